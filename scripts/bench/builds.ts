/**
 * The bench's builds: the app (fake build, with a manifest and the modules of every
 * chunk) and the bare page beside it, and what is read off the app's build: the Vant
 * components of its first screen, and its page chunks.
 */
import { build, type Manifest, type Plugin } from 'vite'
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { bareSources } from './bare'
import { compileHints } from '../../build/compileHints'

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
export const work = join(root, '.bench')
/** Served as the origin's root; the bare page is its subfolder BARE_PATH. */
export const appOut = join(work, 'app')
export const BARE_PATH = '/__bare/'
const bareSrc = join(work, 'bare-src')
const vantEs = join(root, 'node_modules', 'vant', 'es')

export interface AppBuild {
  manifest: Manifest
  /** Module ids of every JS chunk, by file name ("assets/x-hash.js"). */
  chunkModules: Map<string, string[]>
}

/** Records which modules went into which chunk: the manifest does not say. */
function chunkModules(out: Map<string, string[]>): Plugin {
  return {
    name: 'bench-chunk-modules',
    apply: 'build',
    generateBundle(_, bundle) {
      for (const c of Object.values(bundle)) if (c.type === 'chunk') out.set(c.fileName, [...c.moduleIds])
    },
  }
}

export async function buildApp(): Promise<AppBuild> {
  const modules = new Map<string, string[]>()
  await build({
    configFile: join(root, 'vite.config.ts'),
    mode: 'fake',
    logLevel: 'warn',
    plugins: [chunkModules(modules)],
    build: { outDir: appOut, emptyOutDir: true, manifest: true },
  })
  const manifest = JSON.parse(readFileSync(join(appOut, '.vite', 'manifest.json'), 'utf8')) as Manifest
  return { manifest, chunkModules: modules }
}

function entryKey(manifest: Manifest): string | undefined {
  return Object.keys(manifest).find((k) => manifest[k].isEntry)
}

/** Files of these manifest entries and of everything they import statically. */
function staticGraph(manifest: Manifest, keys: string[]): Set<string> {
  const files = new Set<string>()
  const walk = (k: string) => {
    const c = manifest[k]
    if (!c || files.has(c.file)) return
    files.add(c.file)
    c.imports?.forEach(walk)
  }
  keys.forEach(walk)
  return files
}

/**
 * The JS chunks index.html loads: the entry and its static imports, and every chunk
 * the page names (its modulepreload links, also those an inline script adds) with
 * their static imports.
 */
export function firstScreenChunks(app: AppBuild): string[] {
  const html = readFileSync(join(appOut, 'index.html'), 'utf8')
  const keyOf = new Map(Object.entries(app.manifest).map(([k, c]) => [c.file, k]))
  const named = [...html.matchAll(/["'](?:\.?\/)?(assets\/[^"'\s]+\.m?js)["']/g)].map((m) => keyOf.get(m[1]) ?? '')
  const entry = entryKey(app.manifest)
  return [...staticGraph(app.manifest, [...(entry ? [entry] : []), ...named])]
}

export interface VantComponent {
  /** Folder under vant/es, e.g. "swipe-item". */
  dir: string
  /** Export name, e.g. "SwipeItem". */
  name: string
}

/** A folder of vant/es that holds a component (utils, composables, locale and lazyload do not). */
const isComponent = (dir: string) =>
  existsSync(join(vantEs, dir, 'style', 'index.mjs')) && readFileSync(join(vantEs, dir, 'index.mjs'), 'utf8').includes('withInstall(')

/** The Vant components whose code is in the chunks of the first screen. */
export function firstScreenVant(app: AppBuild): VantComponent[] {
  const dirs = new Set<string>()
  for (const file of firstScreenChunks(app)) {
    for (const id of app.chunkModules.get(file) ?? []) {
      const m = /[\\/]node_modules[\\/]vant[\\/]es[\\/]([^\\/]+)[\\/]/.exec(id)
      if (m && isComponent(m[1])) dirs.add(m[1])
    }
  }
  return [...dirs].sort().map((dir) => ({ dir, name: dir.replace(/(^|-)([a-z])/g, (_, __, c: string) => c.toUpperCase()) }))
}

/** The bare page, built with the app's Vue settings into the app's output, so one server serves both. */
export async function buildBare(components: VantComponent[]): Promise<void> {
  rmSync(bareSrc, { recursive: true, force: true })
  mkdirSync(bareSrc, { recursive: true })
  for (const [name, text] of Object.entries(bareSources(components))) writeFileSync(join(bareSrc, name), text)
  await build({
    configFile: false,
    root: bareSrc,
    base: './',
    logLevel: 'warn',
    publicDir: false,
    define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
    // the app's first screen carries the compile hint: so does the bare page, all of which runs at start
    plugins: [compileHints(() => true)],
    build: {
      outDir: join(appOut, BARE_PATH.replace(/^\/|\/$/g, '')),
      emptyOutDir: true,
      target: 'es2020',
      cssCodeSplit: true,
      modulePreload: { polyfill: false },
    },
  })
}

// ---- the route table and the page chunks ------------------------------------------

export interface RouteInfo {
  path: string
  tab: boolean
  entry: boolean
  /** src/<path>.vue exists. */
  built: boolean
}

/** The route table, read from the app's configuration source (it cannot be imported outside Vite). */
export function routeTable(): RouteInfo[] {
  const src = readFileSync(join(root, 'src/core/appConfig.ts'), 'utf8')
  const entry = /export const entryPage = '([^']+)'/.exec(src)?.[1]
  return [...src.matchAll(/\br\('(pages\/[^']+)',\s*'[^']*'(?:,\s*\{([^}]*)\})?\)/g)].map((m) => ({
    path: m[1],
    tab: /\.\.\.TAB\b|\btab:\s*true/.test(m[2] ?? ''),
    entry: m[1] === entry,
    built: existsSync(join(root, 'src', `${m[1]}.vue`)),
  }))
}

export interface PageChunks {
  pages: number
  problems: string[]
  /** Each built page's chunk, gzip size of that file alone, largest first. */
  sizes: Array<{ page: string; file: string; gzip: number }>
}

/**
 * Every built page in a lazily loaded chunk of its own (no other page in it), outside
 * the entry's static graph. Found by module, not by manifest key: a chunk the build
 * groups by hand has no page's name.
 */
export function pageChunks(app: AppBuild): PageChunks {
  const { manifest } = app
  const entry = entryKey(manifest)
  if (!entry) return { pages: 0, problems: ['no entry chunk in the manifest'], sizes: [] }
  const startFiles = staticGraph(manifest, [entry])
  const lazyFiles = new Set(Object.values(manifest).flatMap((c) => (c.dynamicImports ?? []).map((k) => manifest[k]?.file)))
  const chunkOf = new Map<string, string>()
  for (const [file, ids] of app.chunkModules) for (const id of ids) chunkOf.set(id, file)
  const pageFiles = routeTable()
    .filter((r) => r.built)
    .map((r) => `src/${r.path}.vue`)
  const problems: string[] = []
  const owner = new Map<string, string>()
  const sizes: PageChunks['sizes'] = []
  for (const f of pageFiles) {
    const file = chunkOf.get(join(root, f))
    if (!file) problems.push(`${f}: in no chunk`)
    else if (startFiles.has(file)) problems.push(`${f}: in the start-up bundle (${file})`)
    else if (!lazyFiles.has(file)) problems.push(`${f}: ${file} is not loaded lazily`)
    else if (owner.has(file)) problems.push(`${f}: shares ${file} with ${owner.get(file)}`)
    else owner.set(file, f)
    if (file) sizes.push({ page: f, file, gzip: gzipSync(readFileSync(join(appOut, file))).length })
  }
  sizes.sort((a, b) => b.gzip - a.gzip)
  return { pages: pageFiles.length, problems, sizes }
}
