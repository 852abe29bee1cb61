/**
 * Chromium compiles a function of a script the first time it runs, on the main thread.
 * Nearly every function of the first screen's chunks runs at start, so those chunks
 * carry the magic comment that has it compile them all at once as the file loads
 * (other browsers read it as a comment). Added after minification, which would drop it.
 */
import type { Plugin } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/** `firstScreen`: true for a chunk whose code runs at start. */
export function compileHints(firstScreen: (chunk: { name: string; isEntry: boolean; fileName: string }) => boolean): Plugin {
  return {
    name: 'hyj-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // after the build's own rewriting of the chunks
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && firstScreen(chunk) && !chunk.code.startsWith(COMPILE_HINT)) chunk.code = COMPILE_HINT + chunk.code
        }
      },
    },
  }
}
