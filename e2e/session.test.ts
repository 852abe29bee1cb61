/*
 * Drives the running app in a browser to check what is left once the server answers errno -8, and
 * which page stack a push message leads to. A test seeds storage through `app.openApp`, may plan a
 * refusal with `app.mock.fault`, then reads back the stack, the storage and the request log. Push
 * messages go in through `window.__fake` in the page, which also holds the posted notifications
 * and the badge number. Each case has to wait for its starting route before it acts, since a later
 * check compares the whole stack.
 */
import { describe, expect, it } from 'vitest'
import { storeState, useApp } from './harness'
import { tokens, users } from '../mock/fixtures'

const app = useApp()

/**
 * `payload` is unknown because the cases pass objects, JSON text with a suffix and text that
 * cannot be parsed.
 */
type Message = { title?: string; content?: string; payload?: unknown }
/**
 * The callback runs inside the page and cannot close over test variables, so the message is handed
 * over as an argument and has to be serialisable.
 */
const tap = (m: Message) => app.page.evaluate((msg) => window.__fake.push.tap(msg), m)
const arrive = (m: Message) => app.page.evaluate((msg) => window.__fake.push.arrive(msg), m)
const notifications = () => app.page.evaluate(() => window.__fake.notifications)
const badge = () => app.page.evaluate(() => window.__fake.badge)

/**
 * Read straight from localStorage: `app.storage()` leaves this key out, as the case below expects
 * `{}` from it while the mark is still there.
 */
const shellMark = () => app.page.evaluate(() => localStorage.getItem('hyj-shell:privacyVersion'))
/**
 * Counts visible toasts, so a hidden node still in the document does not matter.
 */
const toastShown = () => app.page.locator('.van-toast').filter({ visible: true }).count()

describe('a session the server ended (errno -8)', () => {
  // The second value is spread into the stored data, the third is exactly what has to remain after
  // the wipe.
  it.each([
    ['keeps only loadIntro when the guide was passed', { loadIntro: true }, { loadIntro: true }],
    ['leaves storage empty when it was not', {}, {}],
  ])('wipes storage at start-up and opens the login page: %s', async (_, intro, left) => {
    // A token the server no longer knows, with what a signed-in user leaves in storage.
    await app.openApp({
      storage: {
        ...intro,
        token: 'tk-ended-by-server',
        username: users.technician.username,
        login: true,
        userFont: '25px',
        findHistory: [{ menuName: '填写日志', url: 'pages/workLog/index/index' }],
        personDetail: { name: '赵女士', mobile: '13700001111' },
      },
    })
    await app.waitForRoute('pages/loginMode/login')
    await expect.poll(() => app.storage()).toEqual(left)
    // One entry with no options means the login page took the place of the stack and was not
    // pushed above home.
    expect(await app.stack()).toEqual([{ route: 'pages/loginMode/login', options: {} }])
    expect(app.mock.log('/wx/auth/info')[0]).toMatchObject({ errno: -8 })
    // The shell's own mark is not the app's to wipe, and no toast is shown.
    expect(await shellMark()).toBe('1302')
    expect(await toastShown()).toBe(0)
  })

  it('closes every open page when a later call answers -8', async () => {
    await app.openApp({ storage: { loadIntro: true, token: tokens.technician, username: users.technician.username } })
    await app.waitForRoute('pages/home')
    await app.nav('navigateTo', '/pages/my/aboutUs')
    await app.waitForRoute('pages/my/aboutUs')
    // Set once two pages are open, so that the version page's own request meets the -8 and there
    // is a stack below it to close.
    app.mock.fault({ path: '/wx/auth/version-get', errno: -8 })
    await app.nav('navigateTo', '/pages/my/version')
    await app.waitForRoute('pages/loginMode/login')
    expect(await app.stack()).toEqual([{ route: 'pages/loginMode/login', options: {} }])
    expect(await app.storage()).toEqual({ loadIntro: true })
    // The next start skips the guide and has no session: no user to reload.
    const seen = app.mock.log().length
    await app.restart()
    await app.waitForRoute('pages/home')
    // Counts the whole log, not just the part after `seen`. Waiting here lets the new start make
    // its requests before the next line looks for one that has to be absent.
    await expect.poll(() => app.mock.log('/wx/auth/getVipMenu').length).toBeGreaterThan(1)
    expect(app.mock.log().slice(seen).filter((e) => e.path === '/wx/auth/info')).toEqual([])
  })
})

describe('push messages', () => {
  // Leaves home with one page above it, so opening a page, switching to a tab and doing nothing
  // each give a different stack.
  const signedIn = async (role: 'technician' | 'broker') => {
    await app.openApp({ storage: { loadIntro: true, token: tokens[role] } })
    await app.waitForRoute('pages/home')
    // The push table reads the user's level: wait for the user record.
    await expect.poll(async () => (await storeState<{ userInfo: { id?: number } }>(app.page))?.userInfo.id).toBe(users[role].id)
    await app.nav('navigateTo', '/pages/my/aboutUs')
    await app.waitForRoute('pages/my/aboutUs')
    // The badge starts at 5 so that a later 0 proves a reset; `void` keeps the callback from
    // returning the number.
    await app.page.evaluate(() => void (window.__fake.badge = 5))
  }
  const above = [
    { route: 'pages/home', options: {} },
    { route: 'pages/my/aboutUs', options: {} },
  ]

  // Ids come back as strings because they travel in the page's query: `taskOrderId: 88` ends as
  // `orderId: '88'`. Type 10 depends on the role: a broker gets the order's detail, a technician a
  // list without options. The tab rows expect a single entry, as switching tabs closes the pages
  // above.
  it.each([
    ['an incoming order, on top', 'broker', { sysUnipushTempId: 4, taskOrderId: 88 }, [...above, { route: 'pages/transfer/orderMakeMoney/orderDetail', options: { orderId: '88' } }]],
    ['an order feedback, with the id as taskId', 'broker', { sysUnipushTempId: 5, taskOrderId: 'T2024051' }, [...above, { route: 'pages/transfer/orderDetail', options: { taskId: 'T2024051' } }]],
    ['an appointment, for a broker', 'broker', { sysUnipushTempId: 10, taskOrderId: 91 }, [...above, { route: 'pages/transfer/orderMakeMoney/orderDetail', options: { orderId: '91' } }]],
    ['an appointment, for a technician: the orders taken', 'technician', { sysUnipushTempId: 10, taskOrderId: 91 }, [...above, { route: 'pages/transfer/seviceorder', options: {} }]],
    ['a signed contract, given as JSON text with the own-copy mark', 'broker', '{"sysUnipushTempId":17,"taskOrderId":120}userCreated', [...above, { route: 'pages/transfer/orderDetail', options: { taskId: '120' } }]],
    ['a friend accepted: the work-circle tab', 'technician', { sysUnipushTempId: 3 }, [{ route: 'pages/weChat', options: {} }]],
    ['an approval: the home tab', 'technician', { sysUnipushTempId: 1 }, [{ route: 'pages/home', options: {} }]],
    ['type 7: nothing', 'technician', { sysUnipushTempId: 7, taskOrderId: 5 }, above],
    ['type 14, a page the app lacks: nothing', 'broker', { sysUnipushTempId: 14 }, above],
    ['a payload that is not JSON: nothing', 'broker', 'not json', above],
  ] as const)('a tap on %s', async (_, role, payload, stack) => {
    await signedIn(role)
    await tap({ title: '禾悦家', content: '您有一条新消息', payload })
    // Where nothing is to open, the last entry is the page already showing, so this wait is met at
    // once.
    const top = stack[stack.length - 1].route
    await app.waitForRoute(top)
    await expect.poll(() => app.stack()).toEqual(stack)
    // Holds for each row, also when the payload cannot be read or opens no page: the tap itself
    // clears the badge.
    expect(await badge()).toBe(0)
  })

  it('a tap that started the app opens its page above the home tab', async () => {
    // The message is part of the launch configuration, so no `tap` call is made here.
    await app.openApp({
      storage: { loadIntro: true, token: tokens.broker },
      fakeConfig: { launchPush: { title: '新订单提醒', content: '您有一个新的转单任务', payload: { sysUnipushTempId: 4, taskOrderId: 88 } } },
    })
    await app.waitForRoute('pages/transfer/orderMakeMoney/orderDetail')
    await expect.poll(() => app.stack()).toEqual([
      { route: 'pages/home', options: {} },
      { route: 'pages/transfer/orderMakeMoney/orderDetail', options: { orderId: '88' } },
    ])
  })

  it('reposts a message that arrives while the app runs once, and a tap on that copy opens its page', async () => {
    await signedIn('broker')
    const message = { title: '新订单提醒', content: '您有一个新的转单任务，请及时处理', payload: { sysUnipushTempId: 4, taskOrderId: 88 } }
    await arrive(message)
    const posted = await notifications()
    expect(posted).toEqual([
      { content: message.content, title: message.title, type: 'localCreated', payload: '{"sysUnipushTempId":4,"taskOrderId":88}userCreated' },
    ])
    // An arrival alone navigates nowhere; it takes a tap to open the order.
    expect(await app.route()).toBe('pages/my/aboutUs')
    // The copy comes back as an arrival of its own: not posted again.
    const copy = { title: posted[0].title, content: posted[0].content, payload: posted[0].payload }
    await arrive(copy)
    expect(await notifications()).toHaveLength(1)
    // The copy's payload is the JSON text plus `userCreated`, so the order id has to be read from
    // in front of that suffix.
    await tap(copy)
    await app.waitForRoute('pages/transfer/orderMakeMoney/orderDetail')
    expect((await app.stack()).at(-1)).toEqual({ route: 'pages/transfer/orderMakeMoney/orderDetail', options: { orderId: '88' } })
  })
})
