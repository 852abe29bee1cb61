/**
 * What the poster pages hand each other and the server: the preview's address,
 * the save bodies of the two composing pages, and the text as it is shown.
 */
import type { PerformRecord, PosterTemplate } from '@/core/api/interServer'
import { hedecode } from '@/core/filters'
import { recordQuery } from '@/core/queryValues'
import type { Id } from '@/core/types'

export type { PerformRecord, PosterTemplate }

/** Storage keys: the template chosen, and the poster being changed. */
export const TEMPLATE_KEY = 'temInfo'
export const EDITOR_KEY = 'editorInfo'

export const TEMPLATES_PAGE = '/pages/myShow/index'
export const ADD_PAGE = '/pages/myShow/add'
export const EDITOR_PAGE = '/pages/myShow/editor'
export const HISTORY_PAGE = '/pages/myShow/list'
const PREVIEW_PAGE = '/pages/myShow/preview'

/** The longest poster text. */
export const TEXT_MAX = 36

/** The mask over a composing page while a picture uploads or a poster is saved. */
export const WAIT_TEXT = '正在上传, 请稍等。。。'

/** A field's text as the user typed it (kept untrimmed); anything else is none. */
export const rawText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The server sends typed texts with character references: shown and edited decoded. */
export const shownText = (v: unknown): string => hedecode(rawText(v))

/** The preview of a poster: its picture and the whole record, each arriving whatever it holds. */
export function previewPath(record: PerformRecord): string {
  return `${PREVIEW_PAGE}?url=${encodeURIComponent(rawText(record.userPosterUrl))}&view=${recordQuery(record)}`
}

/** The user's record as the poster pages read it. */
export interface PosterUser {
  name?: string
  avatar?: string
  [key: string]: unknown
}

/** A new poster: the user's name and avatar, the text, the background (none until there is one). */
export function addBody(user: PosterUser, text: string, background: string): PerformRecord {
  return {
    userName: user.name,
    userSignature: text,
    userBackUrl: background || undefined,
    userHeadUrl: user.avatar,
  }
}

/** A changed poster: what the server printed on it goes back as it was, with the new text and background. */
export function editorBody(record: PerformRecord, text: string, background: string): PerformRecord & { id?: Id } {
  return {
    id: record.id,
    userName: record.userName,
    userHeadUrl: record.userHeadUrl,
    userProfession: record.userProfession,
    userSignature: text,
    userBackUrl: background || undefined,
  }
}
