/*
 * Checks the pure rules of the document photo page, from the query's type to the record handed
 * back to the wizard. The cases lean on incomplete or oddly shaped input, where the rule is to
 * return an empty value or leave a field out rather than fail.
 */
import { describe, expect, it } from 'vitest'
import { certificateCategory, confirmedUser, idCardBirthday, idCardSlots, isIdCardMode, readIdCardFront, slotOf } from './idCardPhotos'

describe('document photo rules', () => {
  // Empty and undefined must not pass for zero, or a query without a type would open the ID-card
  // mode.
  it.each([
    ['0', true, ''],
    [0, true, ''],
    ['5', false, '5'],
    ['', false, ''],
    [undefined, false, ''],
    ['abc', false, ''],
  ])('type %j: ID card %j, category %j', (type, idCard, category) => {
    expect(isIdCardMode(type)).toBe(idCard)
    expect(certificateCategory(type)).toBe(category)
  })

  // Eight digits are split 4-2-2; six digits match neither pattern and give ''.
  it.each([
    ['19900307', '1990-03-07'],
    ['1990-03-07', '1990-03-07'],
    ['', ''],
    [undefined, ''],
    ['1990年3月7日', ''],
    ['199003', ''],
  ])('birthday %j reads as %j', (words, want) => expect(idCardBirthday(words)).toBe(want))

  // An empty result is filtered out, so laying the fields over a profile cannot blank a value
  // already there.
  it.each([
    ['every field', { idNumber: { words: '110101199003074514' }, name: { words: '赵小红' }, birthday: { words: '19900307' }, ethnic: { words: '汉' } }, { idcard: '110101199003074514', name: '赵小红', birthday: '1990-03-07', nation: '汉' }],
    ['a partial reading', { idNumber: { words: '110101199003074514' }, name: { words: '' }, ethnic: {} }, { idcard: '110101199003074514' }],
    ['nothing read', undefined, {}],
    ['fields of the wrong shape', { name: '赵小红', idNumber: [{ words: '1' }] }, {}],
  ])('the front with %s fills only what was read', (_, ocrResult, want) => expect(readIdCardFront(ocrResult)).toEqual(want))

  // Category 1 is the front and 2 the back; an image of category 3 fills neither slot.
  it('takes the first image of each side and tells a side by its category', () => {
    const front = { id: 1, url: '/f.jpg', busiSource: 1, mallUserImageId: 11 }
    expect(idCardSlots({ certificationImgs: { '1': [front, { id: 9 }], '3': [{ id: 3 }] } })).toEqual([front, null])
    expect(idCardSlots({})).toEqual([null, null])
    expect([1, '2', 3, undefined].map(slotOf)).toEqual([0, 1, null, null])
  })

  it('lays the unsaved profile over the server record but keeps the server images', () => {
    const server = { id: 1002, name: '李秀英', mobile: '13800138002', certificationImgs: { '1': [{ id: 2, mallUserImageId: 22 }] } }
    const profile = { id: 1002, name: '赵小红', contact: '王强', certificationImgs: { '1': [{ id: 1, mallUserImageId: 11 }] } }
    expect(confirmedUser(server, profile)).toEqual({ id: 1002, name: '赵小红', mobile: '13800138002', contact: '王强', certificationImgs: server.certificationImgs })
    // With no images on the server, the profile's own are dropped too, not kept as a fallback.
    expect(confirmedUser({ id: 1002 }, profile)).toEqual({ id: 1002, name: '赵小红', contact: '王强' })
  })
})
