/*
 * Pins the wording of invoice statuses and title types, and the reading of a record's orders, for
 * values that come as a number, as text, in a wrong shape or not at all.
 */
import { describe, expect, it } from 'vitest'
import { detailStatus, historyStatus, invoicedOrders, typeWord } from './invoiceRecords'

describe('status words', () => {
  // Columns are the status, the history's text and colour, and the detail's word. An unknown
  // status gives the history null, but the detail falls back to the same word as status 4.
  it.each<[unknown, string | null, string | null, string]>([
    [1, '正在开票', '#05b6db', '开票中'],
    ['2', '已开票', '#7cb30a', '开票成功'],
    [3, '开票失败', '#a6a6a6', '开票失败'],
    [4, '申请重开发票', '#a6a6a6', '申请重开发票'],
    [9, null, null, '申请重开发票'],
    [0, null, null, '申请重开发票'],
    [undefined, null, null, '申请重开发票'],
    ['x', null, null, '申请重开发票'],
    [{}, null, null, '申请重开发票'],
  ])('status %j: history %j (%s), detail %j', (status, text, color, detail) => {
    expect(historyStatus(status)).toEqual(text === null ? null : { text, color })
    expect(detailStatus(status, true)).toBe(detail)
  })

  // Even a known status such as 2 gives an empty word until the record is loaded.
  it.each([1, 2, 4, undefined])('says no status while no record is loaded (%j)', (status) => {
    expect(detailStatus(status, false)).toBe('')
  })

  it.each<[unknown, string]>([
    [1, '公司'],
    ['1', '公司'],
    [2, '个人'],
    [0, '个人'],
    [undefined, '个人'],
    ['公司', '个人'],
  ])('type %j reads %s', (type, word) => {
    expect(typeWord(type)).toBe(word)
  })
})

describe('invoicedOrders', () => {
  // The first order has three goods but two pictures, since an empty `picUrl` is dropped after the
  // goods are counted. The second has its type as the text "3" and still loses its picture.
  it('shows the pictures of goods but not of a membership order, and counts the goods of both', () => {
    const data = {
      list: [
        { addTime: '2025-05-01 10:00:00', orderType: 1, goodsList: [{ picUrl: '/a.jpg' }, { picUrl: '' }, { picUrl: '/c.jpg' }], actualPrice: 58 },
        { addTime: '2025-05-02 10:00:00', orderType: '3', goodsList: [{ picUrl: '/vip.png' }], actualPrice: '199.00' },
        { orderType: 2 },
      ],
    }
    expect(invoicedOrders(data)).toEqual([
      { time: '2025-05-01 10:00:00', pictures: ['/a.jpg', '/c.jpg'], goods: 3, price: '58' },
      { time: '2025-05-02 10:00:00', pictures: [], goods: 1, price: '199.00' },
      { time: '', pictures: [], goods: 0, price: '' },
    ])
  })

  // A `list` that is an object with index keys is not taken for an array.
  it.each([null, [], { list: { 0: { addTime: 'x' } } }, { list: 'x' }])('reads no orders from %j', (data) => {
    expect(invoicedOrders(data)).toEqual([])
  })
})
