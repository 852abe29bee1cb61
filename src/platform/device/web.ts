/**
 * The device layer of the web build: what a browser can do, and a clear
 * "not available" for the native facilities (push, outside sign-in, WeChat share, ID-card
 * reading, app payment).
 */
import type { Device, PushMessage, SystemInfo } from './types'
import { webLocation } from './webLocation'
import { lazyMedia } from './lazyMedia'
import { lazyAlbum } from './lazyAlbum'
import { webAddress } from '@/platform/webAddress'

const unavailable = (what: string) => ({ errMsg: `${what}:fail not available in the web build` })

function readSystem(): SystemInfo {
  const ua = navigator.userAgent
  const ios = /iPhone|iPad|iPod/.test(ua)
  const android = /Android/.test(ua)
  const osVersion = ios
    ? (ua.match(/OS (\d+(?:_\d+)*)/)?.[1] ?? '').replace(/_/g, '.')
    : android
      ? (ua.match(/Android (\d+(?:\.\d+)*)/)?.[1] ?? '')
      : ''
  return {
    platform: ios ? 'ios' : android ? 'android' : 'web',
    brand: ios ? 'Apple' : '',
    model: ios ? (ua.match(/iPhone|iPad|iPod/)?.[0] ?? '') : '',
    system: ios ? `iOS ${osVersion}` : android ? `Android ${osVersion}` : navigator.platform,
    osVersion,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    statusBarHeight: 0,
  }
}

const clickHandlers: Array<(m: PushMessage) => void> = []

export const device: Device = {
  system: { getSystemInfoSync: readSystem },
  media: lazyMedia(() => import('./webMedia').then((m) => m.webMedia)),
  push: {
    getClientId: () => '',
    onClick: (cb) => void clickHandlers.push(cb),
    onReceive: () => {},
    createMessage(content, payload, options) {
      // A page cannot post system notifications without the user's grant; show it only when granted.
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return
      const n = new Notification(options.title ?? '禾悦家', { body: content })
      n.onclick = () => clickHandlers.forEach((cb) => cb({ title: options.title, content, payload }))
    },
    setBadge: () => {},
  },
  update: {
    check: () => {},
    getInstalledVersion: () => Promise.resolve({ versionName: '2.2.4', versionCode: 2240 }),
  },
  permission: { checkOnStart: () => {} },
  network: {
    getNetworkType: () => Promise.resolve(navigator.onLine === false ? 'none' : 'unknown'),
  },
  share: {
    shareToWechat: () => Promise.reject(unavailable('share')),
  },
  login: {
    wechatAvailable: () => false,
    appleAvailable: () => false,
    wechat: () => Promise.reject(unavailable('login')),
    apple: () => Promise.reject(unavailable('login')),
    oneTapPreLogin: () => Promise.reject(unavailable('preLogin')),
    oneTapLogin: () => Promise.reject({ code: -1, ...unavailable('login') }),
    oneTapClose: () => {},
  },
  call: {
    makePhoneCall(phoneNumber) {
      const digits = String(phoneNumber).replace(/[^\d+]/g, '')
      if (digits) window.location.href = `tel:${digits}`
    },
  },
  location: webLocation,
  // the ID-card reader exists in the Android app only: the user types the fields
  ocr: {
    available: () => false,
    idCard: () => Promise.reject(unavailable('ocr')),
  },
  album: lazyAlbum,
  browser: { openUrl: (url) => Promise.resolve(openOutside(url)) },
  // the browser's own viewer shows a PDF opened in a new browsing context
  document: { open: (url) => (openOutside(url) ? Promise.resolve() : Promise.reject({ errMsg: 'openDocument:fail' })) },
  // WeChat Pay and Alipay take app orders only in the app
  payment: {
    requestPayment: () => Promise.resolve({ outcome: 'unavailable', ...unavailable('requestPayment') }),
  },
}

/** A web address in a new browsing context that cannot reach back to the app; false for anything else or a blocked window. */
function openOutside(url: string): boolean {
  const href = webAddress(url)
  if (!href) return false
  const w = window.open('', '_blank')
  if (!w) return false
  w.opener = null
  w.location.href = href
  return true
}
