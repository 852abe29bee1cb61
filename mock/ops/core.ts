/**
 * What every start of the app calls: the feature menu, the user record, the
 * unread poll and usage events; and the three upload paths.
 */
import { VISITOR_LEVEL } from '../fixtures'
import { shanghaiNow } from '../clock'
import { publicUser } from '../state'
import type { MockState, OpDef, UploadedFile } from '../types'

/**
 * Null unless `file` is an object with a `fileName`; the object check comes first because `in`
 * throws on a plain text or number.
 */
const uploaded = (body: unknown): UploadedFile | null => {
  const f = (body as { file?: unknown } | null)?.file
  return f && typeof f === 'object' && 'fileName' in f ? (f as UploadedFile) : null
}

const NO_FILE = { errno: 401, errmsg: '请选择要上传的文件' }

/** A file of the storage path as its upload answered it. */
export interface StoredFile {
  id: number
  url: string
  busiSource: number
  /**
   * The small version has its own id, the upload's plus 500000.
   */
  shortMallStorage: { id: number; url: string }
}

/**
 * Created on first use and kept on the state, so a new state starts without stored files.
 */
const storedFiles = (state: MockState): Record<string, StoredFile> => (state.storedFiles ??= {}) as Record<string, StoredFile>

/** The storage upload of that id (the registration of a user image refers to it). */
export function storedFile(state: MockState, id: unknown): StoredFile | undefined {
  // Keys are text, so 7 and "7" find the same file; an id not held gives undefined, and callers
  // need a fallback.
  return storedFiles(state)[String(id)]
}

export const ops: OpDef[] = [
  {
    method: 'POST',
    path: '/wx/auth/getVipMenu',
    visitor: true,
    // A `mallVipId` wins over `menuName` when both are sent; an id without a menu answers an empty
    // list, not an error.
    handler({ state, user, body }) {
      const { mallVipId, menuName } = body as { mallVipId?: unknown; menuName?: unknown }
      if (mallVipId !== undefined && mallVipId !== null && mallVipId !== '') {
        return { errno: 0, data: structuredClone(state.menus[String(mallVipId)] ?? []) }
      }
      if (typeof menuName === 'string' && menuName.trim()) {
        // The feature search looks in the menu the caller would get.
        const level = user?.mallVipId ?? VISITOR_LEVEL
        const text = menuName.trim()
        // The match is case-sensitive, and no hit is still a success with an empty list. The copy
        // keeps changes to the reply out of the state.
        return { errno: 0, data: structuredClone((state.menus[String(level)] ?? []).filter((m) => m.menuName.includes(text))) }
      }
      // Reached with neither value usable, which includes a `menuName` of blanks alone.
      return { errno: 401, errmsg: '参数不对' }
    },
  },
  {
    method: 'GET',
    path: '/wx/auth/info',
    // Unlike the menu, this operation has no `visitor` flag, and `user!` relies on a signed-in
    // user.
    handler: ({ user }) => ({ errno: 0, data: publicUser(user!) }),
  },
  {
    method: 'GET',
    path: '/wx/message/checkForNewMsg',
    visitor: true,
    handler: ({ state }) => ({ errno: 0, data: { ...state.unread } }),
  },
  {
    method: 'POST',
    path: '/wx/user/visit/saveUserVisitInfo',
    visitor: true,
    handler({ state, body }) {
      const mallUserVisitId = state.nextVisitId++
      // The new id comes after the spread, so it overrides one sent in the body.
      state.visits.push({ ...(body as object), mallUserVisitId })
      return { errno: 0, data: { mallUserVisitId } }
    },
  },
  {
    method: 'POST',
    path: '/wx/storage/upload',
    handler({ state, body }) {
      const file = uploaded(body)
      if (!file) return NO_FILE
      const busiSource = String((body as Record<string, unknown>).busiSource ?? '')
      // The three upload paths share this counter, so their ids never collide; a refused upload
      // uses none up.
      const id = state.nextUploadId++
      state.uploads.push({ path: '/wx/storage/upload', file, fields: { busiSource } })
      // Takes the last extension with its case kept: "a.tar.GZ" gives ".GZ", while "photo" falls
      // back to ".jpg".
      const ext = /\.[a-z0-9]+$/i.exec(file.fileName)?.[0] ?? '.jpg'
      // Upload 7 of "a.png" gets storage-7.png and the small storage-7-min.png with id 500007. A
      // missing `busiSource` is logged as empty text but answered as 0.
      const data: StoredFile = {
        id,
        url: `/files/storage-${id}${ext}`,
        // the category comes back as a number
        busiSource: Number(busiSource),
        shortMallStorage: { id: id + 500000, url: `/files/storage-${id}-min${ext}` },
      }
      // Stored before the reply, which is a copy, so later lookups by id see the original.
      storedFiles(state)[String(id)] = data
      return { errno: 0, data: structuredClone(data) }
    },
  },
  {
    method: 'POST',
    path: '/wx/nurse/log/uploadImage',
    handler({ state, body }) {
      const file = uploaded(body)
      if (!file) return NO_FILE
      const id = state.nextUploadId++
      state.uploads.push({ path: '/wx/nurse/log/uploadImage', file, fields: { nurseLogType: String((body as Record<string, unknown>).nurseLogType ?? '') } })
      // Just the id is answered, and the image is not put among the stored files, so `storedFile`
      // does not find it.
      return { errno: 0, data: { id } }
    },
  },
  {
    method: 'POST',
    path: '/wx/nurse/log/uploadVoice',
    handler({ state, body }) {
      const file = uploaded(body)
      if (!file) return NO_FILE
      const id = state.nextUploadId++
      state.uploads.push({ path: '/wx/nurse/log/uploadVoice', file, fields: { nurseLogType: String((body as Record<string, unknown>).nurseLogType ?? '') } })
      const ext = /\.[a-z0-9]+$/i.exec(file.fileName)?.[0] ?? '.mp3'
      // The id shows up only inside the address; `name` is the file name as sent.
      return { errno: 0, data: { url: `/files/voice-${id}${ext}`, addTime: shanghaiNow(), name: file.fileName } }
    },
  },
]
