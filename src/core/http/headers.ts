/** The headers every call carries, and their nonce. */
import { readToken } from '@/core/session'

/** Compact agent text: app version and channel, in this order. */
export const AGENT = JSON.stringify({ app_version: '1.0', channel: 3 })
const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8'

const NONCE_CHARS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ'

/** `length` characters, each drawn uniformly from "0"-"9" and "A"-"Z". */
export function randomGenerator(length: number): string {
  let out = ''
  const c = globalThis.crypto
  while (out.length < length) {
    const bytes = new Uint8Array(Math.min(length * 2, 1024))
    if (c?.getRandomValues) c.getRandomValues(bytes)
    else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256)
    for (const b of bytes) {
      // 252 = 7 × 36: dropping the rest keeps every character equally likely
      if (b < 252 && out.length < length) out += NONCE_CHARS[b % 36]
    }
  }
  return out
}

/** Headers of one call, made afresh: token, agent, nonce, time, form id, content type (not in mode "empty"). */
export function callHeaders(mode: string, formId = ''): Record<string, string> {
  const header: Record<string, string> = {
    'x-hyj-token': readToken(),
    'XY-Agent': AGENT,
    Nonce: randomGenerator(6),
    Time: String(Date.now()),
    form_id: formId,
  }
  if (mode !== 'empty') header['content-type'] = JSON_CONTENT_TYPE
  return header
}

/** Fresh headers for one file upload: those of every call, without a content type. */
export function uploadHeaders(): Record<string, string> {
  return callHeaders('empty', '')
}
