/**
 * The fake backend: serves the built app and every operation of mock/ops/*.ts from
 * in-memory state, with test controls under /__mock/ (reset, seed, request log,
 * faults). Never part of an app build.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs'
import { join, resolve, extname, sep, dirname } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { createHash } from 'node:crypto'
import { gzipSync } from 'node:zlib'
import { createState, resetState, seedState, userByToken, issueToken, findUser } from './state'
import type { Fault, LogEntry, Mangle, MockState, OpDef, Reply, UploadedFile } from './types'

const here = dirname(fileURLToPath(import.meta.url))

export interface MockServerOptions {
  host?: string
  /** 0 picks a free port. */
  port?: number
  /** The built app; dist-fake/ of the repository by default. */
  distDir?: string
  /** Where the operation files are; mock/ops/ by default. */
  opsDir?: string
}

export interface MockServer {
  /** e.g. "http://127.0.0.1:41234" (no trailing "/"). */
  url: string
  state: MockState
  /** Every /wx/ request since the last reset, in order. */
  log: LogEntry[]
  reset(): void
  seed(patch: Record<string, unknown>): void
  fault(f: Fault | Fault[]): void
  clearFaults(): void
  close(): Promise<void>
}

interface OpModule {
  ops?: OpDef[]
  reset?: () => void
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
}

/** Text worth compressing; pictures, fonts and media are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json', '.txt', '.map'])

/** Vite's output "assets/<name>-<hash>.<ext>": a new content gets a new name, so it never needs asking again. */
const HASHED = /(?:^|\/)assets\/[^/]+-[\w-]{8,}\.[a-z0-9]+$/i

const IMMUTABLE = 'public, max-age=31536000, immutable'

/** Whether an Accept-Encoding header takes gzip; "gzip;q=0" refuses it, "*" stands for it when it is not named. */
function acceptsGzip(header: string | undefined): boolean {
  let star = false
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [coding, ...params] = part.split(';').map((p) => p.trim())
    const q = params.find((p) => p.startsWith('q='))
    const ok = q === undefined || Number(q.slice(2)) > 0
    if (coding === 'gzip' || coding === 'x-gzip') return ok
    if (coding === '*') star = ok
  }
  return star
}

/** If-None-Match holds this tag (weak comparison, as the header asks) or "*". */
function tagMatches(header: string, etag: string): boolean {
  return header
    .split(',')
    .map((t) => t.trim().replace(/^W\//, ''))
    .some((t) => t === '*' || t === etag)
}

/** What a served file is known by; rebuilt when the file's mtime or size changes. */
interface StaticFile {
  mtimeMs: number
  size: number
  body: Buffer
  /** Strong tag of the file's bytes; the gzip copy, being other bytes, has its own. */
  etag: string
  lastModified: string
  /** Compressed on first demand; null when gzip would not make it smaller. */
  gzip?: Buffer | null
}

/**
 * What /files/<anything> but a voice note answers: a soft picture whose colour
 * follows the name, so avatars, uploads and templates always load and can be told
 * apart on screen.
 */
function picture(name: string): Buffer {
  let hue = 0
  for (const c of name) hue = (hue * 31 + c.charCodeAt(0)) % 360
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 70% 88%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360} 60% 72%)"/></linearGradient></defs>` +
      `<rect width="600" height="800" fill="url(#g)"/><circle cx="300" cy="330" r="120" fill="#fff" fill-opacity=".45"/>` +
      `<rect x="150" y="520" width="300" height="36" rx="18" fill="#fff" fill-opacity=".45"/></svg>`,
  )
}

/** Half a second of a quiet tone (8 kHz, 8-bit mono WAV): what /files/ answers for a voice note, so a player can play it. */
const TONE = (() => {
  const samples = 4000
  const b = Buffer.alloc(44 + samples)
  b.write('RIFF', 0)
  b.writeUInt32LE(36 + samples, 4)
  b.write('WAVEfmt ', 8)
  b.writeUInt32LE(16, 16)
  b.writeUInt16LE(1, 20) // PCM
  b.writeUInt16LE(1, 22) // mono
  b.writeUInt32LE(8000, 24)
  b.writeUInt32LE(8000, 28)
  b.writeUInt16LE(1, 32)
  b.writeUInt16LE(8, 34)
  b.write('data', 36)
  b.writeUInt32LE(samples, 40)
  for (let i = 0; i < samples; i++) b[44 + i] = 128 + Math.round(20 * Math.sin((2 * Math.PI * 440 * i) / 8000))
  return b
})()

const AUDIO_FILE = /\.(?:wav|webm|ogg|mp3|m4a|aac|amr)$/i

/** A course chapter's video (the path part "lessonVideo", case as written): the 60-second fixture of mock/media/. */
const LESSON_VIDEO = /^\/files\/(?:[^?#]*\/)?lessonVideo\/[^/]+\.webm$/

let lessonVideo: Buffer | null = null
const lessonVideoFile = () => (lessonVideo ??= readFileSync(join(here, 'media', 'lesson.webm')))

/** A chapter's web page (a non-inline chapter's address): its name and a link to move on, in UTF-8. */
const CHAPTER_PAGE = /^\/files\/(?:[^/]+\/)*([^/]+)\.html$/

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function chapterPage(name: string): Buffer {
  let shown = name
  try {
    shown = decodeURIComponent(name)
  } catch {
    // shown as it came
  }
  return Buffer.from(`<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>课程章节</title></head><body><h1>课程章节</h1><p>${escapeHtml(shown)}</p><a href="?next=1">下一节</a></body></html>`)
}

/**
 * The byte range a Range header asks of a body of `size` bytes: one range
 * ("bytes=a-b", "bytes=a-", "bytes=-n"); null to send the whole body (no header, or
 * one this server does not serve, such as several ranges); "unsatisfiable" for a
 * range that lies outside the body.
 */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '')
  if (!m || (m[1] === '' && m[2] === '')) return null
  if (m[1] === '') {
    const suffix = Number(m[2])
    return suffix === 0 || size === 0 ? 'unsatisfiable' : { start: Math.max(0, size - suffix), end: size - 1 }
  }
  const start = Number(m[1])
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1)
  return start >= size || end < start ? 'unsatisfiable' : { start, end }
}

/** A media body with Range support: without it a player cannot seek (Chromium keeps such a video at 0). */
function sendMedia(req: IncomingMessage, res: ServerResponse, body: Buffer, type: string): void {
  const range = byteRange(req.headers.range, body.length)
  const head = req.method === 'HEAD'
  if (range === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': `bytes */${body.length}`, 'Accept-Ranges': 'bytes' })
    res.end()
    return
  }
  const part = range ? body.subarray(range.start, range.end + 1) : body
  const headers: Record<string, string | number> = { 'Content-Type': type, 'Content-Length': part.length, 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache' }
  if (range) headers['Content-Range'] = `bytes ${range.start}-${range.end}/${body.length}`
  res.writeHead(range ? 206 : 200, headers)
  res.end(head ? undefined : part)
}

/** A one-page PDF with a line of text: what /files/ answers for a contract's document, so a viewer can show it. */
const PDF = (() => {
  const text = 'BT /F1 18 Tf 72 720 Td (Service contract) Tj ET'
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets = objects.map((o, i) => {
    const at = out.length
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
    return at
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` + offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
})()

const PDF_FILE = /\.pdf$/i

const ERROR_PAGE = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><hr><p>nginx</p></body></html>'

const MAX_BODY = 20 * 1024 * 1024

/** Loads every op file of the folder; two files answering the same verb and path is an error. */
export async function loadOps(dir: string): Promise<{ ops: Map<string, OpDef>; resets: Array<() => void> }> {
  const ops = new Map<string, OpDef>()
  const origin = new Map<string, string>()
  const resets: Array<() => void> = []
  const files = existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => /\.(ts|js|mjs)$/.test(f) && !/\.(test|d)\.[mc]?[tj]s$/.test(f))
        .sort()
    : []
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as OpModule
    if (typeof mod.reset === 'function') resets.push(mod.reset)
    for (const op of mod.ops ?? []) {
      const key = `${op.method} ${op.path}`
      if (ops.has(key)) throw new Error(`mock: ${key} is defined in both ${origin.get(key)} and ${f}`)
      ops.set(key, op)
      origin.set(key, f)
    }
  }
  return { ops, resets }
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > MAX_BODY) {
        fail(new Error('body too large'))
        req.destroy()
      } else chunks.push(c)
    })
    req.on('end', () => ok(Buffer.concat(chunks)))
    req.on('error', fail)
  })
}

export interface Multipart {
  fields: Record<string, string>
  files: Record<string, UploadedFile>
}

/** Enough of multipart/form-data for the uploads: text fields, and each file's name, size and type. */
export function parseMultipart(buf: Buffer, contentType: string): Multipart | null {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  if (!m) return null
  const delim = Buffer.from(`--${m[1] ?? m[2]}`)
  const out: Multipart = { fields: {}, files: {} }
  let pos = buf.indexOf(delim)
  if (pos === -1) return null
  while (pos !== -1) {
    let start = pos + delim.length
    if (buf[start] === 0x2d && buf[start + 1] === 0x2d) break // closing delimiter
    if (buf[start] === 0x0d && buf[start + 1] === 0x0a) start += 2
    const next = buf.indexOf(delim, start)
    if (next === -1) return null // truncated body
    let part = buf.subarray(start, next)
    if (part.length >= 2 && part[part.length - 2] === 0x0d && part[part.length - 1] === 0x0a) part = part.subarray(0, part.length - 2)
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd !== -1) {
      const head = part.subarray(0, headEnd).toString('utf8')
      const content = part.subarray(headEnd + 4)
      const name = /;\s*name="([^"]*)"/i.exec(head)?.[1]
      const fileName = /;\s*filename="([^"]*)"/i.exec(head)?.[1]
      if (name !== undefined) {
        if (fileName !== undefined) {
          const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream'
          out.files[name] = { fileName, size: content.length, contentType: type }
        } else out.fields[name] = content.toString('utf8')
      }
    }
    pos = next
  }
  return out
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value)
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(text)
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Whether a fault's path names this one: exactly, or as a prefix ending in "*". */
export function faultMatches(faultPath: string, path: string): boolean {
  return faultPath.endsWith('*') ? path.startsWith(faultPath.slice(0, -1)) : faultPath === path
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A reply's data with wrong types: the transformation reaches every value inside. */
export function mangle(value: unknown, kind: Mangle): unknown {
  const deep = (v: unknown) => mangle(v, kind)
  if (Array.isArray(value)) {
    const items = value.map(deep)
    return kind === 'listsAsRecords' ? Object.fromEntries(items.map((v, i) => [String(i), v])) : items
  }
  if (isRecord(value)) {
    const fields = Object.entries(value).map(([k, v]) => [k, deep(v)] as const)
    return kind === 'recordsAsLists' ? fields.map(([, v]) => v) : Object.fromEntries(fields)
  }
  if (kind === 'numbersAsText' && typeof value === 'number') return String(value)
  if (kind === 'textAsNull' && typeof value === 'string') return null
  return value
}

const faultMessage = (errno: number) => (errno === -8 ? '请登录' : errno === 521 ? '' : '系统繁忙，请稍后再试')

export async function createMockServer(opts: MockServerOptions = {}): Promise<MockServer> {
  const host = opts.host ?? '127.0.0.1'
  const distDir = resolve(opts.distDir ?? join(here, '..', 'dist-fake'))
  const { ops, resets } = await loadOps(opts.opsDir ?? join(here, 'ops'))
  const state = createState()
  const log: LogEntry[] = []
  let faults: Array<Fault & { left: number }> = []
  let seq = 0
  const statics = new Map<string, StaticFile>()

  const api: MockServer = {
    url: '',
    state,
    log,
    reset() {
      resetState(state)
      resets.forEach((r) => r())
      log.length = 0
      faults = []
    },
    seed: (patch) => seedState(state, patch),
    fault(f) {
      for (const one of Array.isArray(f) ? f : [f]) {
        if (!one || typeof one.path !== 'string' || !one.path.startsWith('/wx/')) throw new Error('fault: path must begin with /wx/')
        faults.unshift({ ...one, left: one.times ?? Infinity })
      }
    },
    clearFaults() {
      faults = []
    },
    close: () => new Promise((ok) => {
      server.closeAllConnections()
      server.close(() => ok())
    }),
  }

  function takeFault(method: string, path: string): Fault | null {
    const i = faults.findIndex((f) => faultMatches(f.path, path) && (!f.method || f.method === method))
    if (i === -1) return null
    const f = faults[i]
    if (--f.left <= 0) faults.splice(i, 1)
    return f
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = req.method ?? 'GET'
    const path = url.pathname
    const query = Object.fromEntries(url.searchParams)
    const raw = await readBody(req)
    const contentType = String(req.headers['content-type'] ?? '')
    let body: unknown = null
    let badBody = false
    if (/^multipart\/form-data/i.test(contentType)) {
      const mp = parseMultipart(raw, contentType)
      if (mp) body = { ...mp.fields, ...mp.files }
      else badBody = true
    } else if (raw.length) {
      try {
        body = JSON.parse(raw.toString('utf8'))
      } catch {
        badBody = true
        body = raw.toString('utf8').slice(0, 2000)
      }
    }
    const entry: LogEntry = { seq: ++seq, time: Date.now(), method, path, query, headers: req.headers, body, errno: null }
    log.push(entry)

    const fault = takeFault(method, path)
    if (fault) entry.fault = true
    if (fault?.delayMs) await sleep(fault.delayMs)
    if (fault?.drop) {
      req.socket.destroy()
      return
    }
    if (fault?.hang) {
      // Ends when the client closes the connection (its time-out) or the server shuts down.
      if (!req.socket.destroyed) await new Promise<void>((ok) => res.once('close', () => ok()))
      return
    }

    const answer = (reply: Reply) => {
      let errno: number | string = reply.errno
      const envelope = {
        errno,
        errmsg: reply.errmsg ?? (Number(errno) === 0 ? '成功' : '操作失败'),
        data: fault?.mangle ? mangle(reply.data ?? null, fault.mangle) : (reply.data ?? null),
      }
      if (fault?.errnoAsText) envelope.errno = errno = String(errno)
      if (fault?.nonJson) {
        res.writeHead(fault.status ?? 502, { 'Content-Type': 'text/html; charset=utf-8' })
        res.end(ERROR_PAGE)
        return
      }
      entry.errno = errno
      sendJson(res, fault?.status ?? 200, envelope)
    }

    if (fault && fault.errno !== undefined) return answer({ errno: fault.errno, errmsg: fault.errmsg ?? faultMessage(fault.errno) })
    if (fault?.dataNull) return answer({ errno: 0, data: null })
    const op = ops.get(`${method} ${path}`)
    if (!op) {
      entry.unknown = true
      return answer({ errno: 404, errmsg: `unknown operation ${method} ${path}` })
    }
    if (badBody) return answer({ errno: 401, errmsg: '参数不对' })
    const token = String(req.headers['x-hyj-token'] ?? '')
    const user = userByToken(state, token)
    if (!op.visitor && !user) return answer({ errno: -8, errmsg: '请登录' })
    const isPost = method === 'POST'
    let reply: Reply
    try {
      reply = await op.handler({ state, user, token, body: isPost ? (body ?? {}) : {}, query, headers: req.headers })
    } catch (e) {
      // A fault in an op file: answer like a crashed server and say so where the tests look.
      console.error(`mock: ${method} ${path} failed:`, e)
      reply = { errno: 502, errmsg: '系统内部错误' }
    }
    answer(reply)
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const what = `${req.method} ${url.pathname}`
    const raw = await readBody(req)
    let body: any = null
    if (raw.length) {
      try {
        body = JSON.parse(raw.toString('utf8'))
      } catch {
        return sendJson(res, 400, { error: 'body is not JSON' })
      }
    }
    try {
      switch (what) {
        case 'POST /__mock/reset':
          api.reset()
          return sendJson(res, 200, { ok: true })
        case 'POST /__mock/seed':
          if (!body || typeof body !== 'object' || Array.isArray(body)) return sendJson(res, 400, { error: 'seed needs a JSON object' })
          api.seed(body)
          return sendJson(res, 200, { ok: true })
        case 'GET /__mock/log': {
          const p = url.searchParams.get('path')
          return sendJson(res, 200, p ? log.filter((e) => e.path === p) : log)
        }
        case 'DELETE /__mock/log':
          log.length = 0
          return sendJson(res, 200, { ok: true })
        case 'POST /__mock/fault':
          api.fault(body)
          return sendJson(res, 200, { ok: true })
        case 'DELETE /__mock/fault':
          api.clearFaults()
          return sendJson(res, 200, { ok: true })
        case 'GET /__mock/state':
          return sendJson(res, 200, state)
        case 'POST /__mock/token': {
          const u = typeof body?.userId === 'number' ? state.users.find((x) => x.id === body.userId) : findUser(state, String(body?.username ?? ''))
          if (!u) return sendJson(res, 404, { error: 'no such user' })
          return sendJson(res, 200, { token: issueToken(state, u.id), userId: u.id })
        }
        default:
          return sendJson(res, 404, { error: `unknown control ${what}` })
      }
    } catch (e) {
      return sendJson(res, 400, { error: (e as Error).message })
    }
  }

  function handleStatic(req: IncomingMessage, res: ServerResponse, url: URL): void {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { 'Content-Type': 'text/plain; charset=utf-8' })
      res.end('method not allowed')
      return
    }
    if (url.pathname.startsWith('/files/')) {
      if (LESSON_VIDEO.test(url.pathname)) return sendMedia(req, res, lessonVideoFile(), 'video/webm')
      const page = CHAPTER_PAGE.exec(url.pathname)
      const [type, body] = page
        ? ['text/html; charset=utf-8', chapterPage(page[1])]
        : AUDIO_FILE.test(url.pathname) ? ['audio/wav', TONE] : PDF_FILE.test(url.pathname) ? ['application/pdf', PDF] : ['image/svg+xml', picture(url.pathname)]
      res.writeHead(200, { 'Content-Type': type, 'Content-Length': body.length })
      res.end(req.method === 'HEAD' ? undefined : body)
      return
    }
    let rel: string
    try {
      rel = decodeURIComponent(url.pathname)
    } catch {
      rel = ''
    }
    // A folder's address names its index.html, as on any static host.
    if (rel === '') rel = '/'
    if (rel.endsWith('/')) rel += 'index.html'
    const file = resolve(distDir, '.' + rel)
    const inside = file.startsWith(distDir + sep)
    const stat = inside && existsSync(file) ? statSync(file) : null
    if (!stat?.isFile()) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
      res.end(existsSync(distDir) ? 'not found' : `not found: ${distDir} is missing, run "npm run build:fake" first`)
      return
    }
    let known = statics.get(file)
    if (!known || known.mtimeMs !== stat.mtimeMs || known.size !== stat.size) {
      const body = readFileSync(file)
      known = {
        mtimeMs: stat.mtimeMs,
        size: stat.size,
        body,
        etag: `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`,
        lastModified: stat.mtime.toUTCString(),
      }
      statics.set(file, known)
    }
    const ext = extname(file).toLowerCase()
    const compressible = COMPRESSIBLE.has(ext)
    let body = known.body
    let etag = known.etag
    let encoding: string | undefined
    if (compressible && acceptsGzip(req.headers['accept-encoding'])) {
      if (known.gzip === undefined) {
        const gz = gzipSync(known.body)
        known.gzip = gz.length < known.body.length ? gz : null
      }
      if (known.gzip) {
        body = known.gzip
        etag = known.etag.replace(/"$/, '-gz"')
        encoding = 'gzip'
      }
    }
    const headers: Record<string, string | number> = {
      // Unhashed files (index.html, the pictures under static/) keep their names across
      // releases: the browser may keep them but asks each time whether they changed.
      'Cache-Control': HASHED.test(rel) ? IMMUTABLE : 'no-cache',
      ETag: etag,
      'Last-Modified': known.lastModified,
    }
    if (compressible) headers.Vary = 'Accept-Encoding'
    // If-Modified-Since counts only without If-None-Match; both compare to what would be sent.
    const inm = req.headers['if-none-match']
    const ims = req.headers['if-modified-since']
    const since = ims ? Date.parse(ims) : NaN
    const unchanged = inm !== undefined ? tagMatches(inm, etag) : !Number.isNaN(since) && Math.floor(known.mtimeMs / 1000) * 1000 <= since
    if (unchanged) {
      res.writeHead(304, headers)
      res.end()
      return
    }
    headers['Content-Type'] = TYPES[ext] ?? 'application/octet-stream'
    headers['Content-Length'] = body.length
    if (encoding) headers['Content-Encoding'] = encoding
    res.writeHead(200, headers)
    res.end(req.method === 'HEAD' ? undefined : body)
  }

  const server = createServer((req, res) => {
    let url: URL
    try {
      url = new URL(req.url ?? '/', 'http://mock.local')
    } catch {
      res.writeHead(400).end()
      return
    }
    const run = url.pathname.startsWith('/wx/')
      ? handleApi(req, res, url)
      : url.pathname.startsWith('/__mock/')
        ? handleControl(req, res, url)
        : Promise.resolve(handleStatic(req, res, url))
    run.catch((e) => {
      console.error('mock: request failed:', e)
      if (!res.headersSent) sendJson(res, 500, { error: String((e as Error)?.message ?? e) })
      else res.destroy()
    })
  })

  await new Promise<void>((ok, fail) => {
    server.once('error', fail)
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', fail)
      ok()
    })
  })
  const addr = server.address() as AddressInfo
  api.url = `http://${host}:${addr.port}`
  return api
}
