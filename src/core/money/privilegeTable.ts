/**
 * The privilege explanation's fixed table: the eleven privileges, what each
 * membership tier gets of them and what they are, and the order of the strip
 * that shows them with the current one second.
 */
import { deepFreeze } from '@/core/globalConfig'

export interface PrivilegeRow {
  index: number
  name: string
  /** Stem of the row's strip pictures under /static/images/power/. */
  icon: string
  /** What each tier gets: ordinary users, the month card (only some rows), VIP, super VIP. */
  consumer: string
  month?: string
  vip: string
  svip: string
  detailTitle: string
  detailStr: string
}

export const TAB_CONFIG: readonly PrivilegeRow[] = deepFreeze([
  { index: 0, name: '填写简历', icon: 'member_resume_icon', consumer: '免费体验/7天', vip: '月卡/31天、季卡/91天', svip: '年卡/365/天', detailTitle: '个人简历', detailStr: '个人优势全覆盖、向客户推荐专业服务、优秀的自己' },
  { index: 1, name: '工作日志', icon: 'member_journal_icon', consumer: '免费体验/7天', vip: '月卡/31天、季卡/91天', svip: '年卡/365/天', detailTitle: '工作记录', detailStr: '宝宝、妈妈一日护理流程分类清晰记录' },
  { index: 2, name: '电子合同', icon: 'member_electr_icon', consumer: '无权限', vip: '月卡31天/1次、季卡91天/4次', svip: '年卡/365天无限次', detailTitle: '电子合同', detailStr: '商务部提供的正规合同、线上一键分享签约' },
  { index: 3, name: '宣传海报', icon: 'member_poster_icon', consumer: '免费体验/7天', vip: '月卡31天、季卡91天', svip: '年卡/365/天', detailTitle: '宣传海报', detailStr: '海量模版、随意使用、为自己引流获客' },
  { index: 4, name: '档期', icon: 'member_movie_icon', consumer: '无权限', vip: '月卡31天、季卡91天', svip: '年卡/365/天', detailTitle: '档期', detailStr: '记录全年工作档期、上户实时提醒' },
  { index: 5, name: '转单', icon: 'member_single_icon', consumer: '免费体验/7天', vip: '月卡31天、季卡91天', svip: '年卡/365/天', detailTitle: '转单', detailStr: '多余订单一键转给身边好友' },
  { index: 6, name: '接单', icon: 'member_order_icon', consumer: '免费体验/7天', vip: '月卡31天、季卡91天', svip: '年卡/365/天', detailTitle: '接单', detailStr: '不仅可以接好友的订单、还可以接平台' },
  { index: 7, name: '我的保险', icon: 'member_insurance_icon', consumer: '无权限', vip: '无权限', svip: '年卡/365/天', detailTitle: '我的保险', detailStr: '定制化的保险服务、为您在上户过程中保驾护航' },
  { index: 8, name: '法律咨询', icon: 'member_medicine_icon', consumer: '无权限', month: '无权限', vip: '季卡91天/3次', svip: '年卡/365天无限次', detailTitle: '法律咨询', detailStr: '贴身律所24小时咨询' },
  { index: 9, name: '医家老师', icon: 'member_doc_icon', consumer: '无权限', month: '无权限', vip: '季卡91天/6次', svip: '年卡/365天无限次', detailTitle: '医家老师', detailStr: '上户期间遇到疑难问题专业医家老师解惑答疑' },
  { index: 10, name: '线下培训', icon: 'member_train_icon', consumer: '无权限', month: '无权限', vip: '无权限', svip: '年卡/365天无限次', detailTitle: '线下培训', detailStr: '资深行业老师、针对个人工作的不足专项培训' },
])

/**
 * The row a privilege is explained on: the last one whose title is the privilege's
 * description or name; the first row when none is (no privilege, or not JSON).
 */
export function currentRow(p: Record<string, unknown>): number {
  const keys = [p.unitDes, p.unitName].filter((k): k is string => typeof k === 'string' && k !== '')
  let found = 0
  for (const row of TAB_CONFIG) if (keys.includes(row.detailTitle)) found = row.index
  return found
}

/** The rows in strip order: the current row's predecessor first, so the current row stands second. */
export function stripOrder(current: number): number[] {
  const n = TAB_CONFIG.length
  const c = Number.isInteger(current) && current >= 0 && current < n ? current : 0
  const start = c === 0 ? n - 1 : c - 1
  return Array.from({ length: n }, (_, k) => (start + k) % n)
}

/** A row's strip picture: large for the current row, small for the others. */
export const stripPicture = (row: PrivilegeRow, large: boolean): string => `/static/images/power/${row.icon}_${large ? 'large' : 'small'}.png`
