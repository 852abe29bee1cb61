/*
 * Checks the page that invites the parties of a contract to sign and the page that shows a
 * contract, for a signed document and for paper photos. The open helper signs in with a token and
 * goes to a route for one order. What would leave the app is recorded in window.__fake, so the
 * tests read opened addresses, shares and documents from there. Changes to server state,
 * intercepted requests and init scripts have to be in place before open, because the pages load
 * their data on arrival.
 */
import { describe, expect, it } from 'vitest'
import type { Request } from 'playwright-core'
import { useApp } from './harness'
import { tokens } from '../mock/fixtures'
import { contractOfOrder } from '../mock/ops/contracts'

const app = useApp()

const SIGN = 'pages/transfer/myTransfer/signOrder'
const SEE = 'pages/transfer/myTransfer/seeContract'
const VERIFY = '/wx/taskOrder/getPersonVerifyUrl'
const SHARE = '/wx/taskOrder/creatContractShareInfo'

/**
 * Takes the last match, so that with more than one page of the same route in the DOM the later one
 * is used.
 */
const view = (route: string) => app.page.locator(`.hyj-page[data-route="${route}"]`).last()
const cards = () => view(SIGN).locator('.party')
const card = (label: string) => cards().filter({ hasText: label })
/**
 * allTextContents does not wait and gives an empty array while the card is missing, so the card
 * must be there first or the call must be polled.
 */
const buttons = (label: string) => card(label).getByRole('button').allTextContents()
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text })
const opened = () => app.page.evaluate(() => window.__fake.opened)
/**
 * Counts visible masks only, as a closed toast can stay in the DOM hidden.
 */
const masks = () => app.page.locator('.van-toast--loading:visible').count()

async function open(route: string, task: number, token: string) {
  await app.openApp({ storage: { loadIntro: true, token } })
  expect(await app.nav('navigateTo', `/${route}?task=${task}`)).toBe(true)
  await app.waitForRoute(route)
}

describe('the signing invitation', () => {
  it('one card per party with the buttons of its state; a party\'s page opens outside, and a refusal says so', async () => {
    // the broker is the agency of 3027; its employer has signed already
    contractOfOrder(app.server.state, 3027)!.parties[0].alreadySign = true
    // The order's state was changed just before this, so the first load already finds the employer
    // signed.
    await open(SIGN, 3027, tokens.broker)
    await expect.poll(() => cards().count()).toBe(3)
    await view(SIGN).getByRole('heading', { name: '邀请以下人员完成合同签约' }).waitFor()
    expect(await cards().locator('.party__label').allTextContents()).toEqual(['甲方(雇主)', '乙方(家政服务员)', '丙方(中介)'])
    expect(await buttons('甲方(雇主)')).toEqual(['已签约完成'])
    expect(await card('甲方(雇主)').getByRole('button').isDisabled()).toBe(true)
    expect(await buttons('乙方(家政服务员)')).toEqual(['打开签约页面', '分享签约页面'])
    // The broker is this party, so the card offers opening but no sharing. The worker's card,
    // unsigned and someone else's, has both buttons.
    expect(await buttons('丙方(中介)')).toEqual(['打开签约页面'])
    // Cuts each address down to what follows /static/, so the host and port of the test server do
    // not matter.
    expect(await card('丙方(中介)').locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.replace(/^.*\/static\//, '')))).toEqual([
      'images/order/sign_title4.svg',
      'images/order/sign_user4.svg',
      'images/order/sign_icon.svg',
    ])
    // One request serves all three cards, and it carries the contract id 53027, not the order id
    // 3027 from the page's address.
    expect(app.mock.log(VERIFY).map((e) => e.body)).toEqual([{ contractId: 53027 }])

    await card('乙方(家政服务员)').getByRole('button', { name: '打开签约页面' }).click()
    await expect.poll(opened).toEqual(['https://esign.heyuejia.cn/sign?c=53027&p=3'])

    // Makes the next opening fail. The list of opened addresses must then still hold only the one
    // from the worker's card.
    await app.page.evaluate(() => (window.__fake.browser.next = 'fail'))
    await card('丙方(中介)').getByRole('button', { name: '打开签约页面' }).click()
    await toast('打开当前地址出错啦，请稍后再试').waitFor()
    expect(await opened()).toHaveLength(1)
  })

  it('an address that is no web address is never opened', async () => {
    // Lets the mock answer as usual and swaps one address in its reply, so the rest of the page
    // behaves normally. The addresses are fetched on load, hence the interception before open.
    await app.page.route(`**${VERIFY}`, async (route) => {
      const reply = await (await route.fetch()).json()
      reply.data.verifyUrls[0].url = 'javascript:alert(document.cookie)'
      await route.fulfill({ json: reply })
    })
    await open(SIGN, 3015, tokens.technician)
    await card('甲方(雇主)').getByRole('button', { name: '打开签约页面' }).click()
    // The toast shows that the tap has been handled. Without waiting for it, the empty list below
    // would hold even before the tap had any effect.
    await toast('打开当前地址出错啦，请稍后再试').waitFor()
    expect(await opened()).toEqual([])
  })

  it('shares a party\'s page; coming back leaves no panel open', async () => {
    await open(SIGN, 3015, tokens.technician)
    // the technician's own entry is the worker's
    await expect.poll(() => buttons('乙方(家政服务员)')).toEqual(['打开签约页面'])
    await card('甲方(雇主)').getByRole('button', { name: '分享签约页面' }).click()
    await app.page.getByRole('button', { name: '微信好友' }).click()
    await expect.poll(() => app.page.evaluate(() => window.__fake.shares)).toEqual([
      expect.objectContaining({ type: 0, summary: '请甲方(雇主)' + contractOfOrder(app.server.state, 3015)!.parties[0].name + '签署电子合同', href: expect.stringMatching(/\/pages\/sign\/index\?id=c53015-HY2026003015-2$/) }),
    ])
    // The request and the shared link agree: the link's id starts with c53015, the contract id,
    // and ends in -2, the userType sent here.
    expect(app.mock.log(SHARE).map((e) => e.body)).toEqual([{ conId: 53015, userType: 2 }])

    await card('甲方(雇主)').getByRole('button', { name: '分享签约页面' }).click()
    const friends = app.page.getByRole('button', { name: '微信好友' })
    // The panel must be seen open before the app goes to the background, or the wait for it to be
    // hidden would succeed without testing anything.
    await friends.waitFor()
    await app.setInFront(false)
    await app.setInFront(true)
    await friends.waitFor({ state: 'hidden' })
  })
})

describe('the contract viewer', () => {
  it('a signed contract: its document in the page, and the download opens it, the mask gone after, failed or not', async () => {
    await open(SEE, 3019, tokens.technician)
    const pdf = `${app.server.url}/files/contract-53019.pdf`
    const frame = view(SEE).locator('iframe.document-preview')
    // The frame shows a blob built in the page, so src cannot tell which document it holds. The
    // server address is kept in data-src.
    await expect.poll(() => frame.getAttribute('data-src')).toBe(pdf)
    expect(await frame.getAttribute('src')).toMatch(/^blob:/)
    expect(await view(SEE).locator('img').count()).toBe(0)

    await view(SEE).getByRole('button', { name: '下载合同' }).click()
    await expect.poll(() => app.page.evaluate(() => window.__fake.documents)).toEqual([pdf])
    await expect.poll(masks).toBe(0)

    // Only the next opening fails, so the recorded documents stay at the one from the first
    // download.
    await app.page.evaluate(() => (window.__fake.document.next = 'fail'))
    await view(SEE).getByRole('button', { name: '下载合同' }).click()
    await expect.poll(masks).toBe(0)
    expect(await app.page.evaluate(() => window.__fake.documents)).toHaveLength(1)
  })

  // Each row gives a name, a setup step and the number of fetches of the document to expect.
  // Without a PDF viewer the page does not fetch it at all, hence 0.
  it.each<[string, (pdf: string) => Promise<unknown>, number]>([
    // a document server that refuses a cross-origin fetch fails it the same way
    ['a fetch that fails', (pdf) => app.page.route(pdf, (r) => r.abort('accessdenied')), 1],
    ['an address that serves something else, called a PDF', (pdf) => app.page.route(pdf, (r) => r.fulfill({ contentType: 'application/pdf', body: '<script>parent.document.title = "x"</script>' })), 1],
    ['a browser without a PDF viewer', () => app.page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'pdfViewerEnabled', { get: () => false })), 0],
  ])('%s: no preview, the download still opens the document', async (_, arrange, fetches) => {
    // The aborted fetch makes the browser log this message, which is expected here.
    app.allowConsole(/Failed to load resource/)
    const pdf = `${app.server.url}/files/contract-53019.pdf`
    // Has to run before open: routes catch only later requests, and an init script acts only on
    // documents loaded after it was added.
    await arrange(pdf)
    const ended: string[] = []
    // Counts a request for exactly this document once it has ended, whether it finished or failed,
    // so the aborted and the fulfilled case are measured alike. void drops the number that push
    // returns.
    const end = (r: Request) => void (r.url() === pdf && ended.push(r.url()))
    app.page.on('requestfinished', end).on('requestfailed', end)
    await open(SEE, 3019, tokens.technician)
    const download = view(SEE).getByRole('button', { name: '下载合同' })
    await download.waitFor()
    // Waiting for the fetch to end gives a preview its chance to appear before its absence is
    // checked at the end.
    await expect.poll(() => ended.length).toBe(fetches)
    await download.click()
    await expect.poll(() => app.page.evaluate(() => window.__fake.documents)).toEqual([pdf])
    expect(await view(SEE).locator('iframe').count()).toBe(0)
  })

  it('a paper contract: its photos across the page, no document', async () => {
    await open(SEE, 3017, tokens.technician)
    const photos = view(SEE).locator('img.see-contract__photo')
    // Compares paths only, since the origin belongs to the running test server. The order of the
    // photos counts.
    await expect.poll(() => photos.evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname))).toEqual([
      '/files/storage-90011.jpg',
      '/files/storage-90012.jpg',
    ])
    // 390 CSS pixels is the full page width here, so the photo has no side margin.
    expect(await photos.first().evaluate((i) => i.getBoundingClientRect().width)).toBe(390)
    expect(await view(SEE).locator('iframe').count()).toBe(0)
    expect(await view(SEE).getByRole('button', { name: '下载合同' }).count()).toBe(0)
  })
})
