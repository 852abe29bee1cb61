/*
 * Pins the addresses and parameters made from a contract kind, and what is read from loosely typed
 * query values and replies. The same kind has a different code in each place: three-party is
 * type=1 for an order's page but type=midden for a new contract.
 */
import { describe, expect, it } from 'vitest'
import { pagesBack, privateOrderId, signContractUrl, templateShareParams } from './electronicPages'

describe('the template library', () => {
  it.each([
    ['two', '3013', '/pages/transfer/myTransfer/editContract?taskId=3013&back=2&type=0'],
    ['three', '3013', '/pages/transfer/myTransfer/editContract?taskId=3013&back=2&type=1'],
    ['two', '', '/pages/my/editContract'],
    ['three', '', '/pages/my/editContract?type=midden'],
    ['two', 'a&b=1', '/pages/transfer/myTransfer/editContract?taskId=a%26b%3D1&back=2&type=0'],
  ] as const)('"签约合同" of the %s-party card with order %o opens %s', (kind, taskId, url) => {
    expect(signContractUrl(kind, taskId)).toBe(url)
  })

  it('asks for the two-party template as 2, the three-party one as 1', () => {
    expect([templateShareParams('two'), templateShareParams('three')]).toEqual([{ conModelType: 2 }, { conModelType: 1 }])
  })
})

describe('what the pages read', () => {
  // Only a positive whole number adds to the one page: '2' gives 1 + 2 = 3, '1.5' adds nothing.
  it.each([
    [undefined, 1],
    ['2', 3],
    [2, 3],
    ['0', 1],
    ['-1', 1],
    ['1.5', 1],
    ['x', 1],
  ])('back %o goes back %i pages', (back, n) => {
    expect(pagesBack(back)).toBe(n)
  })

  // The id keeps the type it came in; a bare text is no record and names no order.
  it.each([
    [{ taskId: 9001 }, 9001],
    [{ taskId: '9001' }, '9001'],
    [{ taskId: '' }, null],
    [{ taskId: null }, null],
    [{}, null],
    ['9001', null],
  ])('the private order of %o is %o', (data, id) => {
    expect(privateOrderId(data)).toBe(id)
  })
})
