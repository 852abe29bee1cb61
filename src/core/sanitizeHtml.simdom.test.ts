import { expect, it } from 'vitest'
import { sanitizeHtml } from './sanitizeHtml'

// The simulated DOM of the unit tests lets known payloads through the library;
// the sanitiser must notice and hand back inert text rather than markup.
it('fails closed where the DOM cannot be trusted', () => {
  const out = sanitizeHtml('<p>正文<img src=x onerror="alert(1)"><script>alert(1)</script></p>')
  expect(out).not.toMatch(/<script|<img[^>]*onerror/i)
})
