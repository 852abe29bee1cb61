/*
 * Exercises the app store together with device storage: the font size, the search history and the
 * list of picked receivers. Each test starts from empty storage and a new Pinia, so neither stored
 * values nor store state carry over. The font and history tests compare both sides, since the
 * store and storage must agree after a change.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { useAppStore } from './appStore'

beforeEach(() => {
  clearStorageSync()
  setActivePinia(createPinia())
})

describe('font size', () => {
  it.each([
    ['absent', undefined, '25px'],
    ['empty text', '', '25px'],
    ['not a text', 18, '25px'],
    ['another size', '28px', '28px'],
  ])('storage %s gives %s in the store and in storage', (_n, stored, font) => {
    // An undefined row leaves the key unwritten, which tests absence rather than a stored value.
    if (stored !== undefined) setStorageSync('userFont', stored)
    const store = useAppStore()
    // Creating the store does not load the font; it stays empty until `getUserFont` runs.
    expect(store.userFont).toBe('')
    store.getUserFont()
    expect(store.userFont).toBe(font)
    expect(getStorageSync('userFont')).toBe(font)
  })
})

describe('search history', () => {
  const menu = (menuName: string, url = `pages/${menuName}`) => ({ menuName, url })

  it('keeps the newest three and stores them', () => {
    const store = useAppStore()
    // Four different labels go in, so the first drops out and the rest stay oldest first.
    for (const n of ['宝宝日志', '档期管理', '推广海报', '个人简历']) store.saveHistory(menu(n))
    expect(store.historyArr.map((h) => h.menuName)).toEqual(['档期管理', '推广海报', '个人简历'])
    expect(getStorageSync('findHistory')).toEqual(store.historyArr)
  })

  it('an item whose label is listed changes nothing, even with another url; hot searches match by name', () => {
    const store = useAppStore()
    store.saveHistory(menu('宝宝日志', 'pages/workLog/index/index'))
    store.saveHistory({ name: '法律咨询', url: 'pages/law/index' })
    const before = [...store.historyArr]
    store.saveHistory(menu('宝宝日志', 'pages/other'))
    // Labels match across both shapes: this `name` equals a listed `menuName`, and the next call
    // tries the reverse.
    store.saveHistory({ name: '宝宝日志', url: 'pages/x' })
    store.saveHistory(menu('法律咨询'))
    expect(store.historyArr).toEqual(before)
  })
})

describe('receiver pick', () => {
  it('"clear" empties the list in place; a person is appended; removal matches ids as number or text', () => {
    const store = useAppStore()
    const list = store.selectPepole
    store.setSelectPepole({ id: 11, name: '王秀英' })
    store.setSelectPepole({ id: 12, name: '李春梅' })
    store.setSelectPepole({ id: 13, name: '赵丽' })
    // The text "12" must remove the person whose id is the number 12.
    store.delettransforPepole('12')
    expect(store.selectPepole.map((p) => p.name)).toEqual(['王秀英', '赵丽'])
    store.setSelectPepole('clear')
    expect(store.selectPepole).toEqual([])
    // Identity matters, not just emptiness: a holder of the earlier array must see it cleared.
    expect(store.selectPepole).toBe(list)
  })
})
