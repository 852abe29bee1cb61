/**
 * Code lists of "/wx/dict/getDicts": the type lists of the care-log record kinds,
 * the lists of the certification file, the server's points tasks and the contract
 * forms' tick lists (ids as text). An unknown code answers an empty list, as the
 * server does.
 *
 * Test seed: `dicts`: { [code]: DictEntry[] } replaces or adds code lists.
 */
import type { OpDef } from '../types'
import { SERVICE_TYPES } from './home'

export interface DictEntry {
  id: number | string
  name: string
}

const list = (...names: string[]): DictEntry[] => names.map((name, i) => ({ id: i + 1, name }))
// the contract forms' lists: the server gives these ids as text
const textList = (...names: string[]): DictEntry[] => names.map((name, i) => ({ id: String(i + 1), name }))

const DICTS: Record<string, DictEntry[]> = {
  nurseLogTypeBath: list('洗澡', '抚触', '游泳'),
  nurseLogTypeFunicle: list('正常', '渗血', '红肿', '已脱落'),
  nurseLogTypeShit: list('正常', '偏稀', '偏干', '颜色异常'),
  nurseLogTypeSpirit: list('良好', '一般', '烦躁', '嗜睡'),
  nurseLogTypeOther: list('口服', '外用', '其他'),
  nurseLogTypeBreast: list('正常', '胀痛', '乳头皲裂', '硬块'),
  nurseLogTypeLochia: list('量少', '量中', '量多', '有异味'),
  nurseLogTypeWound: list('愈合良好', '红肿', '渗液'),
  // poster template categories; the ids are the templates' `templateCategory`
  showTemplateCategory: [
    { id: 31, name: '月嫂推荐' },
    { id: 32, name: '育婴早教' },
    { id: 33, name: '催乳护理' },
    { id: 34, name: '产后康复' },
    { id: 35, name: '节日祝福' },
  ],
  // the certification file: `education` is one id, `serviceType` and `language` lists of ids
  education: list('小学', '初中', '高中', '中专', '大专', '本科', '硕士及以上'),
  // the work circle's service types, with their ids
  serviceType: SERVICE_TYPES,
  // why an incoming order is refused; 5 asks for the user's own words
  taskRefuse: list('时间冲突', '距离太远', '薪资待遇不合适', '不擅长该服务类型', '其他原因'),
  language: list('普通话', '粤语', '四川话', '上海话', '闽南语', '英语'),
  // the contract forms' tick lists; "6", "4" and "4" ask for a kind of one's own, service "1" for the due date
  conBoxServiceType: textList('月嫂/母婴护理', '育儿嫂', '保姆', '养老护理', '钟点工', '其他'),
  conBoxServiceModes: textList('住家', '白班', '夜班', '其他'),
  conBoxPolicyType: textList('意外险', '家政责任险', '雇主责任险', '其他'),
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
