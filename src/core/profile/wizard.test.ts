/*
 * Checks the rules behind the three-step certification wizard without rendering a page. The cases
 * follow a visit in order: reading the query, validating a step, deriving data from the ID number,
 * applying picker results, merging the form with draft and store, and building what is sent and
 * shown. Functions take plain records and return new values or patches, so expected results are
 * written out as literals. Mode 0 is the first-time run and mode 1 the edit run, in which some
 * fields are locked.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
import type { UserInfo } from '@/core/types'
import { parseQuery } from '@/platform/shell/url'
import { queryText } from '@/core/queryValues'
import {
  calendarChange,
  certRows,
  changedFields,
  draftOf,
  fieldError,
  draftFields,
  formRecord,
  fromIdNumber,
  idCardDone,
  photoPageUrl,
  readOpening,
  regionText,
  stepBody,
  stepButton,
  stepErrors,
  stepEvent,
  withStore,
  type CodeLists,
  type Mode,
  type PickResult,
  type Step,
} from './wizard'

/**
 * The final 4 is a valid check character: the weighted sum of the first 17 digits is 206, and 206
 * mod 11 is 8, which maps to 4. Changing any digit means working it out again, or the good cases
 * start to fail.
 */
const GOOD_ID = '110101199003074514'
/**
 * Complete for step 1. The cases spread it and spoil one or two fields, so an error they report
 * can come only from those.
 */
const step1: UserInfo = {
  name: '赵小红',
  nation: '汉',
  idcard: GOOD_ID,
  contact: '赵大明',
  residentialAddress: '望京街道6号院',
  contactMobile: '13911112222',
  education: 3,
  residentialName: ['北京市', '北京市', '朝阳区'],
  nativePlaceName: ['江苏省', '南通市', '如东县'],
}
const step2: UserInfo = { workStart: '2012-05', serviceType: [1], language: [2] }

describe('opening', () => {
  // A type outside 1 to 3, such as "7" or "x", falls back to step 1, and an edit that is missing
  // or not a number falls back to mode 0.
  it.each([
    [{}, 1, 0],
    [{ type: '2' }, 2, 0],
    [{ type: '3', edit: '1' }, 3, 1],
    [{ type: '7', edit: '0' }, 1, 0],
    [{ type: 'x', edit: 'yes' }, 1, 0],
  ])('the query %j opens step %i in mode %i', (query, step, edit) => {
    expect(readOpening(query)).toEqual({ step, edit })
  })

  // The mode changes the button of steps 1 and 2 only; step 3 submits in both. The event depends
  // on the step alone.
  it.each([
    [1, 0, '下一步', 127],
    [2, 0, '下一步', 129],
    [3, 0, '提交', 131],
    [1, 1, '确认', 127],
    [2, 1, '确认', 129],
    [3, 1, '提交', 131],
  ] as const)('step %i in mode %i: button %s, event %i', (step, edit, button, event) => {
    expect([stepButton(step, edit), stepEvent(step)]).toEqual([button, event])
  })
})

describe('step rules', () => {
  // The map holds one message per failing field, and {} means the step may be sent. toEqual also
  // fails on an unexpected extra error, so these cases guard against rules that are too strict.
  it.each([
    ['step 1, all good', 1, 0, step1, {}],
    ['step 2, all good', 2, 0, step2, {}],
    ['step 3 has no rules', 3, 0, {}, {}],
    [
      'step 1, nothing filled',
      1,
      0,
      {},
      {
        name: '只能输入中文',
        nation: '请输入民族',
        idcard: '请输入正确身份证号',
        contact: '请输正确紧急联系人姓名',
        residentialAddress: '请输常驻地址',
        contactMobile: '请输正确手机号',
        education: '请输入文化程度',
        residentialName: '请输入常驻地区',
        nativePlaceName: '请输入籍贯',
      },
    ],
    ['step 2, nothing filled', 2, 0, { serviceType: [], language: 'x' }, { workStart: '请选择从业日期', serviceType: '请选服务类别', language: '请选语言能力' }],
    [
      'edit mode: the locked fields are not checked',
      1,
      1,
      { ...step1, name: 'Li·娜', nation: '', idcard: '123', residentialName: [], nativePlaceName: [] },
      {},
    ],
    ['edit mode: the open fields still are', 1, 1, { ...step1, contact: '', education: '' }, { contact: '请输正确紧急联系人姓名', education: '请输入文化程度' }],
    ['edit mode, step 2: no service type needed', 2, 1, { ...step2, serviceType: [] }, {}],
    ['a blank address is none', 1, 0, { ...step1, residentialAddress: '   ' }, { residentialAddress: '请输常驻地址' }],
    ['a region of empty names is none', 1, 0, { ...step1, residentialName: ['', ''] }, { residentialName: '请输入常驻地区' }],
    ['a 15-character number fails', 1, 0, { ...step1, idcard: '110101900307451' }, { idcard: '请输入正确身份证号' }],
    ['a wrong check character fails', 1, 0, { ...step1, idcard: '110101199003074515' }, { idcard: '请输入正确身份证号' }],
    ['a short phone fails', 1, 0, { ...step1, contactMobile: '1391111222' }, { contactMobile: '请输正确手机号' }],
  ] as [string, Step, Mode, UserInfo, Record<string, string>][])('%s', (_, step, edit, record, errors) => {
    // Mode 1 skips name, nation, idcard and both regions, which is why a record with idcard "123"
    // passes there. Contact and education are still checked. A value of the wrong type, like the
    // language "x", counts as nothing chosen.
    expect(stepErrors(step, edit, record)).toEqual(errors)
  })

  // The middle dot, Latin letters, digits and spaces each break the rule, a leading space
  // included, so the name is not trimmed before the check.
  it.each(['李·娜', 'Lina', '李娜2', ' 李娜', '李 娜'])('the name %j is not Chinese only', (name) => {
    expect(fieldError(1, 0, 'name', { name })).toBe('只能输入中文')
    // The same name passes in mode 1, because the field is locked there and the user could not
    // correct it.
    expect(fieldError(1, 1, 'name', { name })).toBe('')
  })
})

describe('the ID number', () => {
  // 2024-06-15: the owner of GOOD_ID (born 1990-03-07) is 34
  const now = new Date(2024, 5, 15)
  // Rows grow the number as if it were being typed. Characters 7 to 14 give the birthday, so
  // 19900307 becomes 1990-03-07; the 17th gives the gender, odd for "1" and even for "2". The 13
  // and 14 character rows expect an age of "", while those with 16 and 17 have no age key at all.
  // The two June rows sit on either side of the birthday: born on the 16th is still 33 on 15 June
  // 2024, born on the 15th is already 34.
  it.each([
    ['1101011990030', { age: '' }],
    ['11010119900307', { birthday: '1990-03-07', age: '' }],
    ['110101199003074', { birthday: '1990-03-07' }],
    ['1101011990030745', { birthday: '1990-03-07' }],
    ['11010119900307451', { birthday: '1990-03-07', gender: '1' }],
    [GOOD_ID, { birthday: '1990-03-07', gender: '1', age: 34 }],
    ['110101199006164524', { birthday: '1990-06-16', gender: '2', age: 33 }],
    ['110101199006154524', { birthday: '1990-06-15', gender: '2', age: 34 }],
    ['11010119900307451X', { birthday: '1990-03-07', gender: '1', age: 34 }],
    ['11010119901307451X', { birthday: '1990-13-07', gender: '1' }],
    ['110101900307451', { birthday: '9003-07-45', age: 34 }],
    ['', {}],
    [undefined, {}],
  ])('%s sets %j', (id, derived) => {
    // The date is passed in, so the expected ages do not drift with the clock. The month in it
    // counts from 0, making 5 June.
    expect(fromIdNumber(id, now)).toEqual(derived)
  })
})

describe('picker results', () => {
  // The language id is text while the records below hold numbers, so matching has to work across
  // both forms.
  const lists: CodeLists = {
    education: [
      { id: 11, name: '初中' },
      { id: 12, name: '高中' },
    ],
    serviceType: [
      { id: 1, name: '月嫂' },
      { id: 2, name: '育儿嫂' },
    ],
    language: [{ id: '7', name: '粤语' }],
  }
  // Each part pairs a name with its code. The city repeats the province's name under another code,
  // so the parts cannot be told apart by text.
  const chaoyang = [
    { text: '北京市', value: '110000' },
    { text: '北京市', value: '110100' },
    { text: '朝阳区', value: '110105' },
  ]
  // Each expected value is a patch, and {} means the record stays as it is. A region becomes two
  // lists in step with each other, and an undefined part is left out of both. Education arrives as
  // a position and is stored as an id: index 1 gives 12, while index 2 lies past the two entries
  // and changes nothing. Clearing the box with id "7" from [7, 9] removes the number 7 and leaves
  // [9].
  it.each([
    ['a birthplace', {}, { field: 'nativePlaceName', parts: chaoyang }, { nativePlaceName: ['北京市', '北京市', '朝阳区'], nativePlaceCode: ['110000', '110100', '110105'] }],
    ['a residence', {}, { field: 'residentialName', parts: [...chaoyang.slice(0, 2), undefined] }, { residentialName: ['北京市', '北京市'], residentialCode: ['110000', '110100'] }],
    ['no region at all', {}, { field: 'residentialName', parts: [undefined] }, {}],
    ['an education by position', {}, { field: 'education', index: 1 }, { education: 12 }],
    ['an education past the list', {}, { field: 'education', index: 2 }, {}],
    ['a start month', {}, { field: 'workStart', value: '2015-09' }, { workStart: '2015-09' }],
    ['no start month', {}, { field: 'workStart', value: '2015-9-1' }, {}],
    ['a ticked box', { serviceType: [2] }, { field: 'serviceType', name: '月嫂', checked: true }, { serviceType: [2, 1] }],
    ['a box ticked twice', { serviceType: ['1'] }, { field: 'serviceType', name: '月嫂', checked: true }, { serviceType: ['1'] }],
    ['a cleared box', { language: [7, 9] }, { field: 'language', name: '粤语', checked: false }, { language: [9] }],
    ['a box from no list', { language: 'x' }, { field: 'language', name: '粤语', checked: true }, { language: ['7'] }],
    ['a name not in the list', { serviceType: [2] }, { field: 'serviceType', name: '保姆', checked: true }, {}],
  ] as [string, UserInfo, PickResult, UserInfo][])('%s', (_, record, pick, patch) => {
    // The copy is deep because the risk lies in the nested lists: adding the ticked id to the
    // record's own serviceType would change it before the patch is applied.
    const before = structuredClone(record)
    expect(calendarChange(record, pick, lists)).toEqual(patch)
    expect(record).toEqual(before)
  })
})

describe('the form record', () => {
  const user: UserInfo = { id: 1004, name: '张桂芳', avatar: '/a.png', certificationImgs: { '1': [{ url: '/f.jpg' }] } }

  // id and permission are not form fields, so the draft cannot overwrite the stored ones. In mode
  // 1 the name, idcard and gender are dropped too, leaving only the contact.
  it('opens from the store with the draft over it, the draft giving form fields only, and none the edit mode locks', () => {
    const draft = { name: '赵小红', contact: '赵大明', idcard: GOOD_ID, gender: '1', id: 9, permission: 5 }
    expect(formRecord(user, draftFields(draft, 0))).toEqual({ ...user, name: '赵小红', contact: '赵大明', idcard: GOOD_ID, gender: '1' })
    expect(formRecord(user, draftFields(draft, 1))).toEqual({ ...user, contact: '赵大明' })
    // A draft that is not a record, here an empty string and an array, gives no fields.
    expect([draftFields('', 0), draftFields([1], 0)]).toEqual([{}, {}])
  })

  // The nation was edited, so "汉" from the form beats "满" from the store, and the contact survives
  // because the store has none. The images come from the store even though they are named in the
  // edited set.
  it('takes the store over the form at each show, but for what was edited here', () => {
    const form = { ...user, name: '赵小红', contact: '赵大明', nation: '汉' }
    const store = { ...user, name: '赵小红', idcard: GOOD_ID, nation: '满', certificationImgs: { '2': [{ url: '/b.jpg' }] } }
    expect(withStore(form, store, new Set(['nation', 'certificationImgs']))).toEqual({ ...store, contact: '赵大明', nation: '汉', certificationImgs: store.certificationImgs })
  })

  // The two serviceType lists are separate arrays with equal contents and must not count as a
  // change. The contact missing from the returned record is not reported, nor is permission, which
  // is no form field.
  it('tells the form fields that came with another value', () => {
    const form = { ...user, name: '赵小红', serviceType: [1, 2], contact: '赵大明' }
    const back = { ...user, name: '李娜', serviceType: [1, 2], idcard: GOOD_ID, permission: 3 }
    expect(changedFields(form, back)).toEqual(['name', 'idcard'])
  })

  // id is asked for by name and still left out: the list of fields narrows the draft but cannot
  // widen it beyond the form.
  it('keeps in the draft only the form fields asked for', () => {
    expect(draftOf({ name: '赵小红', id: 1004, contact: undefined, serviceType: [1] }, ['name', 'id', 'contact', 'serviceType'])).toEqual({ name: '赵小红', serviceType: [1] })
  })

  it.each([
    ['13800138004', '13800138004'],
    ['', ''],
    [undefined, ''],
    [{ x: 1 }, ''],
  ])('sends a step with the stored phone %j', (username, mobile) => {
    // mobile is present in each body, as "" when the stored phone is missing or is not text.
    expect(stepBody({ id: 1004, name: '赵小红' }, 2, username)).toEqual({ id: 1004, name: '赵小红', submitStep: 2, mobile })
  })
})

describe('what the steps show', () => {
  // A name equal to the one before it is shown once, so a city named like its province does not
  // appear twice. A bare string is not a list of names and reads as empty.
  it.each([
    [['北京市', '北京市', '朝阳区'], '北京市 朝阳区'],
    [['上海市'], '上海市'],
    [[], ''],
    ['北京市', ''],
  ])('the region %j reads %j', (names, text) => {
    expect(regionText(names)).toBe(text)
  })

  // Keys 1 and 2 are the front and back categories of IMAGE_CATEGORY. Both need at least one
  // image; a key with an empty list counts as missing.
  it.each([
    [{ '1': [{ url: 'a' }], '2': [{ url: 'b' }] }, true],
    [{ '1': [{ url: 'a' }] }, false],
    [{ '1': [{ url: 'a' }], '2': [] }, false],
    [undefined, false],
  ])('the ID card with the images %j is done: %s', (certificationImgs, done) => {
    expect(idCardDone({ certificationImgs })).toBe(done)
  })

  it.each([
    [2, [true, false]],
    ['2', [true, false]],
    [4, [false, false]],
  ])('lists the certificates but the ID card and work photos; kind 4 is required for level %j', (userLevel, required) => {
    // Ids 1 to 3 are the ID card sides and the work photos, which get no row here, also when the
    // id is text like "3". The entry without an id is left out as well, since its images could not
    // be looked up.
    const kinds = [{ id: 1 }, { id: 2, name: 'x' }, { id: '3' }, { id: 4, name: '健康证', tip: '请上传健康证' }, { id: 5, name: '育婴师证' }, { name: '无编号' }]
    const rows = certRows(kinds, { userLevel, certificationImgs: { '5': [{ url: 'c' }] } })
    // uploaded follows the record's image map: key "5" holds a picture, key "4" does not exist. A
    // missing tip becomes "".
    expect(rows).toEqual([
      { id: 4, name: '健康证', tip: '请上传健康证', required: required[0], uploaded: false },
      { id: 5, name: '育婴师证', tip: '', required: required[1], uploaded: true },
    ])
  })

  // The label contains the characters that have a meaning in an address. Left unescaped, its "?"
  // would cut the search part short at the split below, and its "&" would end the label early.
  it.each([
    [0, '身份证', '请上传身份证正面/背面进行身份认证'],
    [5, 'A&B=c?#%', undefined],
  ])('opens the photo page for %j with every value arriving as sent', (type, label, tip) => {
    const [path, search] = photoPageUrl(type, label, tip).split('?')
    const query = parseQuery(search)
    // A tip that was not given must read back as "", not as the word undefined.
    expect([path, queryText(query.type), queryText(query.label), queryText(query.tip)]).toEqual(['/pages/my/certificatePhoto', String(type), label, tip ?? ''])
  })
})
