/**
 * The platform's HTTP facilities: JSON requests and multipart uploads, both ended
 * after the app's network time-out, and the network-type query.
 */
import { device } from '@device'
import { firstFrameDrawn } from '@/platform/shell/firstFrame'

export const NETWORK_TIMEOUT_MS = 60000

export type HttpMethod = 'GET' | 'POST'

export interface HttpRequestOptions {
  url: string
  method: HttpMethod
  /** GET: flat object sent as the query string. POST: sent as the JSON body. */
  data?: unknown
  header: Record<string, string>
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** The parsed JSON body, or the raw text when the body is not JSON. */
  data: unknown
}

/** What a call that got no reply rejects with. */
export interface HttpFailure {
  errMsg: string
}

function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return url
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined) continue
    params.append(k, v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  const qs = params.toString()
  if (!qs) return url
  return url + (url.includes('?') ? '&' : '?') + qs
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function send(url: string, init: RequestInit, timeout: number): Promise<Response> {
  // a start draws its first screen before anything goes out on the network
  await firstFrameDrawn()
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    return await fetch(url, { ...init, signal: ctrl.signal })
  } catch (e) {
    const aborted = ctrl.signal.aborted
    throw { errMsg: aborted ? 'request:fail timeout' : `request:fail ${(e as Error)?.message ?? ''}`.trim() } satisfies HttpFailure
  } finally {
    clearTimeout(timer)
  }
}

async function readText(res: Response): Promise<string> {
  try {
    return await res.text()
  } catch {
    throw { errMsg: 'request:fail body' } satisfies HttpFailure
  }
}

export async function httpRequest(o: HttpRequestOptions): Promise<HttpResponse> {
  const timeout = o.timeout ?? NETWORK_TIMEOUT_MS
  const isGet = o.method === 'GET'
  const url = isGet ? withQuery(o.url, o.data) : o.url
  const init: RequestInit = { method: o.method, headers: o.header }
  if (!isGet && o.data !== undefined) init.body = JSON.stringify(o.data)
  const res = await send(url, init, timeout)
  return { statusCode: res.status, data: parseBody(await readText(res)) }
}

export interface UploadOptions {
  url: string
  /** The picked file (a File or Blob). */
  file: Blob
  fileName?: string
  /** Multipart field of the file: "file" everywhere in the app. */
  name: string
  formData?: Record<string, string | number>
  header: Record<string, string>
  timeout?: number
}

export interface UploadResponse {
  statusCode: number
  /** The reply text; uploaders parse it themselves. */
  data: string
}

export async function uploadFile(o: UploadOptions): Promise<UploadResponse> {
  const form = new FormData()
  for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, String(v))
  form.append(o.name, o.file, o.fileName ?? (o.file as File).name ?? 'file')
  const res = await send(o.url, { method: 'POST', headers: o.header, body: form }, o.timeout ?? NETWORK_TIMEOUT_MS)
  return { statusCode: res.status, data: await readText(res) }
}

/** "none" when offline; otherwise the device's type ("wifi", "4g", ... or "unknown"). */
export function getNetworkType(): Promise<{ networkType: string }> {
  return device.network.getNetworkType().then((networkType) => ({ networkType }))
}
