/**
 * What the app needs of the device beyond a browser page. The web build implements
 * what a browser can and answers "not available" for the rest; the fake build
 * (development and tests) lets a test drive every service through window.__fake.
 * No method throws: failures come back as rejected promises or "unavailable" results.
 */

export interface SystemInfo {
  /** "android", "ios", or "web" in a desktop browser. */
  platform: string
  brand: string
  model: string
  /** e.g. "iOS 16.1" or "Android 13". */
  system: string
  /** Dotted version of the system alone, e.g. "16.1". */
  osVersion: string
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
}

export interface PushMessage {
  title?: string
  content?: string
  /** An object, or the JSON text of one. */
  payload?: unknown
}

export interface PushService {
  /** The device's push client id; "" when the device has none. */
  getClientId(): string
  onClick(cb: (m: PushMessage) => void): void
  onReceive(cb: (m: PushMessage) => void): void
  /** Posts a local notification. */
  createMessage(content: string, payload: string, options: { title?: string; type?: string }): void
  setBadge(n: number): void
}

export interface UpdateService {
  /** Looks for a newer version; `manual` when the user asked for it (settings page). */
  check(options: { manual: boolean }): void
  getInstalledVersion(): Promise<{ versionName: string; versionCode: number }>
}

export interface PermissionService {
  /** The start-up check of the device permissions. */
  checkOnStart(): void
}

export interface NetworkService {
  /** "none" when offline. */
  getNetworkType(): Promise<string>
}

/** A share handed to WeChat. */
export interface WechatShareRequest {
  provider: 'weixin'
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  /** 0 web page, 2 image alone. */
  type: 0 | 2
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
  miniProgram?: { id: string; path: string; type: number; webUrl: string }
}

export interface ShareService {
  /** Resolves when WeChat reports success, rejects with { errMsg } otherwise. */
  shareToWechat(req: WechatShareRequest): Promise<void>
}

/** Result of an outside sign-in provider: its user record and the credential the server checks. */
export interface ProviderSignIn {
  /** The provider's user-info record, passed to the server unchanged. */
  userInfo: Record<string, unknown>
  /** WeChat: the authorisation code or access token; Apple: the identity token. */
  credential: Record<string, string>
}

export interface OneTapStyle {
  [key: string]: unknown
}

export interface OneTapResult {
  access_token: string
  openid: string
}

export interface LoginService {
  wechatAvailable(): boolean
  appleAvailable(): boolean
  /** Signs in with WeChat; rejects with { errMsg } when refused, cancelled or unavailable. */
  wechat(): Promise<ProviderSignIn>
  apple(): Promise<ProviderSignIn>
  /** Carrier one-tap pre-login; rejects when the device cannot be served. */
  oneTapPreLogin(): Promise<void>
  /** Opens the carrier's authorisation page; rejects with { code, errMsg } (30002: "其他登录方式"). */
  oneTapLogin(style: OneTapStyle): Promise<OneTapResult>
  oneTapClose(): void
}

export interface CallService {
  makePhoneCall(phoneNumber: string): void
}

/** A reverse-geocoded address; any part may be missing. */
export interface GeoAddress {
  country?: string
  province?: string
  city?: string
  district?: string
  street?: string
  [key: string]: unknown
}

/** A position in GCJ-02, the coordinate system of the maps in China. */
export interface GeoPosition {
  latitude: number
  longitude: number
  /** Only where the device can look the address up. */
  address?: GeoAddress
}

/** A place picked on the map. */
export interface PickedPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface LocationService {
  /** The device's position with its address; rejects with { errMsg } when refused or unavailable. */
  getLocation(): Promise<GeoPosition>
  /** The map location picker; rejects with { errMsg } on cancel or where there is no map. */
  chooseLocation(): Promise<PickedPlace>
}

export interface PickImagesOptions {
  /** At most this many pictures come back (1 when not given). */
  count?: number
  /** "camera" takes a photo; "album" (the default) picks from the pictures kept. */
  source?: 'album' | 'camera'
}

/** Why the device cannot record: no recorder at all, or the microphone was refused. */
export type RecordingUnavailable = 'unsupported' | 'denied' | 'failed'

export interface VoiceClip {
  file: Blob
  /** With the extension of the format the device recorded in, e.g. "voice-1700000000000.webm". */
  fileName: string
}

export interface VoiceRecording {
  /** Ends the recording; resolves with what was recorded. */
  stop(): Promise<VoiceClip>
  /** Ends it and throws the sound away. */
  cancel(): void
}

export interface MediaService {
  /** Fetches what the service runs on, so that a later pick still runs inside the user's tap. */
  preload(): void
  /**
   * Lets the user pick pictures; resolves with them, or with an empty list on a
   * cancel (where the device reports one). Must be called in the user's tap.
   */
  pickImages(options?: PickImagesOptions): Promise<File[]>
  /** Starts recording from the microphone. */
  startRecording(): Promise<{ ok: true; recording: VoiceRecording } | { ok: false; reason: RecordingUnavailable }>
}

/** What a media service does once its code is in. */
export type MediaImpl = Omit<MediaService, 'preload'>

/** What the ID-card reader is asked to capture. */
export interface IdCardOcrOptions {
  ocrType: 'idcard_front' | 'idcard_back'
  scaleWidth: number
  scaleHeight: number
  albumEnable: boolean
  resultType: number
}

/** One field read from the card; `words` holds its text. */
export interface OcrWords {
  words?: string
}

export interface IdCardOcrResult {
  /** The captured picture of the card, to upload. */
  image: File
  /** The fields read; the back side reads none the app uses. */
  ocrResult: { idNumber?: OcrWords; name?: OcrWords; birthday?: OcrWords; ethnic?: OcrWords; [key: string]: unknown }
}

export interface OcrService {
  /** Whether the device reads ID cards (the Android app only). */
  available(): boolean
  /** Captures one side of an ID card and reads it; a number is the reader's error code. */
  idCard(options: IdCardOcrOptions): Promise<number | IdCardOcrResult>
}

export interface AlbumService {
  /** Fetches a picture; resolves with the HTTP status and the body, rejects when nothing came back. */
  download(url: string): Promise<{ statusCode: number; file: Blob }>
  /** Keeps a picture in the photo album (a browser downloads it); rejects when it could not. */
  saveImage(file: Blob, fileName: string): Promise<void>
}

export interface BrowserService {
  /** Opens a web address (http or https only) outside the app; resolves false when it could not. */
  openUrl(url: string): Promise<boolean>
}

export interface DocumentService {
  /** Fetches a document (a contract's PDF) and opens it in the system's viewer; rejects when it could not. */
  open(url: string): Promise<void>
}

/** The phone's app payment providers. */
export type PayProvider = 'wxpay' | 'alipay'

export interface PaymentRequest {
  provider: PayProvider
  /** What the server signed: for WeChat Pay the JSON text of its parameters, for Alipay its order text. */
  orderInfo: string
}

/** How a payment ended; `unavailable`: the device has no such provider. */
export type PaymentOutcome = 'success' | 'fail' | 'cancel' | 'unavailable'

export interface PaymentResult {
  outcome: PaymentOutcome
  errMsg?: string
}

export interface PaymentService {
  /** Hands the order to the provider; never rejects, the outcome says how it ended. */
  requestPayment(req: PaymentRequest): Promise<PaymentResult>
}

export interface Device {
  system: { getSystemInfoSync(): SystemInfo }
  media: MediaService
  push: PushService
  update: UpdateService
  permission: PermissionService
  network: NetworkService
  share: ShareService
  login: LoginService
  call: CallService
  location: LocationService
  ocr: OcrService
  album: AlbumService
  browser: BrowserService
  document: DocumentService
  payment: PaymentService
}
