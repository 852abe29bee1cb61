/**
 * Vant components, and each one's stylesheet, come in through the build: a template
 * that names <van-button> gets Vant's Button and its style imported for it, per
 * component, so no page writes those imports by hand. Our own components are still
 * imported by name (no folder is scanned). The types of the global names are kept in
 * src/components.d.ts, written by the build.
 */
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

export function vantComponents() {
  return Components({
    dirs: [],
    resolvers: [VantResolver()],
    dts: fileURLToPath(new URL('../src/components.d.ts', import.meta.url)),
  })
}
