/**
 * Vant components, and each one's stylesheet, come in through the build: a template
 * that names <van-button> gets Vant's Button and its style imported for it, per
 * component, so no page writes those imports by hand. Our own components are still
 * imported by name (no folder is scanned). src/vant-components.d.ts types the names.
 */
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

export function vantComponents() {
  return Components({
    dirs: [],
    resolvers: [VantResolver()],
    dts: false,
  })
}
