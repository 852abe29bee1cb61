import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { vantComponents } from './build/vantComponents'
import { fileURLToPath, URL } from 'node:url'
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs'
import { join, relative, extname } from 'node:path'

const src = fileURLToPath(new URL('./src', import.meta.url))

/**
 * Vant's icon stylesheet lists a font on a CDN after its inline copy. The inline
 * copy always wins in the browsers we support, but the app must never even name
 * another host, so the remote sources are cut out of every stylesheet.
 */
function noRemoteFonts(): Plugin {
  // absolute and protocol-relative addresses ("//host/...") alike
  const remote = /,?\s*url\(["']?(?:https?:)?\/\/[^)]+\)\s*format\(["']?[\w-]+["']?\)/g
  return {
    name: 'hyj-no-remote-fonts',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.css($|\?)/.test(id) || !code.includes('@font-face')) return null
      return { code: code.replace(remote, ''), map: null }
    },
  }
}

/**
 * Pages name their pictures as "/static/..." (and "../static/..."), so the files of
 * src/static are published unchanged, unhashed, under static/.
 */
function staticDir(): Plugin {
  const root = `${src}/static`
  const walk = (dir: string): string[] =>
    existsSync(dir)
      ? readdirSync(dir).flatMap((n) => {
          const p = join(dir, n)
          return statSync(p).isDirectory() ? walk(p) : [p]
        })
      : []
  const types: Record<string, string> = { '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp' }
  return {
    name: 'hyj-static-dir',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0])
        if (!path.startsWith('/static/')) return next()
        const file = join(root, path.slice('/static/'.length))
        if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) return next()
        res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream')
        res.end(readFileSync(file))
      })
    },
    generateBundle() {
      for (const file of walk(root)) {
        this.emitFile({ type: 'asset', fileName: `static/${relative(root, file)}`, source: readFileSync(file) })
      }
    },
  }
}

/**
 * Chunks the first screen needs, fetched alongside the main chunk instead of after it:
 * the home tab, which every start opens once the guide was seen. Their stylesheets
 * load with the first screen. (The guide and the message kit are fetched when needed.)
 */
function preloadWithMain(modules: string[]): Plugin {
  return {
    name: 'hyj-preload-with-main',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const files = new Set<string>()
        const walk = (file: string) => {
          const c = bundle[file]
          if (!c || c.type !== 'chunk' || files.has(file) || c.isEntry) return
          files.add(file)
          c.imports.forEach(walk)
        }
        for (const module of modules) {
          const chunk = chunks.find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(module))
          if (!chunk) throw new Error(`preload: no chunk for ${module}`)
          walk(chunk.fileName)
        }
        const css = [...files].flatMap((f) => {
          const c = bundle[f]
          return c && c.type === 'chunk' ? [...(c.viteMetadata?.importedCss ?? [])] : []
        })
        return [
          ...[...files].map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}` }, injectTo: 'head' as const })),
          ...css.map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `./${f}` }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

export default defineConfig(({ mode }) => {
  const fake = mode === 'fake'
  return {
    base: './',
    plugins: [vue(), vantComponents(), noRemoteFonts(), staticDir(), preloadWithMain(['/src/pages/home.vue'])],
    publicDir: false,
    // Every component uses setup(): leave the Options API out of Vue's runtime.
    define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
    resolve: {
      alias: [
        // The device layer: the fake one only in the fake build, never in production.
        { find: /^@device$/, replacement: `${src}/platform/device/${fake ? 'fake' : 'web'}.ts` },
        { find: /^@\//, replacement: `${src}/` },
      ],
    },
    build: {
      outDir: fake ? 'dist-fake' : 'dist',
      target: 'es2020',
      cssCodeSplit: true,
      // Every browser the app targets knows modulepreload; one without it only loses the head start.
      modulePreload: { polyfill: false },
      chunkSizeWarningLimit: 600,
    },
    server: { host: '127.0.0.1' },
  }
})
