import { afterAll, beforeAll, describe, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchChromium } from './browser'
import { crawlGroup, GROUPS } from './crawl'

// One test per group of the crawl's table (a role and a fault), each crawling every
// route in its own lane: fake backend and browser context of its own, side by side
// with the other groups (as many at once as vitest's maxConcurrency).
let browser: Browser
beforeAll(async () => {
  browser = await launchChromium()
})
afterAll(() => browser?.close())

describe.concurrent('fault crawl over every route', () => {
  it.each(GROUPS.map((g) => [`${g.role} × ${g.fault}`, g] as const))(
    '%s',
    async (name, group) => {
      const problems = await crawlGroup(browser, group)
      if (problems.length) throw new Error(`${name}: ${problems.length} problems:\n- ${problems.join('\n- ')}`)
    },
    180000,
  )
})
