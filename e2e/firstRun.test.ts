/*
 * Follows a first start from the privacy prompt through the four slides to the home page, then
 * checks what a later start leaves out. Two stored marks steer this: the shell's privacy mark,
 * which openApp sets unless told otherwise, and the app's loadIntro, which appears on leaving the
 * guide. openApp clears storage before it writes, while restart only reloads, so tests of a later
 * start either go through the guide first or store loadIntro themselves.
 */
import { describe, expect, it } from 'vitest'
import { stackSettled, useApp } from './harness'

const app = useApp()

const prompt = () => app.page.locator('.hyj-privacy')
const slide = (n: number) => app.page.locator(`img[alt="引导页${n}"]`)
/**
 * Counts from zero, while slide(n) and swipeTo(n) count from one.
 */
const activeDot = () => app.page.evaluate(() => [...document.querySelectorAll('.van-swipe__indicator')].findIndex((d) => d.classList.contains('van-swipe__indicator--active')))

/** Counts every time the home page is put into the document (a second relaunch would add it again). */
async function countHomeMounts(): Promise<void> {
  // The counter and its observer belong to the current document: they outlast a relaunch inside
  // the app but not a reload.
  await app.page.evaluate(() => {
    const w = window as unknown as { __homeMounts: number }
    w.__homeMounts = 0
    new MutationObserver((records) => {
      // An added node may be the page itself or an element around it, so both are tested; either
      // way it adds one.
      for (const r of records)
        for (const n of r.addedNodes) if (n instanceof Element && (n.matches('.hyj-page[data-route="pages/home"]') || n.querySelector('.hyj-page[data-route="pages/home"]'))) w.__homeMounts++
    }).observe(document.body, { childList: true, subtree: true })
  })
}
const homeMounts = () => app.page.evaluate(() => (window as unknown as { __homeMounts: number }).__homeMounts)

async function swipeTo(n: number) {
  const swipe = app.page.locator('.van-swipe')
  // From the first slide, swipeTo(3) sees dots 0 and 1, swipes twice and stops at 2. When the
  // slide is already reached or passed, it does nothing.
  while ((await activeDot()) < n - 1) {
    const before = await activeDot()
    await app.swipe(swipe, -260)
    // Without this wait the loop could read the old dot again and swipe once too often.
    await expect.poll(activeDot).toBe(before + 1)
  }
}

describe('first start', () => {
  it('shows the privacy prompt before the app runs, then the guide', async () => {
    await app.openApp({ privacyAccepted: false })
    await expect.poll(() => prompt().locator('.hyj-privacy__title').textContent()).toBe('服务协议和隐私政策')
    expect(await prompt().locator('button').allTextContents()).toEqual(['拒绝', '同意'])
    // Nothing of the app has run yet: no server call, no page.
    expect(app.mock.log()).toEqual([])
    expect(await app.page.locator('.hyj-page').count()).toBe(0)

    await prompt().getByRole('button', { name: '同意' }).click()
    await expect.poll(() => slide(1).isVisible()).toBe(true)
    expect(await app.route()).toBe('pages/intro/intro')
    expect(await app.storage()).not.toHaveProperty('loadIntro')
    // The app now starts: the visitor's menu is loaded.
    await expect.poll(() => app.mock.log('/wx/auth/getVipMenu').map((e) => e.body)).toEqual([{ mallVipId: 1181006 }])
  })

  it.each([
    ['accepting the second prompt continues to the guide', '同意并继续', true],
    ['refusing it too closes the app', '退出应用', false],
  ])('after one refusal, %s', async (_, button, continues) => {
    await app.openApp({ privacyAccepted: false })
    await prompt().getByRole('button', { name: '拒绝' }).click()
    // The same locator finds both prompts, so the title tells when the second has replaced the
    // first.
    await expect.poll(() => prompt().locator('.hyj-privacy__title').textContent()).toBe('确认提示')
    expect(await prompt().locator('.hyj-privacy__body').textContent()).toContain('进入应用前，你需先同意')
    await prompt().getByRole('button', { name: button }).click()
    if (continues) {
      await expect.poll(() => slide(1).isVisible()).toBe(true)
    } else {
      await expect.poll(() => app.page.locator('.hyj-closed').textContent()).toContain('禾悦家已关闭')
      expect(app.mock.log()).toEqual([])
      // Not accepted, so the next start asks again.
      await app.restart()
      // The reload keeps storage, so a privacy mark stored despite the refusal would show up here
      // as a missing prompt.
      await expect.poll(() => prompt().locator('.hyj-privacy__title').textContent()).toBe('服务协议和隐私政策')
    }
  })
})

describe('the guide', () => {
  it('stays on the first three slides, and the fourth leads home one second later, once', async () => {
    // The page's clock is the test's, so the test can step past the second at once.
    await app.page.clock.install()
    await app.openApp()
    await expect.poll(() => slide(1).isVisible()).toBe(true)
    await swipeTo(3)
    // 1300 ms is more than the one-second delay, so a timer wrongly started on the third slide
    // would have fired by now.
    await app.page.clock.runFor(1300)
    // leaving stores the mark first, in the same turn
    expect(await app.storage()).not.toHaveProperty('loadIntro')
    expect(await app.route()).toBe('pages/intro/intro')

    // Called while the guide is still on top, so the first mount of the home page is counted as
    // well.
    await countHomeMounts()
    await swipeTo(4)
    // A tap on the button inside that second must not lead home a second time.
    await app.page.getByRole('button', { name: '立即体验' }).click()
    await app.waitForRoute('pages/home')
    // Steps past the second begun on the fourth slide: a timer that the tap did not cancel or make
    // harmless fires now.
    await app.page.clock.runFor(1500)
    await stackSettled(app) // after a relaunch the second could have asked for
    expect(await homeMounts()).toBe(1)
    expect(await app.stack()).toEqual([{ route: 'pages/home', options: {} }])
    expect(await app.storage()).toMatchObject({ loadIntro: true })
  })

  it('leads home by itself one second after the fourth slide, even when swiped back', async () => {
    await app.openApp()
    await expect.poll(() => slide(1).isVisible()).toBe(true)
    await swipeTo(4)
    await app.swipe(app.page.locator('.van-swipe'), 260)
    // With the guide swiped back to the third slide, only the timer begun on the fourth can lead
    // home. This test runs on the real clock, so the limit covers that second and the relaunch.
    await app.waitForRoute('pages/home', 3000)
    expect(await app.storage()).toMatchObject({ loadIntro: true })
  })

  it('is skipped on a later start: straight to the home tab without a slide', async () => {
    await app.openApp()
    await expect.poll(() => slide(1).isVisible()).toBe(true)
    await swipeTo(4)
    await app.page.getByRole('button', { name: '立即体验' }).click()
    await app.waitForRoute('pages/home')

    // An init script runs in documents loaded from now on, before their own scripts, so it watches
    // the restart from its beginning and not the guide just passed. It observes document because
    // the body does not exist yet. The flag stays set even if a slide is gone again by the time
    // the home page is reached.
    await app.page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('img[alt^="引导页"]')) (window as unknown as { __sawSlide: boolean }).__sawSlide = true
      }).observe(document, { childList: true, subtree: true })
    })
    await app.restart()
    await app.waitForRoute('pages/home')
    expect(await app.page.evaluate(() => (window as unknown as { __sawSlide?: boolean }).__sawSlide ?? false)).toBe(false)
    expect(await prompt().count()).toBe(0)
    // the home tab is the first page: the guide's page is not even opened
    expect((await app.hooks()).filter((h) => h.startsWith('pages/intro/'))).toEqual([])
    expect(await app.stack()).toEqual([{ route: 'pages/home', options: {} }])
  })

  it('on a later start, draws the home tab before anything goes out, and makes each launch call once', async () => {
    // startApp loads a blank picture first and then the app. Each document has its own window, so
    // the times read below are those of the app's document.
    await app.page.addInitScript(() => {
      const w = window as unknown as { __drawn?: number; __firstCall?: number }
      const fetch0 = window.fetch
      window.fetch = (...args: Parameters<typeof fetch>) => {
        // ??= keeps the time of the first call; later ones leave it alone.
        w.__firstCall ??= performance.now()
        return fetch0(...args)
      }
      // Looks once per frame and stops at the first frame that finds a section of the home page in
      // the document.
      const tick = () => {
        if (document.querySelector('.hyj-page[data-route="pages/home"] .home section')) w.__drawn = performance.now()
        else requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
    await app.openApp({ storage: { loadIntro: true } })
    await app.waitForRoute('pages/home')
    await expect.poll(() => app.mock.log('/wx/home/indexV2').length).toBe(1)
    await stackSettled(app)
    const t = await app.page.evaluate(() => {
      const w = window as unknown as { __drawn?: number; __firstCall?: number }
      return { __drawn: w.__drawn, __firstCall: w.__firstCall }
    })
    // Fails on undefined too, so the comparison below has a real time to work with. Both times
    // come from the same document's performance.now().
    expect(t.__drawn).toBeGreaterThan(0)
    expect(t.__firstCall).toBeGreaterThan(t.__drawn!)
    for (const path of ['/wx/auth/getVipMenu', '/wx/message/checkForNewMsg']) expect(app.mock.log(path), path).toHaveLength(1)
    // Only loadIntro was stored, so there is no token, and this call must not go out.
    expect(app.mock.log('/wx/auth/info')).toEqual([])
  })
})
