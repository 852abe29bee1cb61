/**
 * The fake build's pictures and recordings: what a test asks for through
 * window.__fake.media, made up on the spot (fetched on first use, like the real ones).
 */
import type { FakeDevice, FakePicture } from './fake'
import type { MediaImpl, VoiceClip } from './types'

// the smallest PNG there is (1 × 1), where no canvas can draw one
const ONE_PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
let pictureSeq = 0
let clipSeq = 0

/** A picture with a number on a colour of its own, so tests and eyes can tell them apart. */
export async function picture(p: FakePicture): Promise<File> {
  const n = ++pictureSeq
  const type = p.type ?? 'image/png'
  const name = p.name ?? `photo-${n}.${type === 'image/jpeg' ? 'jpg' : 'png'}`
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, p.width ?? 640)
  canvas.height = Math.max(1, p.height ?? 480)
  const ctx = canvas.getContext?.('2d')
  const blob = ctx
    ? await new Promise<Blob | null>((resolve) => {
        ctx.fillStyle = `hsl(${(n * 67) % 360} 70% 60%)`
        ctx.fillRect(0, 0, canvas.width, canvas.height)
        ctx.fillStyle = '#fff'
        ctx.font = `${Math.round(Math.min(canvas.width, canvas.height) / 3)}px sans-serif`
        ctx.textAlign = 'center'
        ctx.textBaseline = 'middle'
        ctx.fillText(String(n), canvas.width / 2, canvas.height / 2)
        try {
          canvas.toBlob(resolve, type)
        } catch {
          resolve(null)
        }
      })
    : null
  if (blob) return new File([blob], name, { type })
  const bytes = Uint8Array.from(atob(ONE_PIXEL_PNG), (c) => c.charCodeAt(0))
  return new File([bytes], name, { type: 'image/png' })
}

/** A short tone as 8 kHz, 8-bit mono WAV. */
function clip(ms: number): VoiceClip {
  const samples = Math.max(1, Math.round((ms / 1000) * 8000))
  const bytes = new Uint8Array(44 + samples)
  const view = new DataView(bytes.buffer)
  const text = (at: number, t: string) => [...t].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)))
  text(0, 'RIFF')
  view.setUint32(4, 36 + samples, true)
  text(8, 'WAVEfmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true) // PCM
  view.setUint16(22, 1, true) // mono
  view.setUint32(24, 8000, true)
  view.setUint32(28, 8000, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  text(36, 'data')
  view.setUint32(40, samples, true)
  for (let i = 0; i < samples; i++) bytes[44 + i] = 128 + Math.round(60 * Math.sin((2 * Math.PI * 440 * i) / 8000))
  return { file: new Blob([bytes], { type: 'audio/wav' }), fileName: `fake-voice-${++clipSeq}.wav` }
}

export function fakeMedia(m: FakeDevice['media']): MediaImpl {
  return {
    async pickImages(o = {}) {
      m.picks++
      const count = Math.max(1, Math.floor(o.count ?? 1))
      const asked = m.picked
      if (asked === null) return []
      const list = typeof asked === 'number' ? Array.from({ length: Math.max(0, asked) }, () => ({})) : asked
      return Promise.all(list.slice(0, count).map((p) => picture(p ?? {})))
    },
    async startRecording() {
      m.recordings++
      const answer = m.clip
      if ('error' in answer) return { ok: false, reason: answer.error }
      return { ok: true, recording: { stop: async () => clip(answer.ms ?? 1000), cancel: () => {} } }
    },
  }
}
