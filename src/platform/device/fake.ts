/**
 * The device layer of the fake build (development and browser tests). A test sets
 * window.__fakeConfig before the app loads and drives the device through
 * window.__fake; see e2e/README.md.
 */
import type { Device, GeoPosition, OneTapResult, PickedPlace, ProviderSignIn, PushMessage, RecordingUnavailable, SystemInfo, VoiceClip, WechatShareRequest } from './types'

export interface FakeConfig {
  platform?: string
  brand?: string
  model?: string
  osVersion?: string
  pushClientId?: string
  networkType?: string
  /** The notification tap that started the app: handed to the first tap handler as it registers. */
  launchPush?: PushMessage
}

interface ProviderScript {
  available: boolean
  /** What the next sign-in returns; `error` makes it fail instead. */
  result?: ProviderSignIn
  error?: { errMsg: string; code?: number }
}

/** A generated picture: its file name, size in pixels and type ("image/png" unless given). */
export interface FakePicture {
  name?: string
  width?: number
  height?: number
  type?: string
}

export interface FakeDevice {
  media: {
    /** What the next picks answer: that many generated pictures, these pictures, or null for a cancel. */
    picked: number | FakePicture[] | null
    /** What the next recordings give: a generated clip (WAV, `ms` long) or an error. */
    clip: { ms?: number } | { error: RecordingUnavailable }
    /** How often the app opened the picker and started a recording. */
    picks: number
    recordings: number
  }
  push: { tap(m: PushMessage): void; arrive(m: PushMessage): void }
  notifications: Array<{ content: string; payload: string; title?: string; type?: string }>
  badge: number
  network: { type: string }
  shares: WechatShareRequest[]
  share: { next: 'success' | 'fail' }
  login: {
    wechat: ProviderScript
    apple: ProviderScript
    oneTap: { available: boolean; result?: OneTapResult; error?: { code: number; errMsg: string }; opened: unknown[]; closed: number }
  }
  update: { checks: Array<{ manual: boolean }>; versionName: string; versionCode: number }
  calls: string[]
  location: {
    /** What the next position requests answer: a position (with or without address) or an error. */
    position: GeoPosition | { error: string }
    /** What the map picker answers: a place, or null for a cancel. */
    picked: PickedPlace | null
    /** How often the app asked for the position and opened the picker. */
    requests: number
    picks: number
  }
}

declare global {
  interface Window {
    __fakeConfig?: FakeConfig
    __fake: FakeDevice
  }
}

const cfg: FakeConfig = (typeof window !== 'undefined' && window.__fakeConfig) || {}
const clickHandlers: Array<(m: PushMessage) => void> = []
const receiveHandlers: Array<(m: PushMessage) => void> = []

const fake: FakeDevice = {
  media: { picked: 1, clip: {}, picks: 0, recordings: 0 },
  push: {
    tap: (m) => clickHandlers.forEach((cb) => cb(m)),
    arrive: (m) => receiveHandlers.forEach((cb) => cb(m)),
  },
  notifications: [],
  badge: 0,
  network: { type: cfg.networkType ?? 'wifi' },
  shares: [],
  share: { next: 'success' },
  login: {
    wechat: {
      available: true,
      result: {
        userInfo: { openId: 'wx-openid-1001', nickName: '微信用户小禾', avatarUrl: '', gender: 2, unionId: 'wx-union-1001' },
        credential: { code: 'wx-auth-code-1001' },
      },
    },
    apple: {
      available: true,
      result: {
        userInfo: { openId: 'apple-user-2001', fullName: { familyName: '李', givenName: '悦' }, email: '' },
        credential: { identityToken: 'apple-identity-token-2001' },
      },
    },
    oneTap: { available: false, result: { access_token: 'carrier-token-3001', openid: 'carrier-openid-3001' }, opened: [], closed: 0 },
  },
  update: { checks: [], versionName: '2.2.4', versionCode: 2240 },
  calls: [],
  location: {
    position: { latitude: 39.90877, longitude: 116.40347, address: { country: '中国', province: '北京市', city: '北京市', district: '东城区', street: '东长安街' } },
    picked: null,
    requests: 0,
    picks: 0,
  },
}
if (typeof window !== 'undefined') window.__fake = fake

// the smallest PNG there is (1 × 1), where no canvas can draw one
const ONE_PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
let pictureSeq = 0
let clipSeq = 0

/** A picture with a number on a colour of its own, so tests and eyes can tell them apart. */
async function picture(p: FakePicture): Promise<File> {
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

function system(): SystemInfo {
  const platform = cfg.platform ?? 'android'
  const osVersion = cfg.osVersion ?? (platform === 'ios' ? '16.1' : '13')
  return {
    platform,
    brand: cfg.brand ?? (platform === 'ios' ? 'Apple' : 'HUAWEI'),
    model: cfg.model ?? (platform === 'ios' ? 'iPhone 14' : 'Mate 40'),
    system: `${platform === 'ios' ? 'iOS' : 'Android'} ${osVersion}`,
    osVersion,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    statusBarHeight: 20,
  }
}

function provider(p: ProviderScript): Promise<ProviderSignIn> {
  if (!p.available) return Promise.reject({ errMsg: 'login:fail not available' })
  if (p.error) return Promise.reject(p.error)
  return p.result ? Promise.resolve(structuredClone(p.result)) : Promise.reject({ errMsg: 'login:fail cancel' })
}

export const device: Device = {
  system: { getSystemInfoSync: system },
  media: {
    async pickImages(o = {}) {
      const m = fake.media
      m.picks++
      const count = Math.max(1, Math.floor(o.count ?? 1))
      const asked = m.picked
      if (asked === null) return []
      const list = typeof asked === 'number' ? Array.from({ length: Math.max(0, asked) }, () => ({})) : asked
      return Promise.all(list.slice(0, count).map((p) => picture(p ?? {})))
    },
    async startRecording() {
      const m = fake.media
      m.recordings++
      const answer = m.clip
      if ('error' in answer) return { ok: false, reason: answer.error }
      return { ok: true, recording: { stop: async () => clip(answer.ms ?? 1000), cancel: () => {} } }
    },
  },
  push: {
    getClientId: () => cfg.pushClientId ?? 'fake-push-cid-0001',
    onClick: (cb) => {
      clickHandlers.push(cb)
      const launch = cfg.launchPush
      if (launch && clickHandlers.length === 1) cb(launch)
    },
    onReceive: (cb) => void receiveHandlers.push(cb),
    createMessage: (content, payload, options) => void fake.notifications.push({ content, payload, ...options }),
    setBadge: (n) => void (fake.badge = n),
  },
  update: {
    check: (o) => void fake.update.checks.push({ manual: o.manual }),
    getInstalledVersion: () => Promise.resolve({ versionName: fake.update.versionName, versionCode: fake.update.versionCode }),
  },
  permission: { checkOnStart: () => {} },
  // a browser taken offline (a test's context.setOffline) has no network whatever the knob says
  network: { getNetworkType: () => Promise.resolve(navigator.onLine === false ? 'none' : fake.network.type) },
  share: {
    shareToWechat(req) {
      fake.shares.push(structuredClone(req))
      return fake.share.next === 'success' ? Promise.resolve() : Promise.reject({ errMsg: 'share:fail cancel' })
    },
  },
  login: {
    wechatAvailable: () => fake.login.wechat.available,
    appleAvailable: () => fake.login.apple.available,
    wechat: () => provider(fake.login.wechat),
    apple: () => provider(fake.login.apple),
    oneTapPreLogin: () => (fake.login.oneTap.available ? Promise.resolve() : Promise.reject({ errMsg: 'preLogin:fail' })),
    oneTapLogin(style) {
      const t = fake.login.oneTap
      t.opened.push(style)
      if (t.error) return Promise.reject(t.error)
      return t.result ? Promise.resolve({ ...t.result }) : Promise.reject({ code: 30003, errMsg: 'cancel' })
    },
    oneTapClose: () => void fake.login.oneTap.closed++,
  },
  call: { makePhoneCall: (n) => void fake.calls.push(n) },
  location: {
    getLocation() {
      const l = fake.location
      l.requests++
      return 'error' in l.position ? Promise.reject({ errMsg: `getLocation:fail ${l.position.error}` }) : Promise.resolve(structuredClone(l.position))
    },
    chooseLocation() {
      const l = fake.location
      l.picks++
      return l.picked ? Promise.resolve({ ...l.picked }) : Promise.reject({ errMsg: 'chooseLocation:fail cancel' })
    },
  },
}
