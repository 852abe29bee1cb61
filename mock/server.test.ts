// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mkdtempSync, writeFileSync, mkdirSync, readFileSync } from 'node:fs'
import { request, type IncomingHttpHeaders } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'
import { byteRange, createMockServer, faultMatches, mangle, parseMultipart, type MockServer } from './server'
import { tokens, users, VISITOR_LEVEL } from './fixtures'

/**
 * Drives the mock server over real HTTP on a free port and checks its answers, its request log and
 * its control paths, and also calls a few of its pure helpers directly. One server and one
 * temporary folder of built files, written while the module loads, serve the whole run. Before
 * each test the server is reset, so tokens, seeds, faults and log entries from one test must not
 * be expected in the next. JSON operations go through call, multipart bodies through upload, and
 * answers whose exact bytes or headers matter through raw.
 */
let server: MockServer
const dist = mkdtempSync(join(tmpdir(), 'hyj-dist-'))
mkdirSync(join(dist, 'assets'))
mkdirSync(join(dist, 'static', 'images'), { recursive: true })
mkdirSync(join(dist, '__bare'))
// The link is repeated eight times to make the page long and repetitive enough to be worth
// compressing. The short scripts and styles below stay a few bytes long, and the 14-byte
// main-abc.js is expected uncompressed even when gzip is offered.
writeFileSync(join(dist, 'index.html'), `<!doctype html><title>禾悦家</title>${'<link rel="modulepreload" href="./assets/index-B3xk_9Qa.js">'.repeat(8)}`)
writeFileSync(join(dist, 'assets', 'main-abc.js'), 'console.log(1)')
writeFileSync(join(dist, 'assets', 'main-abc.css'), 'body{}')
// The suffix B3xk_9Qa is what earns this name the one-year cache header, while main-abc.js gets
// no-cache. The Chinese text takes three bytes a character in UTF-8, so a content-length counted
// in characters would not match the body.
writeFileSync(join(dist, 'assets', 'index-B3xk_9Qa.js'), 'export const greet = () => console.log("禾悦家")\n'.repeat(40))
writeFileSync(join(dist, 'static', 'images', 'tab.svg'), `<svg xmlns="http://www.w3.org/2000/svg">${'<path d="M0 0h24v24H0z"/>'.repeat(20)}</svg>`)
// 300 equal bytes would shrink well, and notes.txt below has the same length (6 × 50) yet is
// gzipped. The picture going out unchanged therefore depends on its type, not on its size.
writeFileSync(join(dist, 'static', 'p.png'), Buffer.alloc(300, 7))
writeFileSync(join(dist, 'static', 'notes.txt'), 'first '.repeat(50))
writeFileSync(join(dist, '__bare', 'index.html'), `<!doctype html><title>bare</title>${'<p>bare</p>'.repeat(20)}`)
// Sits next to the dist folder, not in it, so that the path "/..%2fhyj-secret.txt" points at a
// file that exists. Without it the 404 expected there would prove nothing more than a missing
// file.
writeFileSync(join(tmpdir(), 'hyj-secret.txt'), 'secret')

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests have to be built from server.url. That is
  // known only after this hook, which is why the helpers read it when they are called.
  server = await createMockServer({ port: 0, distDir: dist })
})
afterAll(() => server.close())
beforeEach(() => server.reset())

/**
 * The token header is sent even when empty, so a visitor is a call with ''. A body left undefined
 * sends none, which a GET needs because fetch refuses a GET with a body.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, token = '') {
  const res = await fetch(server.url + path, {
    method,
    headers: { 'content-type': 'application/json;charset=UTF-8', 'x-hyj-token': token },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const text = await res.text()
  // Stays null when the text does not parse, so a test of an HTML answer can assert null instead
  // of catching an exception.
  let json: any = null
  try {
    json = JSON.parse(text)
  } catch {
    /* not JSON */
  }
  return { status: res.status, type: res.headers.get('content-type') ?? '', text, json }
}

describe('envelope and sessions', () => {
  it('answers success as errno 0 "成功" with data, and the token user for a protected op', async () => {
    const r = await call('GET', '/wx/auth/info', undefined, tokens.technician)
    expect(r.json).toMatchObject({ errno: 0, errmsg: '成功', data: { id: users.technician.id, userLevel: 2, status: 5 } })
    // toMatchObject above ignores extra keys, so a leaked password would pass it; its absence
    // needs a check of its own.
    expect(r.json.data).not.toHaveProperty('password')
  })

  it.each([
    ['no token', ''],
    ['a token nobody was given', 'tk-forged'],
  ])('a protected op with %s answers -8 "请登录"', async (_, token) => {
    const r = await call('GET', '/wx/auth/info', undefined, token)
    expect(r.json).toEqual({ errno: -8, errmsg: '请登录', data: null })
  })

  it('visitor ops answer without a token', async () => {
    const menu = await call('POST', '/wx/auth/getVipMenu', { mallVipId: VISITOR_LEVEL })
    expect(menu.json.errno).toBe(0)
    expect(menu.json.data.length).toBeGreaterThan(0)
    expect((await call('GET', '/wx/message/checkForNewMsg')).json.data.refreshTime).toBe(30)
    const a = await call('POST', '/wx/user/visit/saveUserVisitInfo', { eventId: 6 })
    const b = await call('POST', '/wx/user/visit/saveUserVisitInfo', { eventId: 7 })
    // Compares the two ids with each other, not with a fixed number, so the starting id in the
    // server can change freely.
    expect(b.json.data.mallUserVisitId).toBe(a.json.data.mallUserVisitId + 1)
  })

  it('searches the menu by name within the caller’s level', async () => {
    // The body names no mallVipId, so the level has to come from the technician's token. The
    // search text is only part of the menu name.
    const r = await call('POST', '/wx/auth/getVipMenu', { menuName: '日志' }, tokens.technician)
    expect(r.json.data.map((m: any) => m.url)).toEqual(['pages/workLog/index/index'])
  })

  it.each([
    ['an unknown path', 'GET', '/wx/auth/nothing'],
    ['a known path with the wrong verb', 'GET', '/wx/auth/getVipMenu'],
  ] as const)('%s answers 404 naming method and path, and is logged as unknown', async (_, method, path) => {
    const r = await call(method, path)
    expect(r.json).toMatchObject({ errno: 404, errmsg: `unknown operation ${method} ${path}` })
    expect(server.log.at(-1)).toMatchObject({ method, path, unknown: true, errno: 404 })
  })

  it('logs method, path, query, headers and body of every /wx/ call', async () => {
    await call('POST', '/wx/auth/getVipMenu', { mallVipId: 1181002 }, tokens.broker)
    // A bare fetch with no token and no body: the log must hold the decoded query, %E4%BD%A0 as 你,
    // and null for the body.
    await fetch(`${server.url}/wx/message/checkForNewMsg?a=1&b=%E4%BD%A0`)
    const log = await (await fetch(`${server.url}/__mock/log`)).json()
    // Two entries, although three requests have reached the server by now: the read of /__mock/log
    // is not under /wx/ and must not record itself.
    expect(log).toHaveLength(2)
    expect(log[0]).toMatchObject({ method: 'POST', path: '/wx/auth/getVipMenu', body: { mallVipId: 1181002 }, errno: 0 })
    expect(log[0].headers['x-hyj-token']).toBe(tokens.broker)
    expect(log[1]).toMatchObject({ method: 'GET', query: { a: '1', b: '你' }, body: null })
  })

  it('takes a list as a POST body', async () => {
    await call('POST', '/wx/user/visit/saveUserVisitInfo', [{ id: 1 }, { id: 2 }])
    expect(server.log.at(-1)!.body).toEqual([{ id: 1 }, { id: 2 }])
  })
})

describe('controls', () => {
  it('seed merges users by id and replaces one menu level; reset brings the fixtures back', async () => {
    // Sets no content type, so fetch labels the string as plain text. The control paths have to
    // parse it as JSON all the same.
    const post = (p: string, b: unknown) => fetch(server.url + p, { method: 'POST', body: JSON.stringify(b) })
    // Each part is deliberately incomplete. The checks below want the broker's name, the other
    // menu level and refreshTime 30 to survive, while the empty list must replace the visitor menu
    // and not be merged into it.
    await post('/__mock/seed', { users: [{ id: users.broker.id, status: 7 }], menus: { [VISITOR_LEVEL]: [] }, unread: { taskNoReadCount1: 2 } })
    expect((await call('GET', '/wx/auth/info', undefined, tokens.broker)).json.data).toMatchObject({ status: 7, name: users.broker.name })
    expect((await call('POST', '/wx/auth/getVipMenu', { mallVipId: VISITOR_LEVEL })).json.data).toEqual([])
    expect((await call('GET', '/wx/message/checkForNewMsg')).json.data).toMatchObject({ taskNoReadCount1: 2, refreshTime: 30 })
    expect((await call('POST', '/wx/auth/getVipMenu', { mallVipId: 1181002 })).json.data.length).toBeGreaterThan(0)
    await post('/__mock/reset', {})
    expect(server.log).toHaveLength(0)
    expect((await call('GET', '/wx/auth/info', undefined, tokens.broker)).json.data.status).toBe(5)
  })

  it('issues a working token for a user', async () => {
    const r = await fetch(`${server.url}/__mock/token`, { method: 'POST', body: JSON.stringify({ username: users.member.username }) })
    const { token } = await r.json()
    expect((await call('GET', '/wx/auth/info', undefined, token)).json.data.id).toBe(users.member.id)
  })

  it('rejects a seed that is not an object and a fault outside /wx/', async () => {
    // "[1]" is valid JSON, so it is the shape and not the parsing that has to be refused.
    expect((await fetch(`${server.url}/__mock/seed`, { method: 'POST', body: '[1]' })).status).toBe(400)
    expect((await fetch(`${server.url}/__mock/fault`, { method: 'POST', body: JSON.stringify({ path: '/x' }) })).status).toBe(400)
  })
})

describe('faults', () => {
  // Await this before the call it should affect; otherwise the two requests race and the call may
  // be answered normally.
  const fault = (f: object) => fetch(`${server.url}/__mock/fault`, { method: 'POST', body: JSON.stringify(f) })

  it.each([
    ['-8 despite a valid token', { errno: -8 }, { errno: -8, errmsg: '请登录' }],
    ['a quiet 521', { errno: 521 }, { errno: 521 }],
    ['another errno with its message', { errno: 501, errmsg: '系统维护中' }, { errno: 501, errmsg: '系统维护中' }],
    ['errno as text', { errnoAsText: true }, { errno: '0', errmsg: '成功' }],
    ['an errno as text', { errno: -8, errnoAsText: true }, { errno: '-8' }],
  ])('%s', async (_, f, expected) => {
    await fault({ path: '/wx/auth/info', ...f })
    const r = await call('GET', '/wx/auth/info', undefined, tokens.broker)
    expect(r.status).toBe(200)
    expect(r.json).toMatchObject(expected)
    // The log keeps errno exactly as it was sent. With errnoAsText the entry holds the text '0',
    // not the number 0, and toMatchObject tells the two apart.
    expect(server.log.at(-1)).toMatchObject({ fault: true, errno: (expected as any).errno })
  })

  it('HTTP 500 carries the operation’s own errno 0 body', async () => {
    // Only the HTTP status is replaced. The operation still runs, so the client sees a 500 around
    // a body that reports success.
    await fault({ path: '/wx/auth/info', status: 500 })
    const r = await call('GET', '/wx/auth/info', undefined, tokens.broker)
    expect(r.status).toBe(500)
    expect(r.json).toMatchObject({ errno: 0, data: { id: users.broker.id } })
  })

  it('a non-JSON body is an HTML page', async () => {
    await fault({ path: '/wx/message/checkForNewMsg', nonJson: true })
    const r = await call('GET', '/wx/message/checkForNewMsg')
    expect(r.type).toMatch(/text\/html/)
    expect(r.json).toBeNull()
    // An HTML page has no errno, so the entry records null, the same value a hanging reply leaves.
    expect(server.log.at(-1)!.errno).toBeNull()
  })

  it('a dropped connection gives no reply at all', async () => {
    await fault({ path: '/wx/message/checkForNewMsg', drop: true })
    // The call rejects in fetch itself, before there is a status or text to read, so the promise
    // is tested and not a result.
    await expect(call('GET', '/wx/message/checkForNewMsg')).rejects.toThrow()
  })

  it('delays, honours method and times, and is cleared by DELETE', async () => {
    // times: 1 means the first call uses the fault up. The first must take about 300 ms, with 280
    // leaving room for timer rounding, and the second must finish below 250, which a delayed one
    // could not.
    await fault({ path: '/wx/message/checkForNewMsg', delayMs: 300, times: 1 })
    await fault({ method: 'POST', path: '/wx/auth/info', errno: 501 })
    let t = Date.now()
    await call('GET', '/wx/message/checkForNewMsg')
    expect(Date.now() - t).toBeGreaterThanOrEqual(280)
    t = Date.now()
    await call('GET', '/wx/message/checkForNewMsg')
    expect(Date.now() - t).toBeLessThan(250)
    // The POST-only fault leaves the GET alone.
    expect((await call('GET', '/wx/auth/info', undefined, tokens.broker)).json.errno).toBe(0)
    // Two uses are granted and one is spent on the next line, so a fault is still pending when
    // DELETE arrives. Without the DELETE the last call would answer 501 again.
    await fault({ path: '/wx/auth/info', errno: 501, times: 2 })
    expect((await call('GET', '/wx/auth/info', undefined, tokens.broker)).json.errno).toBe(501)
    await fetch(`${server.url}/__mock/fault`, { method: 'DELETE' })
    expect((await call('GET', '/wx/auth/info', undefined, tokens.broker)).json.errno).toBe(0)
  })

  it.each([
    ['data null', { dataNull: true }, { errno: 0, errmsg: '成功', data: null }],
    ['numbers as text', { mangle: 'numbersAsText' }, { errno: 0, data: { id: String(users.broker.id), userLevel: '1', name: users.broker.name } }],
    ['text as null', { mangle: 'textAsNull' }, { errno: 0, data: { id: users.broker.id, name: null, mobile: null } }],
    ['records as lists', { mangle: 'recordsAsLists' }, { errno: 0, data: expect.arrayContaining([users.broker.id, users.broker.name]) }],
  ])('%s replaces the operation’s data, errno 0 kept', async (_, f, expected) => {
    // The mangling reaches data only: with numbersAsText the id turns into text while errno stays
    // the number 0, and with recordsAsLists the envelope remains a record.
    await fault({ path: '/wx/auth/info', ...f })
    expect((await call('GET', '/wx/auth/info', undefined, tokens.broker)).json).toMatchObject(expected)
  })

  it('lists as records turns a list reply into a record keyed by index', async () => {
    await fault({ path: '/wx/auth/getVipMenu', mangle: 'listsAsRecords' })
    const r = await call('POST', '/wx/auth/getVipMenu', { mallVipId: VISITOR_LEVEL })
    expect(Array.isArray(r.json.data)).toBe(false)
    expect(r.json.data['0']).toMatchObject({ url: expect.any(String), menuName: expect.any(String) })
  })

  // Holds a number, a text, a list with a record in it, a boolean and null, so each case shows
  // both what changes and what must be left alone. With recordsAsLists the inner [{ n: 2 }]
  // becomes [[2]], the values in key order.
  const sample = { n: 1, s: 'a', list: [{ n: 2 }], ok: true, none: null }
  it.each([
    ['numbersAsText', { n: '1', s: 'a', list: [{ n: '2' }], ok: true, none: null }],
    ['textAsNull', { n: 1, s: null, list: [{ n: 2 }], ok: true, none: null }],
    ['recordsAsLists', [1, 'a', [[2]], true, null]],
    ['listsAsRecords', { n: 1, s: 'a', list: { '0': { n: 2 } }, ok: true, none: null }],
  ] as const)('mangle %s reaches every depth', (kind, expected) => {
    expect(mangle(sample, kind)).toEqual(expected)
  })

  it.each([
    ['/wx/*', '/wx/auth/info', true],
    ['/wx/auth/*', '/wx/auth/info', true],
    ['/wx/auth/*', '/wx/message/checkForNewMsg', false],
    ['/wx/auth/info', '/wx/auth/info', true],
    ['/wx/auth/info', '/wx/auth/infoX', false],
  ])('fault path %s names %s: %s', (faultPath, path, hit) => {
    // A trailing * matches by prefix; without it the whole path must be equal, which is why
    // "/wx/auth/infoX" is not hit by "/wx/auth/info".
    expect(faultMatches(faultPath, path)).toBe(hit)
  })

  it('a prefix fault applies to every operation under it', async () => {
    await fault({ path: '/wx/*', errno: 500, errmsg: '服务器开小差了' })
    expect((await call('GET', '/wx/auth/info', undefined, tokens.broker)).json).toMatchObject({ errno: 500, errmsg: '服务器开小差了' })
    expect((await call('GET', '/wx/message/checkForNewMsg')).json.errno).toBe(500)
  })

  it('a hanging reply lasts until the client gives up, and holds up nothing else', async () => {
    await fault({ path: '/wx/message/checkForNewMsg', hang: true })
    // Not awaited here, so the request is still open while the next call is made. The timeout is
    // the client giving up after 300 ms; the server would never end the reply by itself.
    const gaveUp = fetch(`${server.url}/wx/message/checkForNewMsg`, { signal: AbortSignal.timeout(300) })
    expect((await call('GET', '/wx/auth/info', undefined, tokens.broker)).json.errno).toBe(0)
    await expect(gaveUp).rejects.toThrow()
    // Searches by path because the other call is logged too, and the order in which the two arrive
    // is not fixed.
    expect(server.log.find((e) => e.path === '/wx/message/checkForNewMsg')).toMatchObject({ fault: true, errno: null })
  })

  it('an errno fault answers even where no op exists yet', async () => {
    await fault({ path: '/wx/later/op', errno: 521 })
    expect((await call('POST', '/wx/later/op', {})).json.errno).toBe(521)
    // The fault has to be looked up before the operation, otherwise the missing path would be
    // answered and logged as unknown.
    expect(server.log.at(-1)!.unknown).toBeUndefined()
  })
})

describe('uploads', () => {
  // Leaving out file sends the form fields alone, as the refusal test needs. The bytes are filler,
  // since the server's records are compared by name, size and type.
  function upload(path: string, fields: Record<string, string>, file?: { name: string; bytes: number; type: string }, token: string = tokens.technician) {
    const form = new FormData()
    for (const [k, v] of Object.entries(fields)) form.append(k, v)
    if (file) form.append('file', new Blob([new Uint8Array(file.bytes).fill(7)], { type: file.type }), file.name)
    // Sets no content type on purpose: fetch derives it from the form together with the boundary,
    // and a hand-written header would lack the boundary the parser splits on.
    return fetch(server.url + path, { method: 'POST', headers: { 'x-hyj-token': token }, body: form }).then((r) => r.json())
  }

  it.each([
    ['/wx/storage/upload', { busiSource: '1' }, { name: '身份证正面.jpg', bytes: 2048, type: 'image/jpeg' }, { busiSource: 1, shortMallStorage: { id: expect.any(Number) } }],
    ['/wx/nurse/log/uploadImage', { nurseLogType: '26' }, { name: 'chuyuan.png', bytes: 10, type: 'image/png' }, { id: expect.any(Number) }],
    ['/wx/nurse/log/uploadVoice', { nurseLogType: '5' }, { name: 'voice-1.mp3', bytes: 99, type: 'audio/mpeg' }, { url: expect.stringMatching(/\.mp3$/), name: 'voice-1.mp3', addTime: expect.any(String) }],
  ])('%s reads the file and its form field', async (path, fields, file, data) => {
    const r = await upload(path, fields, file)
    expect(r).toMatchObject({ errno: 0, data })
    // The stored fields stay text as the form sent them, so busiSource is '1' here although the
    // reply to /wx/storage/upload carries the number 1.
    expect(server.state.uploads.at(-1)).toEqual({ path, file: { fileName: file.name, size: file.bytes, contentType: file.type }, fields })
    expect(server.log.at(-1)!.body).toMatchObject({ ...fields, file: { fileName: file.name, size: file.bytes } })
  })

  it('refuses an upload without a file or without a session', async () => {
    // The token is valid here, so the missing file is the sole reason to refuse, and any errno but
    // 0 will do. The next line turns this round: a complete file without a token must give exactly
    // -8.
    expect((await upload('/wx/storage/upload', { busiSource: '3' })).errno).not.toBe(0)
    expect((await upload('/wx/storage/upload', { busiSource: '3' }, { name: 'a.jpg', bytes: 1, type: 'image/jpeg' }, '')).errno).toBe(-8)
  })

  it('parses a body whose file contains CRLF and the boundary’s prefix', () => {
    const b = 'XyZ'
    // The file's content is CRLF, "--Xy", CRLF: 2 + 4 + 2 = 8 bytes, the size expected below. A
    // parser that trims line breaks or stops at a partial boundary would report fewer.
    const body = Buffer.from(
      `--${b}\r\nContent-Disposition: form-data; name="busiSource"\r\n\r\n20\r\n` +
        `--${b}\r\nContent-Disposition: form-data; name="file"; filename="头像.png"\r\nContent-Type: image/png\r\n\r\n\r\n--Xy\r\n\r\n` +
        `--${b}--\r\n`,
    )
    expect(parseMultipart(body, `multipart/form-data; boundary=${b}`)).toEqual({
      fields: { busiSource: '20' },
      files: { file: { fileName: '头像.png', size: 8, contentType: 'image/png' } },
    })
    // The closing delimiter is missing, as in a body cut short. The result must be null and not
    // the field read so far.
    expect(parseMultipart(Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="x"\r\n\r\n1`), `multipart/form-data; boundary=${b}`)).toBeNull()
  })
})

describe('static files', () => {
  // Paths under /files/ have no file in the dist folder, and their type need not follow the
  // extension: a .png is answered as SVG and a voice .webm as WAV. "/assets" is a folder without a
  // trailing slash and gives 404, while "/__bare/" further down serves its index.html.
  it.each([
    ['/', 200, 'text/html'],
    ['/assets/main-abc.js', 200, 'text/javascript'],
    ['/assets/main-abc.css', 200, 'text/css'],
    ['/files/avatar-1001.png', 200, 'image/svg+xml'],
    ['/files/voice-90001.webm', 200, 'audio/wav'],
    ['/files/nurse-img-90.jpg', 200, 'image/svg+xml'],
    ['/files/contract-53019.pdf', 200, 'application/pdf'],
    ['/files/lessonVideo/110101.webm', 200, 'video/webm'],
    ['/files/LessonVideo/110105.webm', 200, 'audio/wav'],
    ['/files/chapter-110104.html', 200, 'text/html; charset=utf-8'],
    ['/assets/none.js', 404, 'text/plain'],
    ['/..%2fhyj-secret.txt', 404, 'text/plain'],
    ['/assets', 404, 'text/plain'],
  ])('%s → %i %s', async (path, status, type) => {
    const r = await fetch(server.url + path)
    expect(r.status).toBe(status)
    expect(r.headers.get('content-type')).toContain(type)
  })
})

describe('a lesson video and a chapter page', () => {
  // The same bytes the server should send, with the length read from the file so the clip can be
  // replaced. It must stay longer than 1000 bytes, or the range "bytes=1000-" would lie outside
  // it.
  const video = readFileSync(new URL('./media/lesson.webm', import.meta.url))
  const size = video.length

  // The last column is a start and an exclusive end for subarray, while HTTP ranges include their
  // end: "bytes=0-99" is [0, 100], which is 100 bytes. It is null where no part of the file is
  // sent.
  it.each<[string, string | undefined, 200 | 206 | 416, string | null, [number, number] | null]>([
    ['the whole file', undefined, 200, null, [0, size]],
    ['a range', 'bytes=0-99', 206, `bytes 0-99/${size}`, [0, 100]],
    ['a range to the end', 'bytes=1000-', 206, `bytes 1000-${size - 1}/${size}`, [1000, size]],
    ['the last bytes', 'bytes=-500', 206, `bytes ${size - 500}-${size - 1}/${size}`, [size - 500, size]],
    ['a range past the end, cut to it', `bytes=${size - 10}-${size + 99}`, 206, `bytes ${size - 10}-${size - 1}/${size}`, [size - 10, size]],
    ['a range outside the file', `bytes=${size}-`, 416, `bytes */${size}`, null],
    ['several ranges: the whole file', 'bytes=0-9,20-29', 200, null, [0, size]],
  ])('%s', async (_, range, status, contentRange, slice) => {
    // HEAD has to give the same status and headers as GET, content-length included, but an empty
    // body.
    for (const method of ['GET', 'HEAD'] as const) {
      const r = await raw('/files/lessonVideo/110101.webm', range ? { range } : {}, method)
      expect([r.status, r.headers['content-range'] ?? null, r.headers['accept-ranges']]).toEqual([status, contentRange, 'bytes'])
      if (!slice) continue
      expect(Number(r.headers['content-length'])).toBe(slice[1] - slice[0])
      expect(r.headers['content-type']).toBe('video/webm')
      expect(r.body.equals(method === 'HEAD' ? Buffer.alloc(0) : video.subarray(...slice))).toBe(true)
    }
  })

  it.each([
    ['bytes=5-2', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=-', null],
    ['items=0-9', null],
    [undefined, null],
  ])('reads the range %s of 100 bytes as %s', (header, expected) => {
    // null means there is no usable range: no header, another unit, or neither end given.
    // 'unsatisfiable' means the range was read but selects no byte, like the last 0 bytes.
    expect(byteRange(header, 100)).toEqual(expected)
  })

  it('serves a chapter page with its name and a link that moves on', async () => {
    const r = await fetch(`${server.url}/files/chapter-110104.html`)
    const html = await r.text()
    expect(html).toContain('<h1>课程章节</h1><p>chapter-110104</p><a href="?next=1">下一节</a>')
    const odd = await (await fetch(`${server.url}/files/%3Cb%3E.html`)).text()
    // The name is decoded from the path and then escaped with numeric references, so %3Cb%3E shows
    // as the text <b> and does not become a tag.
    expect(odd).toContain('<p>&#60;b&#62;</p>')
  })
})

/**
 * The body is kept as bytes because it may be gzip, which would be damaged by decoding to text.
 */
interface Raw {
  status: number
  headers: IncomingHttpHeaders
  body: Buffer
}

/** A request as sent, the answer as received: no decompression on the way. */
function raw(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Raw> {
  return new Promise((ok, fail) => {
    // Node's request adds no accept-encoding of its own, as fetch does, so an empty headers object
    // really tests a client that does not ask for gzip.
    const req = request(server.url + path, { method, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', fail)
    req.end()
  })
}

describe('static files as a production host serves them', () => {
  // 31536000 seconds is 365 × 24 × 60 × 60.
  const YEAR = 'public, max-age=31536000, immutable'
  const GZ = { 'accept-encoding': 'gzip, deflate, br' }
  interface Case {
    name: string
    path: string
    /** Request headers; a function revalidates: it gets the headers of a gzip answer first. */
    ask: Record<string, string> | ((first: IncomingHttpHeaders) => Record<string, string>)
    status: 200 | 304
    cache: string
    /**
     * Tells whether this answer carries content-encoding gzip. It is false for a 304 even when the
     * client accepts gzip, as there is no body to encode.
     */
    gzip: boolean
    method?: 'HEAD'
    /** The file sent, when not the path's own. */
    file?: string
  }
  it.each<Case>([
    { name: 'a hashed asset is kept a year', path: '/assets/index-B3xk_9Qa.js', ask: GZ, status: 200, cache: YEAR, gzip: true },
    { name: 'index.html is gzipped when asked', path: '/', ask: GZ, status: 200, cache: 'no-cache', gzip: true },
    { name: 'identity when gzip is not asked for', path: '/', ask: {}, status: 200, cache: 'no-cache', gzip: false },
    { name: 'gzip;q=0 refuses gzip', path: '/assets/index-B3xk_9Qa.js', ask: { 'accept-encoding': 'gzip;q=0, deflate' }, status: 200, cache: YEAR, gzip: false },
    { name: '"*" takes gzip', path: '/index.html', ask: { 'accept-encoding': '*' }, status: 200, cache: 'no-cache', gzip: true },
    { name: 'index.html unchanged by its ETag: 304', path: '/', ask: (f) => ({ ...GZ, 'if-none-match': `"x", ${f.etag}` }), status: 304, cache: 'no-cache', gzip: false },
    { name: 'index.html unchanged by its date: 304', path: '/index.html', ask: (f) => ({ ...GZ, 'if-modified-since': f['last-modified']! }), status: 304, cache: 'no-cache', gzip: false },
    {
      name: 'a stale ETag gets the file, whatever the date says',
      path: '/',
      // Both validators are sent and disagree. The date alone would give 304, so a 200 shows that
      // if-none-match takes precedence.
      ask: (f) => ({ ...GZ, 'if-none-match': '"old"', 'if-modified-since': f['last-modified']! }),
      status: 200,
      cache: 'no-cache',
      gzip: true,
    },
    { name: 'the gzip copy’s tag does not stand for the plain file', path: '/', ask: (f) => ({ 'if-none-match': f.etag! }), status: 200, cache: 'no-cache', gzip: false },
    { name: 'an unhashed picture is revalidated', path: '/static/images/tab.svg', ask: (f) => ({ ...GZ, 'if-none-match': f.etag! }), status: 304, cache: 'no-cache', gzip: false },
    { name: 'a name without a hash is not kept', path: '/assets/main-abc.js', ask: GZ, status: 200, cache: 'no-cache', gzip: false },
    { name: 'a picture is sent as it is', path: '/static/p.png', ask: GZ, status: 200, cache: 'no-cache', gzip: false },
    { name: 'a folder names its index.html', path: '/__bare/', ask: GZ, status: 200, cache: 'no-cache', gzip: true, file: '__bare/index.html' },
    { name: 'HEAD sends the headers only', path: '/assets/index-B3xk_9Qa.js', ask: GZ, status: 200, cache: YEAR, gzip: true, method: 'HEAD' },
  ])('$name ($path)', async ({ path, ask, status, cache, gzip, method, file = path === '/' ? 'index.html' : path.slice(1) }) => {
    // The first request always offers gzip, so f.etag is the tag of the compressed copy. The row
    // that sends this tag without accept-encoding therefore expects 200: the plain file has a
    // different one.
    const headers = typeof ask === 'function' ? ask((await raw(path, GZ)).headers) : ask
    const r = await raw(path, headers, method)
    expect(r.status).toBe(status)
    expect(r.headers['cache-control']).toBe(cache)
    // Accepts strong tags only; a weak one would start with W/ before the quote.
    expect(r.headers.etag).toMatch(/^"[\w-]+"$/)
    expect(Date.parse(r.headers['last-modified'] ?? '')).not.toBeNaN()
    expect(r.headers['content-encoding']).toBe(gzip ? 'gzip' : undefined)
    // Required on plain and 304 answers as well, since a shared cache could otherwise hand a gzip
    // copy to a client that did not ask for it.
    if (/\.(js|html|svg)$|\/$/.test(path)) expect(r.headers.vary).toBe('Accept-Encoding')
    if (status === 304 || method === 'HEAD') expect(r.body.length).toBe(0)
    if (status !== 200) return
    // A HEAD answer has no body to measure, so the same request is repeated as GET and its body is
    // what the HEAD's content-length must match.
    const sent = method === 'HEAD' ? (await raw(path, headers)).body : r.body
    expect(Number(r.headers['content-length'])).toBe(sent.length)
    // Compares with the file on disk after unpacking, so the choice of encoding may change the
    // bytes on the wire but not the content.
    expect(gzip ? gunzipSync(sent) : sent).toEqual(readFileSync(join(dist, file)))
  })

  it('a rewritten file is sent anew, not from the compressed copy', async () => {
    const first = await raw('/static/notes.txt', GZ)
    // Changes the length as well, from 300 to 420 bytes, so the two versions differ even if both
    // writes get the same timestamp. The file keeps this text afterwards, so a test that needs the
    // first version must write it again.
    writeFileSync(join(dist, 'static', 'notes.txt'), 'second '.repeat(60))
    const again = await raw('/static/notes.txt', { ...GZ, 'if-none-match': first.headers.etag! })
    expect(again.status).toBe(200)
    expect(again.headers.etag).not.toBe(first.headers.etag)
    // A new tag alone could still come with the old compressed bytes; unpacking the body shows
    // that the gzip copy was made again.
    expect(gunzipSync(again.body).toString()).toBe('second '.repeat(60))
  })
})
