/**
 * One uploader for the three upload paths. Every picture or voice note is an item
 * that carries its own server result, so a reorder, a removal or a late reply can
 * never pin one file's id on another. A failed upload is reported and dropped; a
 * reply for an item that was removed meanwhile is ignored.
 */
import { computed, getCurrentScope, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue'
import { uploadFile as platformUpload, NETWORK_TIMEOUT_MS } from '@/platform/http'
import { showToast } from '@/platform/ui'
import { uploadFile as uploadHeaders } from '@/core/nav/navPlugin'
import { readErrno } from '@/core/http/httpCore'
import type { NURSE_IMAGE_UPLOAD_PATH, NURSE_VOICE_UPLOAD_PATH, STORAGE_UPLOAD_PATH } from '@/core/api/pathTable'
import { hostIp } from '@/core/settings'
import { asRecord, type UploadData, type UploadReply } from '@/core/types'

export type UploadPath = typeof STORAGE_UPLOAD_PATH | typeof NURSE_IMAGE_UPLOAD_PATH | typeof NURSE_VOICE_UPLOAD_PATH
export type UploadStatus = 'uploading' | 'done' | 'failed'

export interface UploadItem {
  /** Local key of the item, stable for its life. */
  key: string
  status: UploadStatus
  /** What the page shows for it: the picked file's object URL, or the stored file's address. */
  preview: string
  fileName: string
  /** The server's record of the stored file once uploaded (`id`, `url`, ...). */
  result?: UploadData
}

export interface UploaderOptions {
  path: UploadPath
  /** The form field sent beside the file: `busiSource` for storage, `nurseLogType` for care-log files. */
  field: { busiSource: number | string } | { nurseLogType: number | string }
  /** Text of the toast for a failed upload when the server gives none. */
  failText?: string
  /** No toast for a failed upload: the host tells the user itself, or not at all. */
  silent?: boolean
  onDone?: (item: UploadItem) => void
  onFail?: (item: UploadItem, message: string) => void
}

export interface Uploader {
  items: Ref<UploadItem[]>
  /** True while any upload is still under way: the host waits before it saves. */
  uploading: ComputedRef<boolean>
  /** The results of the finished uploads, in the order of the items. */
  results: ComputedRef<UploadData[]>
  /** Uploads one picked file; resolves with the item when stored, or null when it failed or was removed. */
  add(file: Blob, fileName?: string): Promise<UploadItem | null>
  /** Shows a file that the server already holds (editing a saved record). */
  addStored(result: UploadData, preview?: string): UploadItem
  remove(key: string): void
  clear(): void
}

let seq = 0

/** An upload reply: errno 0 (read as every reply's errno is) is success; anything else is a failure with the server's message, if any. */
export function readUploadReply(text: string): { ok: true; data: UploadData } | { ok: false; message: string } {
  let reply: UploadReply
  try {
    reply = JSON.parse(text) as UploadReply
  } catch {
    return { ok: false, message: '' }
  }
  if (!reply || typeof reply !== 'object') return { ok: false, message: '' }
  if (readErrno(reply) === 0) return { ok: true, data: asRecord<UploadData>(reply.data) }
  return { ok: false, message: typeof reply.errmsg === 'string' ? reply.errmsg : '' }
}

type Outcome = ReturnType<typeof readUploadReply>

async function send(o: Pick<UploaderOptions, 'path' | 'field'>, file: Blob, fileName: string): Promise<Outcome> {
  try {
    const res = await platformUpload({
      url: hostIp + o.path,
      file,
      fileName,
      name: 'file',
      formData: o.field as Record<string, string | number>,
      // fresh for each upload, so a token renewed meanwhile is the one sent
      header: uploadHeaders(),
      timeout: NETWORK_TIMEOUT_MS,
    })
    return readUploadReply(res.data)
  } catch {
    return { ok: false, message: '' }
  }
}

/** Says why an upload failed (unless the host keeps quiet); gives the text. */
function reportFailure(o: Pick<UploaderOptions, 'failText' | 'silent'>, serverMessage: string): string {
  const message = serverMessage || o.failText || '上传失败，请重试'
  if (!o.silent) showToast({ title: message, icon: 'none', duration: 3000 })
  return message
}

/**
 * Uploads one file that no grid shows (an avatar, a cropped picture): the server's
 * record of it, or null when it failed (said unless `silent`).
 */
export async function uploadOne(o: Omit<UploaderOptions, 'onDone' | 'onFail'>, file: Blob, fileName?: string): Promise<UploadData | null> {
  const outcome = await send(o, file, fileName ?? (file as File).name ?? 'file')
  if (outcome.ok) return outcome.data
  reportFailure(o, outcome.message)
  return null
}

export function useUploader(o: UploaderOptions): Uploader {
  const items = ref<UploadItem[]>([]) as Ref<UploadItem[]>
  const objectUrls = new Map<string, string>()

  const find = (key: string) => items.value.find((i) => i.key === key)

  function forget(key: string) {
    const url = objectUrls.get(key)
    if (url) {
      URL.revokeObjectURL(url)
      objectUrls.delete(key)
    }
  }

  function remove(key: string) {
    items.value = items.value.filter((i) => i.key !== key)
    forget(key)
  }

  async function add(file: Blob, fileName?: string): Promise<UploadItem | null> {
    const key = `up${++seq}`
    const name = fileName ?? (file as File).name ?? 'file'
    let preview = ''
    try {
      preview = URL.createObjectURL(file)
      objectUrls.set(key, preview)
    } catch {
      // no preview where object URLs are not available
    }
    items.value = [...items.value, { key, status: 'uploading', preview, fileName: name }]

    const outcome = await send(o, file, name)

    const item = find(key)
    if (!item) return null // removed while it was uploading
    if (outcome.ok) {
      item.status = 'done'
      item.result = outcome.data
      o.onDone?.(item)
      return item
    }
    item.status = 'failed'
    const message = reportFailure(o, outcome.message)
    o.onFail?.(item, message)
    remove(key)
    return null
  }

  function addStored(result: UploadData, preview?: string): UploadItem {
    const item: UploadItem = { key: `up${++seq}`, status: 'done', preview: preview ?? String(result.url ?? ''), fileName: String(result.name ?? ''), result }
    items.value = [...items.value, item]
    return items.value[items.value.length - 1]
  }

  function clear() {
    for (const key of [...objectUrls.keys()]) forget(key)
    items.value = []
  }

  if (getCurrentScope()) onScopeDispose(clear)

  return {
    items,
    uploading: computed(() => items.value.some((i) => i.status === 'uploading')),
    results: computed(() => items.value.filter((i) => i.status === 'done' && i.result).map((i) => i.result!)),
    add,
    addStored,
    remove,
    clear,
  }
}
