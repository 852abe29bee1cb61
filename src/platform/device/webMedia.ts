/**
 * Pictures and voice in a browser: a file input for the album and the camera,
 * the microphone through MediaRecorder in whatever format the browser records.
 */
import type { MediaImpl, PickImagesOptions, RecordingUnavailable, VoiceRecording } from './types'

/** Formats to ask for, best first. */
const FORMATS = ['audio/webm;codecs=opus', 'audio/mp4', 'audio/ogg;codecs=opus', 'audio/webm', 'audio/ogg']
const EXTENSIONS: Record<string, string> = { 'audio/webm': 'webm', 'audio/mp4': 'm4a', 'audio/x-m4a': 'm4a', 'audio/aac': 'aac', 'audio/ogg': 'ogg', 'audio/mpeg': 'mp3', 'audio/wav': 'wav' }

/** The first format the browser records in; '' lets the recorder choose. */
export function recordingFormat(isTypeSupported: (type: string) => boolean): string {
  for (const type of FORMATS) {
    try {
      if (isTypeSupported(type)) return type
    } catch {
      // a browser that cannot even answer: try the next
    }
  }
  return ''
}

/** The file extension of a recorded type such as "audio/webm;codecs=opus". */
export function extensionOf(type: string): string {
  return EXTENSIONS[type.split(';')[0].trim().toLowerCase()] ?? 'webm'
}

let openPick: ((files: File[]) => void) | null = null

function pickImages(o: PickImagesOptions = {}): Promise<File[]> {
  const count = Math.max(1, Math.floor(o.count ?? 1))
  // a picker left open without an answer is given up when the next one opens
  openPick?.([])
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (o.source === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const finish = (files: File[]) => {
      if (openPick !== finish) return
      openPick = null
      input.remove()
      resolve(files.slice(0, count))
    }
    openPick = finish
    input.addEventListener('change', () => finish(Array.from(input.files ?? []).filter((f) => f.type.startsWith('image/') || !f.type)))
    input.addEventListener('cancel', () => finish([]))
    // some mobile browsers open a file input only while it is in the document
    document.body.appendChild(input)
    input.click()
  })
}

function reasonOf(e: unknown): RecordingUnavailable {
  const name = (e as { name?: string } | null)?.name
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') return 'denied'
  if (name === 'NotFoundError' || name === 'NotSupportedError' || name === 'OverconstrainedError') return 'unsupported'
  return 'failed'
}

async function startRecording(): Promise<{ ok: true; recording: VoiceRecording } | { ok: false; reason: RecordingUnavailable }> {
  if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) return { ok: false, reason: 'unsupported' }
  let stream: MediaStream
  try {
    stream = await navigator.mediaDevices.getUserMedia({ audio: true })
  } catch (e) {
    return { ok: false, reason: reasonOf(e) }
  }
  const release = () => stream.getTracks().forEach((t) => t.stop())
  const mimeType = recordingFormat((t) => MediaRecorder.isTypeSupported(t))
  let recorder: MediaRecorder
  try {
    recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined)
    recorder.start()
  } catch {
    release()
    return { ok: false, reason: 'failed' }
  }
  const chunks: Blob[] = []
  recorder.addEventListener('dataavailable', (ev) => {
    if (ev.data && ev.data.size > 0) chunks.push(ev.data)
  })
  const stopped = new Promise<void>((resolve) => {
    recorder.addEventListener('stop', () => resolve())
    recorder.addEventListener('error', () => resolve())
  })
  const end = () => {
    if (recorder.state !== 'inactive') {
      try {
        recorder.stop()
      } catch {
        // already ended by the browser
      }
    }
    release()
  }
  return {
    ok: true,
    recording: {
      async stop() {
        end()
        await stopped
        const type = recorder.mimeType || mimeType || 'audio/webm'
        return { file: new Blob(chunks, { type }), fileName: `voice-${Date.now()}.${extensionOf(type)}` }
      },
      cancel: end,
    },
  }
}

export const webMedia: MediaImpl = { pickImages, startRecording }
