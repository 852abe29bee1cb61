/**
 * The session store: the signed-in user, the feature menu, the font size, the
 * search history, the unread signal and the selections pages pass to one another.
 * Only the font size and the search history are also kept in storage.
 */
import { defineStore } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { HistoryItem, Id, MenuItem, PersonItem, UserInfo } from '@/core/types'

export const DEFAULT_FONT = '25px'
/** Most items the feature-search history keeps. */
export const HISTORY_MAX = 3

export interface AppState {
  userInfo: UserInfo
  userMenus: MenuItem[]
  /** Root font size as CSS text; '' until restored. */
  userFont: string
  historyArr: HistoryItem[]
  /** The last tapped push type, or 1 after a poll found unread messages; never cleared. */
  newUniPush: number | string
  selectPepole: PersonItem[]
  transforPepole: unknown
  categoryId: Id
  lessonsId: Id
  lessonsUrl: string
}

function historyLabel(item: HistoryItem | null | undefined): unknown {
  if (!item || typeof item !== 'object') return undefined
  return (item as MenuItem).menuName || (item as { name?: unknown }).name
}

export const useAppStore = defineStore('app', {
  state: (): AppState => ({
    userInfo: {},
    userMenus: [],
    userFont: '',
    historyArr: [],
    newUniPush: '',
    selectPepole: [],
    transforPepole: '',
    categoryId: '',
    lessonsId: '',
    lessonsUrl: '',
  }),
  actions: {
    setUserInfo(value: UserInfo | object | null | undefined) {
      this.userInfo = value && typeof value === 'object' && !Array.isArray(value) ? (value as UserInfo) : {}
    },
    setUserMenus(list: MenuItem[] | null | undefined) {
      this.userMenus = Array.isArray(list) ? list : []
    },
    setUserFont(value: unknown) {
      const font = typeof value === 'string' && value.trim() !== '' ? value : DEFAULT_FONT
      this.userFont = font
      setStorageSync('userFont', font)
    },
    setHistoryArr(list: HistoryItem[] | null | undefined) {
      const arr = Array.isArray(list) ? list : []
      this.historyArr = arr
      setStorageSync('findHistory', arr)
    },
    setNewUniPush(value: number | string) {
      this.newUniPush = value
    },
    setSelectPepole(value: PersonItem | 'clear') {
      if (value === 'clear') this.selectPepole.splice(0)
      else this.selectPepole.push(value)
    },
    delettransforPepole(id: unknown) {
      const list = this.selectPepole
      for (let i = list.length - 1; i >= 0; i--) {
        const pid = list[i]?.id
        // ids come as numbers from the server and as text from a query
        if (pid === id || (pid != null && id != null && String(pid) === String(id))) list.splice(i, 1)
      }
    },
    savetransforPepole(value: unknown) {
      this.transforPepole = value
    },
    setCategoryId(value: Id) {
      this.categoryId = value
    },
    setLessonsId(value: Id) {
      this.lessonsId = value
    },
    setLessonsUrl(value: string) {
      this.lessonsUrl = value
    },
    getUserFont() {
      this.setUserFont(getStorageSync('userFont'))
    },
    /** Adds a searched item unless one with the same label is listed; keeps the newest 3. */
    saveHistory(item: HistoryItem) {
      const label = historyLabel(item)
      if (this.historyArr.some((h) => historyLabel(h) === label)) return
      const next = [...this.historyArr, item]
      while (next.length > HISTORY_MAX) next.shift()
      this.setHistoryArr(next)
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
