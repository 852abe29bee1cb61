/**
 * The app shell. Mount it as the root component:
 *   const app = createApp(ShellRoot); app.use(pinia); app.mount('#app')
 * or `mountShell(app)` for the last step.
 */
import type { App } from 'vue'
export { default as ShellRoot } from './ShellRoot.vue'

export function mountShell(app: App, target: string | Element = '#app'): void {
  app.mount(target)
}
