/**
 * Sources of the bare page: Vue and exactly the Vant components of the app's first
 * screen (with their stylesheets, imported as the app's build imports them), drawing
 * a static screen shaped like the home tab. Text and inline SVG only, no pictures and
 * no server calls: what is left of the app's start-up time over this page is the app's.
 */
import { fileURLToPath } from 'node:url'
import type { VantComponent } from './builds'

/**
 * Resolved to an absolute path because `main.js` doesn't run from this folder: `buildBare` writes
 * it to `.bench/bare-src`, where a relative import would point somewhere else. The two `..` climb
 * from `scripts/bench/` to the repository root, so moving this module means changing them too.
 */
const TYPEFACE = fileURLToPath(new URL('../../src/platform/shell/typeface.css', import.meta.url))

/** Components the screen draws; the others are registered (loaded and run) but never opened. */
const DRAWN = new Set(['Swipe', 'SwipeItem', 'PullRefresh', 'Loading', 'Button', 'Icon', 'Cell', 'CellGroup', 'Badge'])

/**
 * Vite finds this page as `index.html` in the root that `buildBare` sets, and follows its script
 * tag to the rest of the sources. `./main.js` therefore has to match the key that `bareSources`
 * returns, and the id `app` has to match the selector given to `app.mount`. A mismatch in the
 * first breaks the build; in the second, the screen is never mounted.
 */
const HTML = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no, viewport-fit=cover" />
    <meta name="theme-color" content="#ffffff" />
    <title>禾悦家</title>
  </head>
  <body>
    <div id="app"></div>
    <script type="module" src="./main.js"></script>
  </body>
</html>
`

/**
 * These class names are tied to `SCREEN` by plain text, so a rename has to be made in both
 * strings. `#bare` is a column filling the viewport: the tab bar keeps its 64px (`flex: none`) and
 * `.bare-pages` takes what is left. Its `min-height: 0` lets it be smaller than its content, and
 * `.bare-scroll` fills it and scrolls inside, so a long screen doesn't push the tab bar out of
 * view.
 */
const CSS = `html, body { margin: 0; height: 100%; }
#bare { position: fixed; inset: 0; display: flex; flex-direction: column; background: #f8f8f8; }
.bare-pages { position: relative; flex: 1; min-height: 0; }
.bare-scroll { position: absolute; inset: 0; overflow-y: auto; }
.bare-content { padding-bottom: 16px; color: #333; font-size: 14px; }
.bare-bar { position: sticky; top: 0; z-index: 2; height: 48px; display: flex; align-items: center; gap: 10px; padding: 0 12px; background: #d3304e; color: #fff; }
.bare-search { flex: 1; height: 30px; border-radius: 15px; background: #fff; color: #999; display: flex; align-items: center; padding: 0 12px; font-size: 13px; }
.bare-banner { margin: 10px 12px; height: 150px; border-radius: 8px; overflow: hidden; background: linear-gradient(135deg, #e8536c, #f6a5b3); color: #fff; }
.bare-slide { height: 150px; display: flex; flex-direction: column; justify-content: center; padding: 0 24px; }
.bare-slide b { font-size: 24px; }
.bare-card { margin: 10px 12px; padding: 12px; border-radius: 8px; background: #fff; }
.bare-shortcuts { display: grid; grid-template-columns: repeat(4, 1fr); row-gap: 14px; }
.bare-shortcut { display: flex; flex-direction: column; align-items: center; gap: 6px; font-size: 12px; color: #d3304e; }
.bare-shortcut span { color: #333; }
.bare-head { display: flex; justify-content: space-between; align-items: center; margin-bottom: 8px; }
.bare-head h2 { margin: 0; font-size: 16px; }
.bare-more { color: #999; font-size: 12px; display: flex; align-items: center; }
.bare-line { margin: 4px 0; color: #666; display: flex; align-items: center; gap: 6px; }
.bare-tiles { display: grid; grid-template-columns: 1fr 1fr; gap: 10px; margin: 10px 12px; }
.bare-tile { padding: 14px 12px; border-radius: 8px; background: #fff; }
.bare-tile b { display: block; font-size: 15px; margin-bottom: 4px; }
.bare-tile span { color: #999; font-size: 12px; }
.bare-tabbar { flex: none; display: flex; height: 64px; background: #f8f8f8; border-top: 1px solid rgba(0, 0, 0, 0.4); }
.bare-tab { flex: 1; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 2px; border: 0; padding: 0; background: none; font: inherit; font-size: 14px; color: #3e3a39; }
.bare-tab[aria-selected='true'] { color: #e71a35; }
.bare-tab__icon { width: 30px; height: 30px; }
`

/** The screen, as render functions; `V` holds the imported components by export name. */
const SCREEN = `
const svg = (size, cls, d) =>
  h('svg', { class: cls, width: size, height: size, viewBox: '0 0 24 24', 'aria-hidden': 'true' }, [h('path', { d, fill: 'currentColor' })])
const GLYPHS = [
  'M12 3l9 8h-3v9h-5v-6h-2v6H6v-9H3z',
  'M4 4h16v12H7l-3 3z',
  'M12 2a5 5 0 110 10 5 5 0 010-10zm0 12c5 0 9 2.5 9 5v3H3v-3c0-2.5 4-5 9-5z',
  'M6 2h12v20l-6-4-6 4z',
  'M3 5h18v14H3zm2 2v10h14V7z',
  'M12 2l3 7h7l-5.5 4.5 2 7.5-6.5-4.5-6.5 4.5 2-7.5L2 9h7z',
  'M4 4h7v7H4zm9 0h7v7h-7zM4 13h7v7H4zm9 0h7v7h-7z',
  'M12 2a10 10 0 110 20 10 10 0 010-20zm-1 5v6l5 3 1-1.6-4-2.4V7z',
]
const SHORTCUTS = ['我的简历', '个人档期', '宝宝日志', '推广海报', '我的钱包', '每日签到', '我的收藏', '帮助中心']
const TILES = [['接单赚钱', '海量订单等你来接'], ['转单赚钱', '转出订单赚佣金'], ['合同签约', '在线签约更安心'], ['医家课堂', '专业课程随时学']]
const TABS = ['首页', '医家课堂', '工作圈', '我的']

const Root = {
  setup() {
    const refreshing = ref(false)
    const tab = ref(0)
    const banner = () =>
      V.Swipe && V.SwipeItem
        ? h(V.Swipe, { class: 'bare-banner', autoplay: 4000, indicatorColor: '#ffffff' }, () =>
            [['禾悦家', '专业母婴护理服务平台'], ['医家课堂', '名师课程每周更新']].map(([a, b]) =>
              h(V.SwipeItem, null, () => h('div', { class: 'bare-slide' }, [h('b', a), h('span', b)]))))
        : h('div', { class: 'bare-banner' }, h('div', { class: 'bare-slide' }, [h('b', '禾悦家'), h('span', '专业母婴护理服务平台')]))
    const more = () => h('span', { class: 'bare-more' }, ['查看更多', V.Icon ? h(V.Icon, { name: 'arrow' }) : ' ›'])
    const content = () =>
      h('div', { class: 'bare-content' }, [
        h('header', { class: 'bare-bar' }, [h('span', '北京'), h('div', { class: 'bare-search' }, '搜索你需要的应用')]),
        banner(),
        h('section', { class: 'bare-card bare-shortcuts' }, SHORTCUTS.map((t, i) => h('div', { class: 'bare-shortcut' }, [svg(24, '', GLYPHS[i]), h('span', t)]))),
        h('section', { class: 'bare-card' }, [
          h('div', { class: 'bare-head' }, [h('h2', '待办事项'), more()]),
          h('p', { class: 'bare-line' }, [V.Loading ? h(V.Loading, { size: '14px' }) : null, '服务类型: 月嫂服务']),
          h('p', { class: 'bare-line' }, '服务时间: 2026-01-01 至 2026-01-26'),
        ]),
        h('section', { class: 'bare-tiles' }, TILES.map(([a, b]) => h('div', { class: 'bare-tile' }, [h('b', a), h('span', b)]))),
        h('section', { class: 'bare-card' }, [
          h('div', { class: 'bare-head' }, [h('h2', '法律咨询'), more()]),
          V.Cell ? h(V.Cell, { title: '免费咨询', value: '专业律师在线解答', isLink: true }) : h('p', { class: 'bare-line' }, '免费咨询: 专业律师在线解答'),
          h('p', { class: 'bare-line' }, '家政服务合同纠纷、工资结算、意外伤害'),
          V.Button ? h(V.Button, { type: 'primary', size: 'small', color: '#D3304E', round: true }, () => '立即咨询') : null,
        ]),
      ])
    return () =>
      h('div', { id: 'bare' }, [
        h('div', { class: 'bare-pages' }, [
          h('div', { class: 'bare-scroll' }, [
            V.PullRefresh
              ? h(V.PullRefresh, { modelValue: refreshing.value, 'onUpdate:modelValue': (v) => (refreshing.value = v), onRefresh: () => (refreshing.value = false) }, () => content())
              : content(),
          ]),
        ]),
        h('nav', { class: 'bare-tabbar', role: 'tablist' }, TABS.map((t, i) =>
          h('button', { type: 'button', role: 'tab', class: 'bare-tab', 'aria-selected': String(i === tab.value), onClick: () => (tab.value = i) }, [
            svg(30, 'bare-tab__icon', GLYPHS[i]),
            h('span', t),
          ]))),
      ])
  },
}
`

/** index.html, main.js and bare.css of the bare page, for these components. */
export function bareSources(components: VantComponent[]): Record<string, string> {
  // Export names end up as identifiers in the generated code: in the import from `vant`, as
  // shorthand keys of `V`, and in the `app.use` loop. For `{ dir: 'swipe-item', name: 'SwipeItem'
  // }` the screen reads `V.SwipeItem`. A component absent from the list leaves its key undefined,
  // which is what the `V.X ?` checks in `SCREEN` rely on to draw plain markup or nothing instead.
  const names = components.map((c) => c.name)
  // With Button, Popup and Swipe as input this leaves just Popup. Drawn components need no
  // registration, since `SCREEN` passes the component objects straight to `h`. Filtering starts
  // from the app's own components, so an entry of `DRAWN` that the app's first screen lacks adds
  // nothing to the bare page.
  const registered = names.filter((n) => !DRAWN.has(n))
  // Order matters in the joined text. Vant's styles are imported before `bare.css`, so at equal
  // specificity the page's own rules win. `V` and `Root` are `const`, so both must be set before
  // `createApp(Root)` and the mount that runs `setup`. With no components the `vant` import
  // becomes a blank line, `V` is an empty object and the loop runs over an empty list.
  // `JSON.stringify` quotes the typeface path and escapes any backslashes, which would otherwise
  // be read as escape sequences.
  const main = [
    `import { createApp, h, ref } from 'vue'`,
    names.length ? `import { ${names.join(', ')} } from 'vant'` : '',
    ...components.map((c) => `import 'vant/es/${c.dir}/style/index'`),
    `import './bare.css'`,
    // the app's own typeface, so both pages lay out the same faces
    `import ${JSON.stringify(TYPEFACE)}`,
    `const V = { ${names.join(', ')} }`,
    SCREEN,
    `const app = createApp(Root)`,
    `// In the app's first screen but not drawn here: loaded and set up all the same.`,
    `for (const c of [${registered.join(', ')}]) app.use(c)`,
    `app.mount('#app')`,
    '',
  ].join('\n')
  // Keys are file names relative to the source folder, and nothing is written here: `buildBare`
  // empties that folder and writes one file per key. It creates no subfolders, so a key containing
  // a slash would fail to write. `HTML` refers to `main.js` and `main` imports `bare.css` by these
  // exact names, while `main.js` alone varies with the components.
  return { 'index.html': HTML, 'main.js': main, 'bare.css': CSS }
}
