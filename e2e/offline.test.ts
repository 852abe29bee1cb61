import { expect, it } from 'vitest'
import { useApp } from './harness'
import { tokens } from '../mock/fixtures'

const app = useApp()

const visible = (text: string) => () => app.page.getByText(text).isVisible()

it('the network goes away right after the first screen: the next call and the next page still say so', async () => {
  await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
  await app.waitForRoute('pages/home')
  // nothing has been shown yet, so nothing of the message kit has been drawn
  expect(await app.page.locator('.van-toast, .hyj-plain-ui').count()).toBe(0)
  // allowed before going offline: a picture still on its way fails the moment the network goes
  app.allowConsole(/Failed to load resource|ERR_INTERNET_DISCONNECTED|cannot load pages\/help\/index/)
  await app.context.setOffline(true)

  // back in front: the user reload and the unread poll go out, and fail
  await app.setInFront(false)
  await app.setInFront(true)
  await expect.poll(visible('当前无网络，请检查您的网络链接')).toBe(true)

  // a page whose file was never fetched cannot open, and the user is told
  await app.nav('navigateTo', '/pages/help/index')
  await expect.poll(visible('页面加载失败，请检查网络后重试')).toBe(true)
  expect(await app.route()).toBe('pages/home')
})
