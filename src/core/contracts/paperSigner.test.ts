/*
 * Checks how the signer of a paper contract is settled and how the technicians are read from an
 * untyped reply. A saved id that names someone is returned as it came, without being looked up in
 * the list; an empty or zero one falls back to the first entry.
 */
import { describe, expect, it } from 'vitest'
import { chosenSigner, hasSigner, signerList } from './paperSigner'

const list = [
  { id: 2001, name: '王桂兰' },
  { id: 1002, name: '李秀英' },
]

describe('the signing technician', () => {
  it.each([
    ['a saved technician stays, though another is listed first', list, 1002, 1002],
    ['a saved one given as text stays as it came', list, '1002', '1002'],
    ['none saved: the first listed', list, '', 2001],
    ['0 names none: the first listed', list, 0, 2001],
    ['nothing saved and nobody listed: 0', [], undefined, 0],
  ] as const)('%s', (_, l, saved, chosen) => {
    expect(chosenSigner(l, saved)).toBe(chosen)
  })

  it('reads the list defensively and tells a set signer from none', () => {
    expect(signerList([{ id: 7, name: '甲' }, { name: '无号' }, { id: '' }, null, 'x', { id: '8' }])).toEqual([
      { id: 7, name: '甲' },
      { id: '8', name: '' },
    ])
    // An object with index-like keys is not taken for a list.
    expect(signerList({ 0: { id: 1 } })).toEqual([])
    expect([1002, '1002', 0, '0', '', null, undefined].map(hasSigner)).toEqual([true, true, false, false, false, false, false])
  })
})
