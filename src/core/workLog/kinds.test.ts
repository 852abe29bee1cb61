/*
 * Follows a kind item from a server menu entry to the query of its form and back. The first group
 * checks how entries merge with the local table and which family a kind id falls in. The second
 * builds form and history addresses, takes them apart with the shell's resolveUrl and reads the
 * item out of the raw query.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, resolveUrl } from '@/platform/shell/url'
import { buildKindItem, buildKindMenu, formUrl, historyUrl, kindFamily, parseItem } from './kinds'

describe('kind items', () => {
  it('take our row and only the server name; a server entry cannot move the page, icon, event or type list', () => {
    const item = buildKindItem({ id: '1', name: '体温', url: '/pages/x', icon: '/evil.png', eventID: 1, label: 'x', dicCode: 'y', extra: 1 })
    expect(item).toEqual({
      id: 1,
      name: '体温',
      label: '宝宝体温',
      icon: '/static/images/worklog/journal_thermometer_icon.png',
      url: '/pages/workLog/editNumber/form',
      eventID: 66,
    })
  })

  // Kind 99 has no local row and keeps just its id and name; kind 7 comes without a server name
  // and takes its label instead.
  it.each([
    [{ id: 99, name: '新记录' }, { id: 99, name: '新记录' }],
    [{ id: 7 }, expect.objectContaining({ id: 7, name: '三浴记录', dicCode: 'nurseLogTypeBath' })],
    [{ name: 'no id' }, null],
    ['1', null],
  ])('%j → %j', (entry, expected) => {
    expect(buildKindItem(entry)).toEqual(expected)
  })

  it('keep the server order and groups, dropping what is no kind', () => {
    const menu = buildKindMenu({ babyDicts: [{ id: 3, name: 'c' }, null, { id: 1, name: 'a' }], momDicts: { 0: { id: 19 } } })
    expect(menu.baby.map((i) => i.id)).toEqual([3, 1])
    expect(menu.mom).toEqual([])
    expect(buildKindMenu(null)).toEqual({ baby: [], mom: [] })
  })

  // 25 lies past the last local kind and 'x' is no number, so neither finds a row.
  it.each([
    [1, 'N'],
    [4, 'T'],
    [23, 'T'],
    [8, 'V'],
    [24, 'V'],
    [19, 'B'],
    [25, undefined],
    ['x', undefined],
  ])('kind %j is of family %j', (id, family) => {
    expect(kindFamily(id)).toBe(family)
  })
})

describe('form and history queries', () => {
  const open = (url: string) => resolveUrl(url, 'pages/workLog/index/index')!

  it('carry id then item, and kind 4 survives the round trip with its parentheses', () => {
    // Left raw, the &, =, # and % in this name would split, cut or garble the query.
    const item = buildKindItem({ id: 4, name: '母乳 (A&B=#1) 100%' })!
    const url = formUrl(item, 'p&1')!
    const target = open(url)
    expect(target.path).toBe('pages/workLog/editTime/form')
    expect(Object.keys(target.query)).toEqual(['id', 'item'])
    expect(target.query.id).toBe('4')
    const back = parseItem(target.query.item)
    expect(back).toEqual({ ...item, patientId: 'p&1' })
    expect(back.icon).toBe('/static/images/worklog/journal_breast_icon(1).png')

    // The item has been through one round trip already; handing it on to the history must not
    // change it.
    const history = open(historyUrl('T', back))
    expect(history.path).toBe('pages/workLog/editTime/history')
    expect(parseItem(history.query.item)).toEqual(back)
  })

  it('open nothing for a kind without a form', () => {
    expect(formUrl({ id: 99, name: 'x' }, 1)).toBeNull()
    // the form's own history opens even for an item it could not read
    expect(open(historyUrl('N', {})).path).toBe('pages/workLog/editNumber/history')
  })

  // '%E0%A4%A' ends in a cut-off escape, on which decodeURIComponent throws. Others decode well
  // but hold an array, null or a number instead of a record, and the last is not a text at all.
  it.each([[undefined], [''], ['%E0%A4%A'], ['not json'], ['%5B1%2C2%5D'], ['null'], ['42'], [{ id: 1 }]])(
    'parseItem(%j) is an empty record',
    (text) => {
      expect(parseItem(text)).toEqual({})
    },
  )

  it('decodes exactly once: a percent sign inside the JSON text stays', () => {
    // The '%41' travels as '%2541': one decoding gives '%41' back, a second would turn it into
    // 'A'.
    const raw = parseQuery(`item=${encodeURIComponent(JSON.stringify({ name: '%41' }))}`).item
    expect(parseItem(raw)).toEqual({ name: '%41' })
  })
})
