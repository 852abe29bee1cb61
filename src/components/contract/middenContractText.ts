/** The wording of the three-party household-service contract (employer 甲方, worker 乙方, agency 丙方). */
import { blank as b, type ClauseKey, type ContractWording, type PartyField } from './useContractForm'
import { HOLIDAY_PAY, INSURANCE, SHARED_TEXT, TITLES } from './contractText'

/**
 * Employer and worker rows use the same record keys as the two-party form, so values survive a
 * change of wording even where the label differs: serverResidentialAddress is '住宅地址' here and
 * '现住址' there. The three company rows exist in this form alone.
 */
const PARTIES: PartyField[] = [
  { field: 'employer', label: '甲方(雇主)', placeholder: '该信息雇主填写', employer: true },
  { field: 'employerCard', label: '身份证号', placeholder: '该信息雇主填写', employer: true, max: 18 },
  { field: 'employerMobile', label: '联系电话', placeholder: '该信息雇主填写', employer: true, max: 11, digits: true },
  { field: 'serverName', label: '乙方(家政服务员)', placeholder: '请输入乙方姓名' },
  { field: 'serverIdcard', label: '身份证号', placeholder: '请输入乙方身份证号', max: 18 },
  { field: 'serverMobile', label: '联系电话', placeholder: '请输入乙方联系电话', max: 11 },
  { field: 'serverContactMobile', label: '紧急联系方式', placeholder: '请输入紧急联系方式', max: 11 },
  { field: 'serverResidentialAddress', label: '住宅地址', placeholder: '请输入住宅地址' },
  { field: 'companyName', label: '丙方(家政中介服务机构)', placeholder: '请输入丙方名称' },
  { field: 'companyMobile', label: '服务电话', placeholder: '请输入服务电话', max: 11 },
  { field: 'companyCorporation', label: '负责人', placeholder: '请输入负责人' },
]

// the position gives the number: the agency's fee after the period, its duties after the worker's
const CLAUSES: readonly ClauseKey[] = [
  'terms',
  'content',
  'address',
  'object',
  'mode',
  'worker',
  'period',
  'fee',
  'pay',
  'deposit',
  'holiday',
  'employerDuty',
  'workerDuty',
  'agencyDuty',
  'insurance',
  'expiry',
  'breach',
  'exemption',
  'other',
  'dispute',
  'effect',
]

/**
 * Names the agency as the one introducing the worker, which is why the two-party preamble can't be
 * reused.
 */
const PREAMBLE =
  '根据《中华人民共和国民法典》及有关法律、法规的规定，甲、乙、丙三方本着平等、自愿、公平、诚实信用的原则，经协商一致，就丙方居间介绍乙方为甲方提供家政服务事宜订立本合同，共同遵守。'

/**
 * Shared lines come first, then this form's own, including the fee and agencyDuty clauses. The
 * last expiry line cites 第八条 as fixed text, which holds only while fee stays eighth in CLAUSES.
 * The two replacement blanks have no kind because their sentence lets the parties enter “/”, which
 * a whole or decimal blank would strip. penalSumPercent is the same record key as in the two-party
 * form, but here it is a percentage of the pay for each day overdue, there one of the deposit.
 */
const TEXT = {
  ...SHARED_TEXT,
  terms: [
    '1.甲方：指接受家政服务并支付劳务报酬的雇主。',
    '2.乙方：指经丙方介绍、按照本合同的约定为甲方提供家政服务并收取劳务报酬的家政服务员。',
    '3.丙方：指依法设立、为甲乙双方提供居间介绍及跟踪管理服务的家政中介服务机构。',
  ],
  content: ['丙方根据甲方的需求，向甲方介绍经核实符合条件的家政服务员（乙方），为甲方提供以下服务：'],
  fee: [['1.甲方于本合同签订当日向丙方一次性支付中介服务费', b('conBrokerage', '中介服务费', { kind: 'whole' }), '元，该费用不予退还。']],
  deposit: [
    ['甲方面试乙方满意后，为预约乙方的服务，支付预约订金', b('subscription', '预约订金', { kind: 'decimal' }), '元，服务开始后订金抵作劳务报酬。'],
  ],
  employerDuty: [
    '（一）甲方的权利',
    '1.有权要求丙方如实提供乙方的身份、健康状况、从业经历和技能水平等信息，并查验乙方的有效证件。',
    '2.有权要求乙方按照本合同约定的服务内容和标准提供服务。',
    '3.乙方不能胜任服务或有违法行为的，有权要求丙方更换家政服务员。',
    [
      '4.合同期内甲方可免费更换家政服务员',
      b('conExchangeServer', '可免费更换的人数'),
      '名，超出部分每更换一名向丙方支付',
      b('conExchangeServerPay', '每次更换的费用'),
      '元（无此约定的，在横线处划“/”）。',
    ],
    '（二）甲方的义务',
    '1.尊重乙方的人格尊严和劳动，不得歧视、侮辱、打骂、虐待乙方，不得限制乙方的人身自由。',
    [
      '2.按照本合同的约定按时足额支付乙方劳务报酬；乙方住家服务的，每月给予乙方休息',
      b('conRestDays', '住家服务每月休息天数'),
      '天，并提供安全、卫生的住宿条件和必要的饮食。',
    ],
    '3.如实告知乙方和丙方服务对象的健康状况、生活习惯及家庭中与服务有关的其他情况。',
    '4.不得要求乙方从事本合同约定以外的服务或违法的活动，不得绕开丙方与乙方私下另订协议。',
    '5.按照本合同的约定按时向丙方支付中介服务费。',
  ],
  workerDuty: [
    '（一）乙方的权利',
    '1.有权按照本合同的约定按时足额获得劳务报酬，享有约定的休息和休假。',
    '2.有权拒绝甲方提出的本合同约定以外的服务要求及违法要求。',
    '3.人格尊严或人身安全受到侵害时，有权解除本合同，并可请求丙方协助维护自身权益。',
    '（二）乙方的义务',
    '1.向甲方和丙方出示本人有效身份证件和健康证明，如实告知本人的从业经历和技能水平。',
    '2.遵守法律法规和社会公德，按照本合同约定的内容和标准认真提供服务，爱护甲方的财物。',
    '3.尊重甲方的生活习惯，保守甲方的家庭隐私；未经甲方同意，不得带他人进入服务场所或擅自外出。',
    '4.服务中发现服务对象身体异常或发生意外时，及时告知甲方和丙方并协助处理。',
  ],
  agencyDuty: [
    '1.如实向甲方介绍乙方的身份、健康状况、从业经历和技能水平，保证所介绍的乙方持有有效身份证件和健康证明。',
    '2.按照本合同的约定收取中介服务费，不得向乙方收取押金，不得扣押乙方的证件。',
    '3.在服务前对乙方进行指导，在服务中跟踪回访，及时处理甲乙双方的意见和投诉。',
    '4.乙方不能胜任服务或因故不能继续服务的，按照本合同的约定及时为甲方更换家政服务员。',
    '5.保守甲乙双方的个人信息和家庭隐私，不得泄露或用于本合同以外的用途。',
  ],
  expiry: [
    '1.本合同期满即行终止；三方同意继续服务的，应在期满前协商续订合同。',
    '2.合同期内甲方或乙方要求解除合同的，应提前七日通知另外两方，并结清已提供服务期间的劳务报酬。',
    '3.一方有违法行为或严重违反本合同约定的，其他各方可随时解除合同。',
    '4.合同解除后，丙方已收取的中介服务费按本合同第八条的约定处理。',
  ],
  breach: [
    '1.任何一方违反本合同约定的，应承担违约责任；给其他方造成损失的，应依法承担赔偿责任。',
    ['2.甲方逾期支付劳务报酬的，每逾期一日，按乙方劳务报酬的', b('penalSumPercent', '逾期每日违约金占劳务报酬的百分比', { kind: 'decimal', max: 3 }), '%向乙方支付违约金。'],
    '3.丙方提供虚假信息或介绍不符合约定条件的家政服务员的，应退还中介服务费，并承担由此造成的损失。',
  ],
  exemption: [
    '1.有下列情形之一的，乙方、丙方不承担责任：',
    '（1）因不可抗力不能履行或不能完全履行本合同的；',
    '（2）服务对象因自身疾病或体质原因发生意外的；',
    '（3）因甲方提供的设备、设施或物品存在缺陷造成损失的；',
    '（4）因甲方或其家庭成员的过错造成损失的；',
    '（5）乙方按照甲方的明确要求提供服务造成损失的。',
    '2.因不可抗力不能履行本合同的一方，应及时通知其他各方，并在合理期限内提供证明。',
    '3.法律、法规规定的其他免责情形。',
  ],
  dispute: [
    '因本合同发生争议的，三方应协商解决；协商不成的，可向消费者协会或家政服务行业组织申请调解，也可依法向服务地人民法院提起诉讼。',
  ],
  effect: [
    '1.本合同自三方签字（含电子签名）或盖章之日起生效。',
    '2.本合同未尽事宜由三方协商补充，补充条款与本合同具有同等效力。',
    '3.本合同一式三份，甲、乙、丙三方各执一份，具有同等法律效力。',
  ],
} as const

/**
 * The two extra titles are added to a copy, so TITLES and the two-party numbering drawn from it
 * stay unchanged. A clause appears through its place in CLAUSES, not through having a title;
 * titles is a Partial, so the compiler won't report a listed clause that lacks one. Giving renewal
 * is what makes the sheet show the renewal tick box, whose answer goes into the record as
 * conPassRenewal.
 */
export const THREE_PARTY: ContractWording = {
  parties: PARTIES,
  preamble: PREAMBLE,
  clauses: CLAUSES,
  titles: { ...TITLES, fee: '中介方服务费支付与方式', agencyDuty: '丙方（中介方）权利与义务' },
  text: TEXT,
  holidayPay: HOLIDAY_PAY,
  insurance: INSURANCE,
  renewal: '2.本合同期满后，三方同意续约的，按约定续签合同并支付相关费用。',
}
