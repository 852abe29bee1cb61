import { expect, it } from 'vitest'
import { useApp } from './harness'
import { tokens } from '../mock/fixtures'

const app = useApp()

const DETAILS = 'pages/classRoom/classDetails'

const player = () => app.page.locator(`.hyj-page[data-route="${DETAILS}"] .course-player`)
const button = (name: string | RegExp) => player().getByRole('button', { name })
const overlayButtons = () => player().locator('.course-player__overlay button')
const bufferingText = () => player().locator('.course-player__loading')
/** The element's own state: where it is, how fast, what it plays. */
const video = () =>
  player()
    .locator('video')
    .evaluate((v: HTMLVideoElement) => ({ paused: v.paused, time: v.currentTime, rate: v.playbackRate, seeking: v.seeking, src: v.currentSrc, fit: getComputedStyle(v).objectFit }))
const playingOn = async () => {
  const v = await video()
  return !v.paused && v.time > 0 ? v.src.replace(/^.*\//, '') : null
}
/** A tap on the picture, clear of the browser's own centre button and bottom bar. */
const tapPicture = () => player().locator('video').tap({ position: { x: 20, y: 20 } })

/** Pauses at `at` seconds and waits until the video has reported it. */
async function pauseAt(at: number) {
  await player()
    .locator('video')
    .evaluate(
      (v: HTMLVideoElement, t) =>
        new Promise<void>((done) => {
          v.pause()
          v.addEventListener('seeked', () => done(), { once: true })
          v.currentTime = t
        }),
      at,
    )
}
const settledAt = async () => {
  const v = await video()
  return v.seeking ? null : v.time
}

async function openCourse() {
  await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
  expect(await app.nav('navigateTo', `/${DETAILS}?lessonId=1101`)).toBe(true)
  await app.waitForRoute(DETAILS)
  // the first chapter starts by itself once its metadata is in
  await expect.poll(playingOn).toBe('110101.webm')
}

it('keeps the chosen rate when another chapter is chosen, and each chapter starts by itself', async () => {
  await openCourse()
  // paused, the overlay stays up while we tap
  await player().locator('video').evaluate((v: HTMLVideoElement) => v.pause())
  expect(await overlayButtons().count()).toBe(0)
  await tapPicture()
  await button(/^倍速/).tap()
  await button(/^倍速/).tap()
  expect(await button(/^倍速/).textContent()).toBe('1.5x')
  expect((await video()).rate).toBe(1.5)

  const details = app.page.locator(`.hyj-page[data-route="${DETAILS}"]`)
  await details.getByRole('tab', { name: '课程目录' }).click()
  await details.locator('.course__chapter').nth(2).click()
  await expect.poll(playingOn).toBe('110103.webm')
  await details.locator('.course__chapter').nth(0).click()
  await expect.poll(playingOn).toBe('110101.webm')
  expect((await video()).rate).toBe(1.5)
})

it('seeks 20 s from the reported position inside the video, flips the fit and shows the buffering text alone', async () => {
  await openCourse()
  await pauseAt(12.7)
  await tapPicture()
  await button('快进20秒').tap()
  await expect.poll(settledAt).toBe(32)
  await button('快退20秒').tap()
  await expect.poll(settledAt).toBe(12)
  await pauseAt(50.3)
  await button('快进20秒').tap()
  await expect.poll(settledAt).toBe(60)

  expect((await video()).fit).toBe('contain')
  await button('切换画面').tap()
  expect((await video()).fit).toBe('fill')

  // the overlay put away, a stall still says so, and the next time update clears it
  await tapPicture()
  expect(await overlayButtons().count()).toBe(0)
  await player().locator('video').dispatchEvent('waiting')
  await expect.poll(() => bufferingText().textContent()).toBe('缓存中请稍等')
  expect(await bufferingText().isVisible()).toBe(true)
  await player().locator('video').evaluate((v: HTMLVideoElement) => v.play())
  await expect.poll(() => bufferingText().textContent()).toBe('')
})
