/**
 * The device layer of the fake build (development and browser tests). A test sets
 * window.__fakeConfig before the app loads and drives the device through
 * window.__fake; see e2e/README.md.
 */
import { lazyMedia } from './lazyMedia'
import { lazyAlbum } from './lazyAlbum'
import { webAddress } from '@/platform/webAddress'
import type { Device, GeoPosition, IdCardOcrOptions, IdCardOcrResult, OneTapResult, PaymentOutcome, PaymentRequest, PaymentResult, PayProvider, PickedPlace, ProviderSignIn, PushMessage, RecordingUnavailable, SystemInfo, WechatShareRequest } from './types'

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
  ocr: {
    /** Whether the device reads ID cards (on Android unless set). */
    available: boolean
    /** What the next readings give: the fields read (as texts), or the reader's error code. */
    next: { fields: Partial<Record<'idNumber' | 'name' | 'birthday' | 'ethnic', string>> } | { error: number }
    /** The options of every reading asked for. */
    calls: IdCardOcrOptions[]
  }
  /** Pictures kept in the album: name, type and size. */
  saved: Array<{ fileName: string; type: string; size: number }>
  /** How the next album saves end. */
  album: { next: 'success' | 'fail' }
  /** Web addresses opened outside the app, and how the next opens end. */
  opened: string[]
  browser: { next: 'success' | 'fail' }
  /** Documents opened in the system's viewer, and how the next opens end. */
  documents: string[]
  document: { next: 'success' | 'fail' }
  /** Every payment the app handed to a provider, with how it ended. */
  payments: Array<{ provider: PayProvider; orderInfo: string; outcome: PaymentOutcome }>
  /** How the next payments end, and whether the providers exist at all. */
  pay: { next: 'success' | 'fail' | 'cancel'; available: boolean }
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
  ocr: {
    available: (cfg.platform ?? 'android') === 'android',
    next: { fields: { idNumber: '110101199003074514', name: '赵小红', birthday: '19900307', ethnic: '汉' } },
    calls: [],
  },
  saved: [],
  album: { next: 'success' },
  opened: [],
  browser: { next: 'success' },
  documents: [],
  document: { next: 'success' },
  payments: [],
  pay: { next: 'success', available: true },
}
if (typeof window !== 'undefined') window.__fake = fake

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

async function readIdCard(options: IdCardOcrOptions): Promise<number | IdCardOcrResult> {
  fake.ocr.calls.push({ ...options })
  const next = fake.ocr.next
  if ('error' in next) return next.error
  const { picture } = await import('./fakeMedia')
  const image = await picture({ name: `${options.ocrType}.png` })
  const fields = options.ocrType === 'idcard_front' ? next.fields : {}
  const ocrResult: IdCardOcrResult['ocrResult'] = {}
  for (const [k, v] of Object.entries(fields)) ocrResult[k] = { words: v }
  return { image, ocrResult }
}

function provider(p: ProviderScript): Promise<ProviderSignIn> {
  if (!p.available) return Promise.reject({ errMsg: 'login:fail not available' })
  if (p.error) return Promise.reject(p.error)
  return p.result ? Promise.resolve(structuredClone(p.result)) : Promise.reject({ errMsg: 'login:fail cancel' })
}

/** Where the fake provider reports a paid order; the fake backend then grants what was bought. */
export const FAKE_PAY_NOTIFY = '/wx/pay/fakeNotify'

/** How long the fake provider waits for its notice before it reports the success anyway. */
export const NOTIFY_LIMIT_MS = 5000

const PAY_ERRORS = { fail: 'requestPayment:fail', cancel: 'requestPayment:fail cancel' } as const

async function requestPayment(req: PaymentRequest): Promise<PaymentResult> {
  const { provider, orderInfo } = req
  const outcome = fake.pay.available ? fake.pay.next : 'unavailable'
  fake.payments.push({ provider, orderInfo, outcome })
  if (outcome === 'unavailable') return { outcome, errMsg: 'requestPayment:fail not available' }
  if (outcome !== 'success') return { outcome, errMsg: PAY_ERRORS[outcome] }
  // as a real provider's server notice, it reaches the backend before the app hears of the success
  try {
    await fetch(FAKE_PAY_NOTIFY, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ provider, orderInfo }),
      // a notice that never settles must not hold the payment mask up for good
      signal: AbortSignal.timeout(NOTIFY_LIMIT_MS),
    })
  } catch {
    // a lost or timed-out notice leaves the order unpaid; the provider still reports its success
  }
  return { outcome }
}

export const device: Device = {
  system: { getSystemInfoSync: system },
  media: lazyMedia(() => import('./fakeMedia').then((m) => m.fakeMedia(fake.media))),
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
  ocr: {
    available: () => fake.ocr.available,
    idCard: readIdCard,
  },
  album: {
    download: (url) => lazyAlbum.download(url),
    saveImage(file, fileName) {
      if (fake.album.next === 'fail') return Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail' })
      fake.saved.push({ fileName, type: file.type, size: file.size })
      return Promise.resolve()
    },
  },
  browser: {
    openUrl(url) {
      const href = webAddress(url)
      if (!href || fake.browser.next === 'fail') return Promise.resolve(false)
      fake.opened.push(href)
      return Promise.resolve(true)
    },
  },
  document: {
    open(url) {
      const href = webAddress(url)
      if (!href || fake.document.next === 'fail') return Promise.reject({ errMsg: 'openDocument:fail' })
      fake.documents.push(href)
      return Promise.resolve()
    },
  },
  payment: {
    requestPayment,
  },
}
