/**
 * The one way server HTML reaches the screen (agreements, help answers, course
 * texts, messages): formatting only. No scripts, no event handlers, no forms or
 * frames; pictures only from http(s) addresses; links only to http(s), mail and
 * phone addresses, opened outside the app's own window.
 */
import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'a', 'b', 'blockquote', 'br', 'caption', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt', 'em', 'font',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p', 'pre', 's', 'section', 'small',
  'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'style', 'width', 'height', 'align', 'colspan', 'rowspan', 'color', 'size']

const CONFIG = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ADD_ATTR: ['target', 'rel'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
}

const HTTP = /^https?:\/\//i
const LINK = /^(https?:\/\/|mailto:|tel:)/i

type Purifier = ReturnType<typeof DOMPurify>
let purifier: Purifier | null = null
/** Set when the DOM at hand does not let the library work; then nothing passes as HTML. */
let broken = false

const escapeText = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;')

function instance(): Purifier {
  if (purifier) return purifier
  // an instance of our own, so the rules below never leak into another user of the library
  const p = DOMPurify(window)
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    const value = data.attrValue.trim()
    if (data.attrName === 'src' && !HTTP.test(value)) data.keepAttr = false
    if (data.attrName === 'href' && !LINK.test(value)) data.keepAttr = false
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'IMG' && !node.getAttribute('src')) node.remove()
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = p
  // Fail closed: a DOM that lets a known payload through (some simulated DOMs do)
  // gets escaped text instead of markup.
  const probe = p.sanitize('<p><img src="x" onerror="alert(1)"><script>alert(1)</script></p>', CONFIG) as string
  broken = /script|onerror/i.test(probe)
  return p
}

export function sanitizeHtml(html: string): string {
  if (html === null || html === undefined || html === '') return ''
  if (typeof window === 'undefined') return ''
  const p = instance()
  if (broken) return escapeText(String(html))
  return p.sanitize(String(html), CONFIG) as string
}
