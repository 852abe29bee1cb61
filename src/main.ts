/**
 * Main entry: installs the shared services once, in order, then mounts the shell
 * with the session store. Pages import these modules directly; the globals for
 * templates come in once the first screen is drawn.
 */
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { device } from '@device'
import ShellRoot from '@/platform/shell/ShellRoot.vue'
import { startShell } from '@/platform/shell/shell'
import { afterFirstFrame, watchFirstFrame } from '@/platform/shell/firstFrame'
import { appShell } from '@/core/appConfig'
import { startClock } from '@/core/clock'
import { installAppLifecycle } from '@/core/app/lifecycle'
import { prefetchAfterStart } from '@/core/app/prefetch'
import { onAppLaunch } from '@/platform/shell/appLifecycle'
import { lazyComponent } from '@/platform/lazyComponent'

// the shell learns what it runs (pages, tab bar, entry page, name, theme) and starts fetching the first page
const firstScreen = startShell(appShell)

const app = createApp(ShellRoot)

// 1. the global feature table, 5. the API client, 6. the usage-event recorder,
// 7. the navigation helpers, 9. the view filters: for templates, once the first screen is drawn
afterFirstFrame(() => {
  prefetchAfterStart()
  import('@/core/app/globals').then(
    (m) => m.installGlobals(app),
    () => undefined,
  )
})
// 2. the app clock
startClock()
// 3. the control kit: Vant comes per component through the build; the shell gave the messages the theme colour
// 4. the start-up permission check: asked for once the app may run (after the privacy prompt), never before
onAppLaunch(() => {
  try {
    device.permission.checkOnStart()
  } catch {
    // the platform's check; the app starts without it
  }
})
// 8. the icon component
// Fetched with the first page that draws an icon: the glyphs are not part of the main chunk.
app.component('WIcon', lazyComponent(() => import('@/components/hyj-icon/WIcon.vue')))
// 10. the application with the session store; launch and show follow
app.use(createPinia())
installAppLifecycle()
// mounted with the first page's file in hand: shell and page are drawn in one go
void firstScreen.then(() => {
  app.mount('#app')
  watchFirstFrame()
})
