import { defineConfig, type Plugin } from 'vite'
import type { ChunkingContext } from 'rolldown'
import vue from '@vitejs/plugin-vue'
import { vantComponents } from './build/vantComponents'
import { compileHints } from './build/compileHints'
import { SHELL_PREFIX } from './src/platform/storage'
import { PRIVACY_MARK } from './src/platform/shell/config'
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
 * Chunks the first screen of a later start needs, fetched alongside the main chunk
 * instead of after it: the home tab, which every start opens once the guide was seen,
 * with its stylesheets. A first visit draws the privacy prompt, which needs none of
 * them: a small script in the page asks for them only once a prompt was accepted
 * (the shell's mark is stored), so they never compete with the prompt's own files.
 */
function preloadWithMain(modules: string[], acceptedMark: string): Plugin {
  return {
    name: 'hyj-preload-with-main',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        // what the entry imports is linked by the build already
        const linked = new Set<string>()
        const entry = chunks.find((c) => c.type === 'chunk' && c.isEntry)
        const walkLinked = (file: string) => {
          const c = bundle[file]
          if (!c || c.type !== 'chunk' || linked.has(file)) return
          linked.add(file)
          c.imports.forEach(walkLinked)
        }
        if (entry) walkLinked(entry.fileName)
        const files = new Set<string>()
        const walk = (file: string) => {
          const c = bundle[file]
          if (!c || c.type !== 'chunk' || files.has(file) || linked.has(file)) return
          files.add(file)
          c.imports.forEach(walk)
        }
        for (const module of modules) {
          const chunk = chunks.find((c) => c.type === 'chunk' && (c.facadeModuleId?.endsWith(module) || c.moduleIds.some((id) => id.endsWith(module))))
          if (!chunk) throw new Error(`preload: no chunk for ${module}`)
          walk(chunk.fileName)
        }
        const css = [...files].flatMap((f) => {
          const c = bundle[f]
          return c && c.type === 'chunk' ? [...(c.viteMetadata?.importedCss ?? [])] : []
        })
        const links = [...[...files].map((f) => ['modulepreload', `./${f}`]), ...css.map((f) => ['stylesheet', `./${f}`])]
        // render-blocking like a stylesheet of the page itself: the home tab never draws unstyled
        const script = `(function(){try{if(localStorage.getItem(${JSON.stringify(acceptedMark)})===null)return}catch(e){return}
var h=document.head;${JSON.stringify(links)}.forEach(function(f){var l=document.createElement("link");l.rel=f[0];l.href=f[1];l.crossOrigin="";if(f[0]==="stylesheet")l.setAttribute("blocking","render");h.appendChild(l)})})()`
        // ahead of the stylesheets: an inline script waits for those above it
        const charset = /<meta charset="UTF-8" \/>/i
        if (!charset.test(html)) throw new Error('preload: index.html has no charset line to follow')
        return html.replace(charset, (m) => `${m}\n    <script>${script}</script>`)
      },
    },
  }
}

/**
 * The first screen in as few files as may be: on a slow network each file costs a
 * round trip. What the entry imports goes in one chunk ("boot": Vue, the store, the
 * shell, the core the first frame runs); the home tab's page goes in another with
 * everything it imports that boot does not hold (its controls, shared app modules).
 * Every start opens the home tab, so no page ever fetches that chunk for nothing.
 */
function firstScreenChunks(entryFile: string, pageFile: string) {
  let groups: { boot: Set<string>; home: Set<string> } | null = null
  // Vant's index names every control; a page uses those whose style it imports (the build
  // imports a control and its style together), so the walk goes to those, not the index.
  const vantIndex = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
  const vantStyle = /^(.*[\\/]node_modules[\\/]vant[\\/]es[\\/][\w-]+)[\\/]style[\\/]index\.mjs$/
  const closure = (from: string, ctx: ChunkingContext, skip = new Set<string>()): Set<string> => {
    const seen = new Set<string>()
    const todo = [from]
    while (todo.length) {
      const id = todo.pop()!
      if (seen.has(id) || skip.has(id) || vantIndex.test(id)) continue
      seen.add(id)
      todo.push(...(ctx.getModuleInfo(id)?.importedIds ?? []))
      const control = vantStyle.exec(id)?.[1]
      if (control) todo.push(`${control}/index.mjs`)
    }
    return seen
  }
  return (id: string, ctx: ChunkingContext): string | null => {
    if (!groups) {
      const boot = closure(entryFile, ctx)
      boot.delete(entryFile)
      groups = { boot, home: closure(pageFile, ctx, boot) }
    }
    // the bundler's own helpers too: no request of their own
    if (groups.boot.has(id) || id.includes('rolldown/runtime')) return 'boot'
    return groups.home.has(id) ? 'home' : null
  }
}

export default defineConfig(({ mode }) => {
  const fake = mode === 'fake'
  return {
    base: './',
    plugins: [
      vue(),
      vantComponents(),
      noRemoteFonts(),
      staticDir(),
      preloadWithMain(['/src/pages/home.vue'], SHELL_PREFIX + PRIVACY_MARK),
      // the entry and the two chunks of the first screen
      compileHints((c) => c.isEntry || c.name === 'boot' || c.name === 'home'),
    ],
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
      rolldownOptions: {
        output: { codeSplitting: { groups: [{ name: firstScreenChunks(`${src}/main.ts`, `${src}/pages/home.vue`), debugName: 'first screen', includeDependenciesRecursively: false }] } },
      },
    },
    server: { host: '127.0.0.1' },
  }
})
