/**
 * The app-wide names templates may use ($config, $nowDate, $interServer, $pointSaver,
 * the navigation helpers, $filters). No template of the first screen uses them, so
 * they are put in place once it is drawn, with the code behind them.
 */
import type { App } from 'vue'
import { config } from '@/core/featureTables'
import { nowDate } from '@/core/clock'
import { interServer } from '@/core/api/interServer'
import { pointSaver } from '@/core/pointSaver'
import { navPlugin } from '@/core/nav/navPlugin'
import { filters } from '@/core/filters'

export function installGlobals(app: App): void {
  const globals = app.config.globalProperties as unknown as Record<string, unknown>
  // in the order the app installs its services: the feature table, the clock, the API
  // client, the usage-event recorder, the navigation helpers, the view filters
  globals.$config = config
  globals.$nowDate = nowDate
  globals.$interServer = interServer
  globals.$pointSaver = pointSaver
  for (const [name, fn] of Object.entries(navPlugin)) globals[name] = fn
  globals.$filters = filters
}
