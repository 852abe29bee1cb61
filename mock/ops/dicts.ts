/**
 * Code lists of "/wx/dict/getDicts": the type lists of the care-log record kinds
 * and the server's points tasks. An unknown code answers an empty list, as the
 * server does.
 *
 * Test seed: `dicts`: { [code]: DictEntry[] } replaces or adds code lists.
 */
import type { OpDef } from '../types'

export interface DictEntry {
  id: number
  name: string
}

const list = (...names: string[]): DictEntry[] => names.map((name, i) => ({ id: i + 1, name }))

const DICTS: Record<string, DictEntry[]> = {
  nurseLogTypeBath: list('洗澡', '抚触', '游泳'),
  nurseLogTypeFunicle: list('正常', '渗血', '红肿', '已脱落'),
  nurseLogTypeShit: list('正常', '偏稀', '偏干', '颜色异常'),
  nurseLogTypeSpirit: list('良好', '一般', '烦躁', '嗜睡'),
  nurseLogTypeOther: list('口服', '外用', '其他'),
  nurseLogTypeBreast: list('正常', '胀痛', '乳头皲裂', '硬块'),
  nurseLogTypeLochia: list('量少', '量中', '量多', '有异味'),
  nurseLogTypeWound: list('愈合良好', '红肿', '渗液'),
  // the first entry stands for the daily sign-in itself
  scoreSignType: [
    { id: 1, name: '每日签到' },
    { id: 2, name: '分享海报' },
    { id: 6, name: '完善资料' },
    { id: 4, name: '分享课程' },
    { id: 5, name: '分享简历' },
  ],
}

export const ops: OpDef[] = [
  {
    method: 'GET',
    path: '/wx/dict/getDicts',
    visitor: true,
    handler({ state, query }) {
      const code = String(query.code ?? '')
      const seeded = state.dicts as Record<string, DictEntry[]> | undefined
      const entries = seeded?.[code] ?? DICTS[code] ?? []
      return { errno: 0, errmsg: '成功', data: structuredClone(entries) }
    },
  },
]
