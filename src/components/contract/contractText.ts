/**
 * The wording of the two-party household-service contract (employer 甲方, worker 乙方),
 * and the lines the three-party contract words the same way.
 */
import { blank as b, type ContractWording, type PartyField } from './useContractForm'

/**
 * The field is the key in the host's record and is what tells rows apart, because labels such as
 * '身份证号' occur for both parties. Rows marked employer are read-only in the sheet and show the note
 * that the employer fills them in.
 */
const PARTIES: PartyField[] = [
  { field: 'employer', label: '甲方姓名', placeholder: '该信息雇主填写', employer: true },
  { field: 'employerCard', label: '身份证号', placeholder: '该信息雇主填写', employer: true, max: 18 },
  { field: 'employerMobile', label: '联系电话', placeholder: '该信息雇主填写', employer: true, max: 11, digits: true },
  { field: 'serverName', label: '乙方姓名', placeholder: '请输入乙方姓名' },
  { field: 'serverIdcard', label: '身份证号', placeholder: '请输入乙方身份证号' },
  { field: 'serverMobile', label: '联系电话', placeholder: '请输入乙方联系电话' },
  { field: 'serverContactMobile', label: '紧急联系方式', placeholder: '请输入紧急联系方式' },
  { field: 'serverResidentialAddress', label: '现住址', placeholder: '请输入现住址' },
]

// in the order of the clauses: the position gives the number; the three-party form titles these the same
export const TITLES = {
  terms: '术语释义',
  content: '服务内容',
  address: '服务地址',
  object: '服务对象',
  mode: '服务方式',
  worker: '乙方条件',
  period: '服务期限',
  pay: '劳务报酬支付与方式',
  deposit: '预约订金',
  holiday: '法定节假日休息',
  employerDuty: '甲方权利与义务',
  workerDuty: '乙方权利与义务',
  insurance: '保险',
  expiry: '合同期满与解除',
  breach: '违约责任',
  exemption: '免责条款',
  other: '其他约定条款',
  dispute: '合同争议解决办法',
  effect: '合同的生效与文件',
} as const

/**
 * Names two parties, so it stays private to this form and out of the shared lines; the three-party
 * wording has a preamble of its own.
 */
const PREAMBLE =
  '根据《中华人民共和国民法典》及有关法律、法规的规定，甲乙双方本着平等、自愿、公平、诚实信用的原则，经协商一致，就乙方为甲方提供家政服务事宜订立本合同，共同遵守。'

/** The clause lines both forms share, blanks and all. */
export const SHARED_TEXT = {
  address: [[b('employerAddress', '服务地址', { size: 'line', placeholder: '请输入服务地址' })]],
  object: [
    ['1.服务对象及服务内容', b('conServiceContext', '服务对象及服务内容', { size: 'line', placeholder: '请输入服务对象及服务内容' })],
    ['2.特殊需求', b('conSpecialDemand', '特殊需求', { size: 'line', placeholder: '请输入特殊需求' })],
  ],
  worker: [['性别', b('serverGenderDes', '性别', { max: 1, size: 'one' })]],
  pay: [
    [
      '1.甲方支付乙方劳务报酬',
      b('total', '每月劳务报酬', { kind: 'decimal' }),
      '元/月，乙方每月工作',
      b('conMonthServiceDays', '每月工作天数', { kind: 'whole', max: 3 }),
      '天。试用期为',
      b('conTryServiceDays', '试用期工作日数', { kind: 'whole', max: 3 }),
      '个工作日，试用期内劳务报酬为',
      b('conTryServiceSalary', '试用期每天劳务报酬', { kind: 'decimal' }),
      '元/天。',
    ],
    [
      '2.甲方于试用期满后',
      b('conAfterDaysPay', '试用期满后付清余款的天数', { kind: 'whole', max: 2 }),
      '天内向乙方付清劳务报酬余款；继续服务的，甲方于下一服务期开始前',
      b('conBeforDaysPay', '下一服务期前付款的天数', { kind: 'whole', max: 2 }),
      '天支付该期劳务报酬。',
    ],
  ],
  holiday: [
    [
      '1.乙方享有法定节假日休息',
      b('conLegalHoliday', '法定节假日休息天数', { kind: 'whole', max: 2 }),
      '天，分别为',
      b('conLegalHolidayDes', '休息的法定节假日', { kind: 'text', size: 'wide' }),
      '。',
    ],
    '2.法定节假日期间甲方需要乙方提供服务的，甲方应：',
  ],
} as const

/**
 * The outer list holds lines and the inner one the segments of a line: here a single line, a blank
 * followed by its unit. It is kept apart from the holiday text because it belongs after the
 * paid-holiday choice, not before it. As a decimal blank it turns '300.5.1' into '300.51'.
 */
export const HOLIDAY_PAY = [[b('conLegalHolidayPay', '法定节假日每天劳务报酬', { kind: 'decimal' }), '元/天']] as const
/**
 * Both forms use this sentence. The yes/no beside it is worked out from the ticked insurance kinds
 * and isn't a blank, so it has no field here.
 */
export const INSURANCE = '甲方是否为乙方购买商业保险：'

/**
 * A plain string is a line without blanks; an array mixes words and blanks in reading order. The
 * shared lines are spread first, so a key repeated below them would win. The clauses content,
 * mode, period, insurance and other have no entry, which the Partial type of the wording allows.
 * The percentage blank counts its point towards max: '12.34' is cut to '12.'.
 */
const TEXT = {
  ...SHARED_TEXT,
  terms: [
    '1.甲方：指接受家政服务并支付劳务报酬的雇主，即与乙方订立本合同的一方。',
    '2.乙方：指按照本合同的约定为甲方提供家政服务并收取劳务报酬的家政服务员。',
  ],
  deposit: [
    ['甲方面试乙方满意后，为预约乙方的服务，向乙方支付预约订金', b('subscription', '预约订金', { kind: 'decimal' }), '元，服务开始后订金抵作劳务报酬。'],
  ],
  employerDuty: [
    '（一）甲方的权利',
    '1.有权了解乙方的身份、健康状况、从业经历和技能水平，并查验乙方的有效身份证件和健康证明。',
    '2.有权要求乙方按照本合同约定的服务内容和标准提供服务，对不符合约定的服务提出改进意见。',
    '3.乙方有违法行为、严重失职或不能胜任服务的，有权依照本合同的约定解除合同。',
    '（二）甲方的义务',
    '1.尊重乙方的人格尊严和劳动，不得歧视、侮辱、打骂、虐待乙方，不得限制乙方的人身自由。',
    '2.按照本合同的约定按时足额支付乙方劳务报酬，不得无故克扣或拖欠。',
    '3.为住家服务的乙方提供安全、卫生的住宿条件和必要的饮食，保障乙方合理的休息时间。',
    '4.如实告知乙方服务对象的健康状况、生活习惯及家庭中与服务有关的其他情况。',
    '5.不得要求乙方从事本合同约定以外的服务或违法的活动；需增加服务内容的，应与乙方协商一致。',
    '6.妥善保管家中的贵重物品；乙方在服务中发生意外或患病时，及时采取救助措施并通知其紧急联系人。',
  ],
  workerDuty: [
    '（一）乙方的权利',
    '1.有权按照本合同的约定按时足额获得劳务报酬，享有约定的休息和休假。',
    '2.有权拒绝甲方提出的本合同约定以外的服务要求及违法要求。',
    '3.人格尊严或人身安全受到侵害时，有权解除本合同，并依法要求赔偿。',
    '（二）乙方的义务',
    '1.出示本人有效身份证件和健康证明，如实告知本人的从业经历和技能水平。',
    '2.遵守法律法规和社会公德，按照本合同约定的内容和标准认真提供服务，爱护甲方的财物。',
    '3.尊重甲方的生活习惯，保守甲方的家庭隐私；未经甲方同意，不得带他人进入服务场所或擅自外出。',
    '4.服务中发现服务对象身体异常或发生意外时，及时告知甲方并协助处理。',
  ],
  expiry: [
    '1.本合同期满即行终止；双方同意继续服务的，应在期满前协商续订合同。',
    '2.合同期内任何一方要求解除合同的，应提前七日通知对方，并结清已提供服务期间的劳务报酬；一方有违法行为或严重违反本合同约定的，另一方可随时解除合同。',
  ],
  breach: [
    [
      '1.甲方支付预约订金后，任何一方不能履行本合同且晚于服务开始前七日通知对方的，应按预约订金的',
      b('penalSumPercent', '违约金占预约订金的百分比', { kind: 'decimal', max: 3 }),
      '%向对方支付违约金。',
    ],
    '2.任何一方违反本合同约定给对方造成损失的，应依法承担赔偿责任。',
  ],
  exemption: [
    '1.有下列情形之一的，乙方不承担责任：',
    '（1）因不可抗力不能履行或不能完全履行本合同的；',
    '（2）服务对象因自身疾病或体质原因发生意外的；',
    '（3）因甲方提供的设备、设施或物品存在缺陷造成损失的；',
    '（4）因甲方或其家庭成员的过错造成损失的；',
    '（5）乙方按照甲方的明确要求提供服务造成损失的。',
    '2.因不可抗力不能履行本合同的一方，应及时通知对方，并在合理期限内提供证明。',
    '3.法律、法规规定的其他免责情形。',
  ],
  dispute: [
    '因本合同发生争议的，双方应协商解决；协商不成的，可向消费者协会或家政服务行业组织申请调解，也可依法向服务地人民法院提起诉讼。',
  ],
  effect: [
    '1.本合同自双方签字（含电子签名）之日起生效；未尽事宜由双方协商补充，补充条款与本合同具有同等效力。',
    '2.本合同一式两份，甲乙双方各执一份，具有同等法律效力。',
  ],
} as const

/**
 * Object.keys returns these keys in the order they are written, so TITLES decides both which
 * clauses this form has and their numbers: terms is first, effect nineteenth. Adding or moving a
 * title there renumbers this form, which is why titles needed by the three-party form alone are
 * added in its own wording. The cast is needed because Object.keys is typed as string[]. With no
 * renewal given, the sheet shows no renewal tick box.
 */
export const TWO_PARTY: ContractWording = {
  parties: PARTIES,
  preamble: PREAMBLE,
  clauses: Object.keys(TITLES) as Array<keyof typeof TITLES>,
  titles: TITLES,
  text: TEXT,
  holidayPay: HOLIDAY_PAY,
  insurance: INSURANCE,
}
