import { describe, expect, it } from 'vitest'
import { detailTarget, isFriendRequest } from './newsTemplates'

describe('detailTarget', () => {
  it.each([
    [{ templateNo: 1, arguments: '3021' }, '/pages/transfer/orderDetail?taskId=3021'],
    [{ templateNo: 2, arguments: '4410' }, '/pages/transfer/orderMakeMoney/orderDetail?orderId=4410'],
    // empty arguments: the page unchanged, with an empty id
    [{ templateNo: 2, arguments: '' }, '/pages/transfer/orderMakeMoney/orderDetail?orderId='],
    [{ templateNo: 17 }, '/pages/transfer/orderMakeMoney/orderDetail?orderId='],
    // appended exactly as sent, a query of their own included
    [{ templateNo: 9, arguments: '?from=msg' }, '/pages/certificate/renew?from=msg'],
    [{ templateNo: 21, arguments: '88' }, '/pages/my/promotionSheet88'],
    // the server's numbers may come as text and the other way round
    [{ templateNo: '24', arguments: 3055 }, '/pages/transfer/orderDetail?taskId=3055'],
    [{ templateNo: 24, arguments: { id: 1 } }, '/pages/transfer/orderDetail?taskId='],
    [{ templateNo: 4, arguments: '3021' }, null],
    [{ templateNo: 10 }, null],
    [{ templateNo: 16 }, null],
    [{ templateNo: 12 }, null],
    [{ templateNo: 99, arguments: '1' }, null],
    [{}, null],
    [null, null],
    [['1', '3021'], null],
  ])('%j → %s', (record, target) => {
    expect(detailTarget(record)).toBe(target)
  })
})

it.each([
  [{ templateNo: 11, arguments: '6001' }, true],
  [{ templateNo: '11' }, true],
  [{ templateNo: 12 }, false],
  [undefined, false],
])('isFriendRequest(%j) is %s', (record, want) => {
  expect(isFriendRequest(record)).toBe(want)
})
