/**
 * Main entry: installs the shared services once, in order, then mounts the shell
 * with the session store. Pages import these modules directly; the globals below
 * are for templates.
 */
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { device } from '@device'
import ShellRoot from '@/platform/shell/ShellRoot.vue'
import { startShell } from '@/platform/shell/shell'
import { appShell } from '@/core/appConfig'
import { config } from '@/core/featureTables'
import { nowDate, startClock } from '@/core/clock'
import { interServer } from '@/core/api/interServer'
import { pointSaver } from '@/core/pointSaver'
import { navPlugin } from '@/core/nav/navPlugin'
import { filters } from '@/core/filters'
import { installAppLifecycle } from '@/core/app/lifecycle'
import { onAppLaunch } from '@/platform/shell/appLifecycle'
import { lazyComponent } from '@/platform/lazyComponent'

// the shell learns what it runs (pages, tab bar, entry page, name, theme) and starts fetching the first page
startShell(appShell)

const app = createApp(ShellRoot)
const globals = app.config.globalProperties as unknown as Record<string, unknown>

// 1. the global feature table
globals.$config = config
// 2. the app clock
startClock()
globals.$nowDate = nowDate
// 3. the control kit: Vant comes per component through the build; the shell gave the messages the theme colour
// 4. the start-up permission check: asked for once the app may run (after the privacy prompt), never before
onAppLaunch(() => {
  try {
    device.permission.checkOnStart()
  } catch {
    // the platform's check; the app starts without it
  }
})
// 5. the API client
globals.$interServer = interServer
// 6. the usage-event recorder
globals.$pointSaver = pointSaver
// 7. the navigation helpers, each under its own name
for (const [name, fn] of Object.entries(navPlugin)) globals[name] = fn
// 8. the icon component
// Fetched with the first page that draws an icon: the glyphs are not part of the first screen.
app.component('WIcon', lazyComponent(() => import('@/components/hyj-icon/WIcon.vue')))
// 9. the view filters
globals.$filters = filters
// 10. the application with the session store; launch and show follow
app.use(createPinia())
installAppLifecycle()
app.mount('#app')
