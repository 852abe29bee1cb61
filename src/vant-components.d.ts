/**
 * Types of the Vant components the build brings in by name (<van-button> is Vant's
 * Button): every capitalised export of Vant under the name "Van" + export.
 */
import type * as Vant from 'vant'

type VantGlobals = {
  [K in keyof typeof Vant as K extends Capitalize<K & string> ? `Van${K & string}` : never]: (typeof Vant)[K]
}

declare module 'vue' {
  export interface GlobalComponents extends VantGlobals {}
}

export {}
