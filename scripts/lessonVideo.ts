/**
 * Makes the fake backend's lesson video, mock/media/lesson.webm: 60 seconds of VP8 at
 * 160 × 96, one frame a second, each a coloured field with its second written on it
 * (so a screenshot shows where the player stands), a key frame every 5 seconds.
 * The system Chromium encodes it (WebCodecs); ./webm.ts writes the file. No other
 * tool is needed. The file is committed; run this only to change it:
 *
 *   npx tsx scripts/lessonVideo.ts
 */
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { launchChromium } from '../e2e/browser'
import { muxWebm, readWebm, type EncodedFrame } from './webm'

const LESSON_VIDEO = fileURLToPath(new URL('../mock/media/lesson.webm', import.meta.url))

const SECONDS = 60
const WIDTH = 160
const HEIGHT = 96
const KEY_EVERY = 5

interface Encoded {
  timeMs: number
  key: boolean
  base64: string
}

/** Runs in the page: encodes the frames and hands them back as text. */
async function encodeInPage(o: { seconds: number; width: number; height: number; keyEvery: number }): Promise<Encoded[]> {
  const out: Encoded[] = []
  let failure: unknown = null
  const encoder = new VideoEncoder({
    output(chunk) {
      const bytes = new Uint8Array(chunk.byteLength)
      chunk.copyTo(bytes)
      let bin = ''
      for (const b of bytes) bin += String.fromCharCode(b)
      out.push({ timeMs: Math.round(chunk.timestamp / 1000), key: chunk.type === 'key', base64: btoa(bin) })
    },
    error(e) {
      failure = e
    },
  })
  encoder.configure({ codec: 'vp8', width: o.width, height: o.height, bitrate: 40_000, framerate: 1 })
  const canvas = new OffscreenCanvas(o.width, o.height)
  const g = canvas.getContext('2d')!
  for (let s = 0; s < o.seconds; s++) {
    g.fillStyle = `hsl(${(s * 37) % 360} 60% 55%)`
    g.fillRect(0, 0, o.width, o.height)
    g.fillStyle = '#fff'
    g.font = 'bold 48px sans-serif'
    g.textAlign = 'center'
    g.textBaseline = 'middle'
    g.fillText(String(s), o.width / 2, o.height / 2)
    const frame = new VideoFrame(canvas, { timestamp: s * 1_000_000, duration: 1_000_000 })
    encoder.encode(frame, { keyFrame: s % o.keyEvery === 0 })
    frame.close()
  }
  await encoder.flush()
  encoder.close()
  if (failure) throw failure
  return out
}

async function main(): Promise<void> {
  // WebCodecs needs a secure context: a page of 127.0.0.1 is one, about:blank is not
  const server = createServer((_, res) => res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end('<!doctype html><title>encoder</title>'))
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok))
  const browser = await launchChromium()
  try {
    const page = await browser.newPage()
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`)
    const encoded = await page.evaluate(encodeInPage, { seconds: SECONDS, width: WIDTH, height: HEIGHT, keyEvery: KEY_EVERY })
    const frames: EncodedFrame[] = encoded.map((e) => ({ timeMs: e.timeMs, key: e.key, data: Buffer.from(e.base64, 'base64') }))
    const file = muxWebm({ width: WIDTH, height: HEIGHT, durationMs: SECONDS * 1000, frames })
    mkdirSync(new URL('../mock/media/', import.meta.url), { recursive: true })
    writeFileSync(LESSON_VIDEO, file)
    const facts = readWebm(file)
    console.log(`wrote ${LESSON_VIDEO}: ${file.length} bytes, ${facts.frames} frames (${facts.keyFrames} key), ${facts.durationMs} ms`)
  } finally {
    await browser.close()
    server.close()
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((e: unknown) => {
    console.error(e)
    process.exit(1)
  })
}
