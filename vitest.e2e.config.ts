import { defineConfig } from 'vitest/config'
import { fileURLToPath, URL } from 'node:url'

const src = fileURLToPath(new URL('./src', import.meta.url))

// Browser flows: each file starts its own fake backend and Chromium, so files run
// side by side in a few forked workers; the tests of one file run in order.
export default defineConfig({
  // The crawl reads the route table from the app's own configuration.
  resolve: { alias: [{ find: /^@\//, replacement: `${src}/` }] },
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    pool: 'forks',
    maxWorkers: 3,
    fileParallelism: true,
    // Only the crawl's groups run concurrently, each in a browser context of its own.
    maxConcurrency: 8,
    testTimeout: 30000,
    hookTimeout: 60000,
    teardownTimeout: 10000,
    retry: 0,
    // a poll waits on the app's state; under the crawl's load a lazy page can take over a second to draw
    expect: { poll: { timeout: 5000 } },
  },
})
