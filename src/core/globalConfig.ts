/**
 * `config`, the app-wide settings every page reads. Everything is frozen except
 * `config.cityDetail`, which the home tab sets to the located city.
 */
import { reactive } from 'vue'
import { dev } from './settings'

export type DeepReadonly<T> = T extends (infer U)[] ? readonly DeepReadonly<U>[] : T extends object ? { readonly [K in keyof T]: DeepReadonly<T[K]> } : T

export function deepFreeze<T>(value: T): DeepReadonly<T> {
  if (value && typeof value === 'object') {
    Object.values(value as object).forEach(deepFreeze)
    Object.freeze(value)
  }
  return value as DeepReadonly<T>
}

export interface GlobalConfig {
  /** Shown after the home work-area title in test builds. */
  readonly isDev: string
  readonly mainBackgroundColor: string
  /** The home tab's city label; the one value that changes at run time (not stored). */
  cityDetail: string
  /** Seconds of the profile pledge countdown. */
  readonly btnShowtime: number
  readonly hiddenPayMent: boolean
  readonly format: string
  readonly nav: { readonly titleColor: string; readonly background: { readonly backgroundColor: string } }
}

/** The theme colour: dialog buttons, navigation bars, active controls (CSS `--hyj-theme`). */
const THEME_COLOR = '#D3304E'

function buildGlobal(): GlobalConfig {
  const fixed = {
    isDev: dev ? '-dev' : '',
    mainBackgroundColor: THEME_COLOR,
    btnShowtime: dev ? 2 : 5,
    hiddenPayMent: false,
    format: 'yyyy-mm-dd',
    nav: deepFreeze({ titleColor: '#fff', background: { backgroundColor: THEME_COLOR } }),
  }
  const target = {} as GlobalConfig
  for (const [key, value] of Object.entries(fixed)) {
    Object.defineProperty(target, key, { value, enumerable: true, writable: false, configurable: true })
  }
  target.cityDetail = '禾悦家医家'
  Object.preventExtensions(target)
  // reactive so that a page showing the city follows the home tab's update
  return reactive(target) as GlobalConfig
}

export const global: GlobalConfig = buildGlobal()
export const config = global
