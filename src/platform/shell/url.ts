/**
 * Page addresses: "/pages/a/b?x=1" or relative ("./c", "../d/e") to the current page's
 * folder. Query values stay raw text exactly as the sender wrote them: a sender that
 * percent-encodes a value decodes it itself.
 */

export type Query = Record<string, string>

export interface Target {
  /** "pages/..." without leading "/". */
  path: string
  query: Query
  /** The raw text after "?" ('' when none). */
  queryString: string
}

export function parseQuery(queryString: string): Query {
  const query: Query = {}
  for (const part of queryString.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    if (!key) continue
    query[key] = eq < 0 ? '' : part.slice(eq + 1)
  }
  return query
}

/**
 * Resolves `url` against the page path `from` ("pages/signIn/index"). Addresses that
 * start with "/" or "pages/" are absolute; anything else is relative to the folder of
 * `from`. Returns null for an empty or unusable address.
 */
export function resolveUrl(url: string, from?: string): Target | null {
  if (typeof url !== 'string') return null
  const hash = url.indexOf('#')
  const clean = (hash < 0 ? url : url.slice(0, hash)).trim()
  const q = clean.indexOf('?')
  const rawPath = q < 0 ? clean : clean.slice(0, q)
  const queryString = q < 0 ? '' : clean.slice(q + 1)
  if (!rawPath) return null

  let segments: string[]
  if (rawPath.startsWith('/')) segments = []
  else if (rawPath.startsWith('pages/')) segments = []
  else if (from) segments = from.split('/').slice(0, -1)
  else return null

  for (const seg of rawPath.split('/')) {
    if (!seg || seg === '.') continue
    if (seg === '..') {
      if (!segments.length) return null
      segments.pop()
    } else segments.push(seg)
  }
  if (!segments.length) return null
  return { path: segments.join('/'), query: parseQuery(queryString), queryString }
}

/** The address bar form of a page: "#/pages/x?query". */
export function addressOf(path: string, queryString: string): string {
  return `#/${path}${queryString ? `?${queryString}` : ''}`
}
