/*
 * Checks the view filters as tables of input and expected screen text, with empty, null and
 * malformed values among the rows. The filters are called directly, without a component. The
 * `hedecode` markup test needs a DOM environment, because it looks at `window` and `document`.
 */
import { describe, expect, it } from 'vitest'
import {
  beautySub,
  dateFormat,
  dateType,
  desensitization,
  ellipsis,
  formatUserLevel,
  hallInfo,
  hedecode,
  isEvaluate,
  money,
} from './filters'

describe('dateType', () => {
  // An unlisted or absent pattern falls back to full date and time, and text that is no date comes
  // back unchanged.
  it.each([
    ['2021-3-5', 'YYYY-MM-DD', '2021-03-05'],
    ['2021-03-05 08:30:00', undefined, '2021-03-05 08:30:00'],
    ['2021-03-05 08:30:07', 'YYYY-MM-DD hh:mm:ss', '2021-03-05 08:30:07'],
    ['2021-03-05 08:30:00', 'YYYY-MM-DD hh', '2021-03-05 08'],
    ['2021-03-05 08:30:00', 'YYYY/MM/DD', '2021/03/05'],
    ['2021-12-25', 'YYYY-MM', '2021-12'],
    ['2021-3-5', 'whatever', '2021-03-05 00:00:00'],
    ['', 'YYYY-MM-DD', ''],
    [null, 'YYYY-MM-DD', ''],
    ['待定', 'YYYY-MM-DD', '待定'],
  ])('%j with %j gives %j', (v, p, out) => expect(dateType(v, p)).toBe(out))
})

describe('hallInfo', () => {
  const halls = [
    { value: 1, label: '朝阳服务厅', address: '北京市朝阳区建国路88号' },
    { value: 2, label: '海淀服务厅', address: '北京市海淀区中关村大街1号' },
    { value: 3, label: '西城服务厅' },
    { value: 4 },
    { value: 5, label: null, address: {} } as never, // a reply's odd fields
  ]
  // Ids are compared with `===`, so the text "2" misses hall 2. A hall that is found keeps its
  // brackets even when both parts are blank.
  it.each([
    [2, '海淀服务厅(北京市海淀区中关村大街1号)'],
    [3, '西城服务厅()'],
    [4, '()'],
    [5, '()'],
    ['2', ''], // same value, other type
    [9, ''],
  ])('%j → %j', (id, out) => expect(hallInfo(id, halls)).toBe(out))
  it.each([undefined, null, {}, '朝阳服务厅'])('copes with a list that is not one: %j', (list) => expect(hallInfo(1, list as never)).toBe(''))
})

describe('money', () => {
  // Rounding is done in whole cents: 0.005 becomes 0.5, and adding just over 0.5 before the floor
  // gives 1 cent. 999.995 carries into a new thousands group. Text that is no finite number counts
  // as zero.
  it.each([
    [1234567.891, '1,234,567.89'],
    [-5, '-5.00'],
    ['1,000', '1,000.00'],
    ['$12.5', '12.50'],
    ['', '0.00'],
    [null, '0.00'],
    ['十元', '0.00'],
    [0.005, '0.01'],
    [999.995, '1,000.00'],
    [100, '100.00'],
    [-1234.5, '-1,234.50'],
    [-0.004, '-0.00'], // the sign is kept aside before rounding
    ['Infinity', '0.00'],
  ])('%j → %s', (v, out) => expect(money(v)).toBe(out))
})

describe('beautySub', () => {
  // The first n characters are looked at, and each one that is not an ideograph earns one more.
  // For "a中bc" with n = 2, "a" earns one, so three characters are kept and dots follow.
  it.each([
    ['ab中文', 2, 'ab中文'],
    ['中文中文', 2, '中文...'],
    ['中文', 2, '中文'],
    ['abcdef', 2, 'abcd...'],
    ['a中bc', 2, 'a中b...'],
    ['', 36, ''],
  ])('%j with n=%i → %j', (v, n, out) => expect(beautySub(v, n)).toBe(out))
})

describe('hedecode', () => {
  it.each([
    ['', ''],
    [null, ''],
    ['专业月嫂 &amp; 育婴师', '专业月嫂 & 育婴师'],
    ['&#20320;&#22909;', '你好'],
    ['&lt;b&gt;粗体&lt;/b&gt;', '<b>粗体</b>'],
    ['普通签名', '普通签名'],
    ['  前后空格 &amp; ', '  前后空格 & '],
  ])('%j → %j', (v, out) => expect(hedecode(v)).toBe(out))

  it('keeps markup as text and never runs it', () => {
    const w = window as unknown as { __hit?: number }
    // The trailing `&amp;` matters: text without "&" is returned early and would never reach the
    // parser this test is about.
    const out = hedecode('<img src=x onerror="window.__hit=1">&amp;')
    expect(out).toBe('<img src=x onerror="window.__hit=1">&')
    expect(w.__hit).toBeUndefined()
    expect(document.querySelector('img')).toBeNull()
  })
})

describe('the other filters', () => {
  // The filters run while this table is built, so an exception in one row stops the table from
  // being defined. `desensitization` ignores its second argument; only the third turns the mask
  // off.
  it.each([
    [ellipsis('禾悦家月嫂服务', 3), '禾悦家...'],
    [ellipsis('禾悦家月嫂服务', 3, false), '禾悦家'],
    [ellipsis('禾悦家', 3), '禾悦家'],
    [ellipsis('', 3), ''],
    [desensitization('13812345678'), '*'],
    [desensitization('13812345678', 3, false), '13812345678'],
    [desensitization(''), ''],
    [dateFormat('20210305'), '2021年03月05日'],
    [dateFormat('2021-03-05'), '2021-03-05'],
    [isEvaluate(0), '未评价'],
    [isEvaluate(1), '已评价'],
    [formatUserLevel(2), '金牌技师'],
    [formatUserLevel(4), '高级会员'],
    [formatUserLevel(9), ''],
    [formatUserLevel(undefined), ''],
  ])('case %#', (got, want) => expect(got).toBe(want))
})
