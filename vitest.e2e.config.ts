import { defineConfig } from 'vitest/config'

// Browser flows: each file starts its own fake backend and Chromium, so files run
// side by side in a few forked workers; the tests of one file run in order.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    pool: 'forks',
    maxWorkers: 3,
    fileParallelism: true,
    testTimeout: 30000,
    hookTimeout: 60000,
    teardownTimeout: 10000,
    retry: 0,
  },
})
