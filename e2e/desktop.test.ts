/*
 * Goes through the guide by mouse drags and by arrow keys, and through the password login by
 * keyboard, in a context without touch. The guide tests read the active dot after a step and poll
 * until it has moved, so the next input does not meet a slide still turning.
 */
import { expect, it } from 'vitest'
import { useApp } from './harness'
import { PASSWORD, users } from '../mock/fixtures'

// A desktop browser: a mouse, a keyboard, no touch screen.
const app = useApp({ touch: false })

/**
 * Counts from zero and gives -1 while no dot is active, so polling for 0 also waits for the slides
 * to appear.
 */
const activeDot = () =>
  app.page.evaluate(() => [...document.querySelectorAll('.van-swipe__indicator')].findIndex((d) => d.classList.contains('van-swipe__indicator--active')))

/** A mouse drag across the slides (negative dx: to the left). */
async function drag(dx: number): Promise<void> {
  const box = await app.page.locator('.van-swipe').boundingBox()
  if (!box) throw new Error('the slides are not visible')
  const y = box.y + box.height / 2
  // Starts half the distance off centre: in a box 390 px wide at x = 0, a dx of -260 runs from 325
  // to 65.
  const x0 = box.x + box.width / 2 - dx / 2
  await app.page.mouse.move(x0, y)
  await app.page.mouse.down()
  await app.page.mouse.move(x0 + dx, y, { steps: 10 })
  await app.page.mouse.up()
}

it('the guide is passed by mouse drags, and goes back by one', async () => {
  await app.openApp()
  await expect.poll(activeDot).toBe(0)
  for (const n of [1, 2, 3]) {
    await drag(-260)
    await expect.poll(activeDot).toBe(n)
  }
  await drag(260)
  await expect.poll(activeDot).toBe(2)
  await drag(-260)
  await app.waitForRoute('pages/home')
  expect((await app.storage()).loadIntro).toBe(true)
})

it('the arrow keys turn the slides too', async () => {
  await app.openApp()
  await expect.poll(activeDot).toBe(0)
  await app.page.keyboard.press('ArrowRight')
  await expect.poll(activeDot).toBe(1)
  await app.page.keyboard.press('ArrowLeft')
  await expect.poll(activeDot).toBe(0)
  // No wait between presses: all three must count for the dot to get from 0 to 3.
  for (let i = 0; i < 3; i++) await app.page.keyboard.press('ArrowRight')
  await app.waitForRoute('pages/home')
})

it('the login form works from the keyboard alone', async () => {
  await app.openApp({ storage: { loadIntro: true }, path: '/pages/loginMode/login' })
  const page = app.page
  const press = async (target: ReturnType<typeof page.locator>, key: string) => {
    await target.focus()
    await page.keyboard.press(key)
  }
  await press(page.getByText('账号密码登录', { exact: true }), 'Enter')
  await page.getByPlaceholder('请输入密码').waitFor()
  await page.getByPlaceholder('请填写手机号').focus()
  await page.keyboard.type(users.broker.mobile)
  // The keyboard types into whatever has the focus, so Tab must land on the password field or the
  // login fails.
  await page.keyboard.press('Tab')
  await page.keyboard.type(PASSWORD)
  await press(page.locator('.eye'), 'Enter')
  expect(await page.getByPlaceholder('请输入密码').getAttribute('type')).toBe('text')
  // Space is the key that toggles a checkbox; the buttons are pressed with Enter.
  await press(page.getByRole('checkbox'), ' ')
  await press(page.getByRole('button', { name: '登录', exact: true }), 'Enter')
  await app.waitForRoute('pages/home')
})
