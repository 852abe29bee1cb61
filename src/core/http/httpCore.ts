/**
 * The one road to the server. Builds the headers of every call, judges each reply
 * by its errno, tells the user about failures, and hands the caller a promise of
 * the reply body.
 *
 * errno after the core: 200 success (the server sends 0), -8 session ended (storage
 * wiped but `loadIntro`, login page relaunched), 521 quiet failure; those resolve.
 * Any other errno, a body that is no envelope, and a call without reply have been
 * shown to the user and reject.
 */
import { getNetworkType, httpRequest, type HttpMethod, type HttpResponse } from '@/platform/http'
import { showToast } from '@/platform/ui'
import { hideNavigationBarLoading, reLaunch, stopPullDownRefresh } from '@/platform/shell/router'
import { wipeStorageKeepingIntro } from '@/core/session'
import { callHeaders } from './headers'
import { CorePromise, markShown, quiet } from './shownFailure'
import type { ResponseEnvelope } from '@/core/types'

export const NO_NETWORK_TEXT = '当前无网络，请检查您的网络链接'
export const NETWORK_OR_DATA_TEXT = '网络或者数据问题，请联系管理员'
export const LOGIN_PAGE = '/pages/loginMode/login'

export { AGENT, randomGenerator, uploadHeaders } from './headers'
export { ignoreShownFailure, isShownFailure, CorePromise } from './shownFailure'

/** errno as a number when it is one or the text of an integer; otherwise undefined. */
export function readErrno(body: unknown): number | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined
  const e = (body as { errno?: unknown }).errno
  if (typeof e === 'number') return Number.isInteger(e) ? e : undefined
  if (typeof e === 'string' && /^\s*-?\d+\s*$/.test(e)) return Number(e)
  return undefined
}

/** Takes `form_id` out of a parameter object (the caller's object loses it). */
function takeFormId(params: unknown): string {
  if (params === null || typeof params !== 'object' || Array.isArray(params)) return ''
  if (!Object.prototype.hasOwnProperty.call(params, 'form_id')) return ''
  const rec = params as Record<string, unknown>
  const v = rec.form_id
  try {
    delete rec.form_id
  } catch {
    // a frozen object keeps it; the value still goes as the header
  }
  return v == null ? '' : String(v)
}

/** Toasts of the core come after the caller's own handlers of the same reply. */
function later(fn: () => void): void {
  setTimeout(fn, 0)
}

function toast(title: string, duration: number): void {
  later(() => showToast({ title, icon: 'none', duration }))
}

export type RequestParams = object | undefined

export class HttpCore {
  /** Headers of one call, made afresh: token, agent, nonce, time, form id, content type (not in mode "empty"). */
  getHeader(mode: string, formId = ''): Record<string, string> {
    return callHeaders(mode, formId)
  }

  /**
   * Sends one call. GET sends the parameters as the query, POST as the JSON body;
   * no parameters send neither.
   */
  request<T = unknown>(method: HttpMethod, url: string, params?: RequestParams): Promise<ResponseEnvelope<T>> {
    const formId = takeFormId(params)
    const header = this.getHeader(method, formId)
    const p = new CorePromise<ResponseEnvelope<T>>((resolve, reject) => {
      let sent: Promise<HttpResponse>
      try {
        sent = httpRequest({ url, method, data: params, header })
      } catch (e) {
        sent = Promise.reject(e)
      }
      sent.then(
        (res) => {
          this.interceptorsResponse<T>(res, resolve, reject)
          this.complete()
        },
        (err: unknown) => {
          const failure = typeof err === 'object' && err !== null ? err : { errMsg: `request:fail ${String(err)}` }
          reject(markShown(failure))
          this.NetworkType(() => toast(NETWORK_OR_DATA_TEXT, 3000))
          this.complete()
        },
      )
    })
    quiet(p)
    return p
  }

  /** Asks for the network type: offline (or no type) shows the no-network toast, otherwise runs `cb`. */
  NetworkType(cb?: () => void): void {
    const offline = () => toast(NO_NETWORK_TEXT, 3000)
    let q: Promise<{ networkType: string }>
    try {
      q = getNetworkType()
    } catch {
      q = Promise.reject(new Error('no network facility'))
    }
    q.then(
      (r) => (r?.networkType && r.networkType !== 'none' ? cb?.() : offline()),
      offline,
    )
  }

  /** The reply rules, by the body's errno; the HTTP status is never read. */
  interceptorsResponse<T>(
    res: HttpResponse,
    resolve: (env: ResponseEnvelope<T>) => void,
    reject: (reason: unknown) => void,
  ): void {
    const body = res?.data
    const errno = readErrno(body)
    if (errno === undefined) {
      reject(markShown({ errMsg: 'request:fail invalid reply' }))
      toast(NETWORK_OR_DATA_TEXT, 3000)
      return
    }
    const env = body as ResponseEnvelope<T>
    env.errno = errno
    if (errno === 0) {
      env.errno = 200
      resolve(env)
    } else if (errno === -8) {
      // Resolved first; the caller's handlers then find storage already wiped.
      resolve(env)
      wipeStorageKeepingIntro()
      void reLaunch({ url: LOGIN_PAGE })
    } else if (errno === 521) {
      resolve(env)
    } else {
      reject(markShown(env))
      const msg = typeof env.errmsg === 'string' || typeof env.errmsg === 'number' ? String(env.errmsg).trim() : ''
      toast(msg || NETWORK_OR_DATA_TEXT, 4000)
    }
  }

  /** After every call: end the bar's loading mark and the page's pull-down refresh. */
  complete(): void {
    try {
      hideNavigationBarLoading()
      stopPullDownRefresh()
    } catch {
      // no page showing yet
    }
  }
}

export type RequestFn<P = RequestParams, D = unknown> = (params?: P) => Promise<ResponseEnvelope<D>>

export class HttpClient extends HttpCore {
  /** A request function sending GET to `url`. */
  get<P extends RequestParams = RequestParams, D = unknown>(url: string): RequestFn<P, D> {
    return (params?: P) => this.request<D>('GET', url, params)
  }

  /** A request function sending POST to `url`. */
  save<P extends RequestParams = RequestParams, D = unknown>(url: string): RequestFn<P, D> {
    return (params?: P) => this.request<D>('POST', url, params)
  }
}

/** The app's single HTTP client. */
export const http = new HttpClient()
