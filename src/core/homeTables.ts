/** The home tab's fixed tables: the first screen draws from them. */
import { deepFreeze } from './globalConfig'

/**
 * `mainBtn` rows have no `power`, so they don't fit the row type of `visibleFor` and aren't
 * filtered by user type.
 */
export interface MainBtn {
  eventID: number
  icon: string
  moduleName: string
  /**
   * Holds the whole page address and may bring its own query, as `/pages/member/index?edit=1`
   * does.
   */
  dataPath: string
}

export interface WorkBtn {
  eventID: number
  dataPath: string
  icon: string
  moduleName: string
  subTip: string
  /** The `authType` values that see the tile; a user without `authType` sees every tile. */
  power: number[]
}

export interface InsureBox {
  eventID: number
  dataPath: string
  moduleName: string
  subtitle: string
  RTitle: string
  /**
   * Despite the name, an image path and not a text.
   */
  iconTitle: string
}

/**
 * The `as` casts turn the literals into the row types, but they check less than an annotation
 * would: a row that lacks a field can still compile.
 */
export const homePage = deepFreeze({
  newsWarn: { eventID: 6, dataPath: '/pages/home/newsWarn' },
  mainBtn: [
    { eventID: 8, moduleName: '个人简历', icon: '../static/images/home/home_curriculum_icon.png', dataPath: '/pages/member/index?edit=1' },
    { eventID: 34, moduleName: '填写日志', icon: '../static/images/home/home_journal_icon.png', dataPath: '/pages/workLog/index/index' },
    { eventID: 9, moduleName: '推广海报', icon: '../static/images/home/common_promotion_bg.png', dataPath: '/pages/myShow/index' },
    { eventID: 31, moduleName: '合同签约', icon: '../static/images/home/common_award_icon@2x.png', dataPath: '/pages/my/chooseContract' },
    { eventID: 120, moduleName: '档期管理', icon: '../static/images/home/common_schedule_icon.png', dataPath: '/pages/userCalendar/index' },
  ] as MainBtn[],
  workBtn: [
    { eventID: 28, moduleName: '转单到平台', subTip: '推荐好单赚奖励', power: [1, 2], icon: '/static/images/home/home_order_icon.png', dataPath: '/pages/transfer/transforPlatform' },
    { eventID: 29, moduleName: '转单赚钱', subTip: '人人都能赚佣金', power: [1, 2], icon: '../static/images/home/home_order_icon1.png', dataPath: '/pages/changeOrder/changeOrder' },
    { eventID: 30, moduleName: '我的转单', subTip: '转单情况一查便知', power: [1, 2], icon: '../static/images/home/home_btn_outlets.png', dataPath: '/pages/transfer/myTransfer/myTransfer' },
    { eventID: 32, moduleName: '我的接单', subTip: '查看服务单记录', power: [2], icon: '../static/images/home/home_btn_ccb.png', dataPath: '/pages/transfer/seviceorder' },
  ] as WorkBtn[],
  insureBox: [
    { eventID: 92, moduleName: '家政豪华版责任险', subtitle: '您的从业保障 / 一次投保一年无忧', RTitle: '投保0门槛', iconTitle: '/static/images/home/insurance_label_picture.png', dataPath: '/pages/law/insure' },
    { eventID: 90, moduleName: '专业、快速、高效法律咨询', subtitle: '您身边的律师团队', RTitle: '法律有保障', iconTitle: '../static/images/home/insurance_rectangle_orange.png', dataPath: '/pages/law/index' },
  ] as InsureBox[],
})

/** The rows a user sees: those whose `power` holds the user's `authType`, all of them without one. */
export function visibleFor<T extends { readonly power: readonly number[] }>(rows: readonly T[], authType: unknown): T[] {
  // `Number('')` and `Number(null)` are 0, which no `power` in `workBtn` holds, so without this
  // line a user without a type would see none of those tiles. The spread gives a new array over
  // the same rows; sorting it leaves the table's own order alone.
  if (authType === undefined || authType === null || authType === '' || authType === 0) return [...rows]
  // `Number` lets a type sent as text match: "2" sees all four `workBtn` rows, 1 sees the first
  // three, 3 sees none.
  return rows.filter((r) => r.power.includes(Number(authType)))
}
