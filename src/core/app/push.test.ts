import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/shell/router', () => ({ navigateTo: vi.fn(async () => true), switchTab: vi.fn(async () => true) }))

import { navigateTo, switchTab } from '@/platform/shell/router'
import { useAppStore } from '@/core/store/appStore'
import { registerPushHandlers } from './push'

const fake = window.__fake
const nav = vi.mocked(navigateTo)
const tab = vi.mocked(switchTab)
const INCOMING = '/pages/transfer/orderMakeMoney/orderDetail?orderId='
const DETAIL = '/pages/transfer/orderDetail?taskId='

/** The one page a tap opened: how and where, or null. */
function opened() {
  const calls = [...nav.mock.calls.map((c) => ['navigate', c[0].url]), ...tab.mock.calls.map((c) => ['tab', c[0].url])]
  expect(calls.length).toBeLessThanOrEqual(1)
  return calls[0] ?? null
}

beforeAll(() => registerPushHandlers())
beforeEach(() => {
  setActivePinia(createPinia())
  nav.mockClear()
  tab.mockClear()
  fake.notifications.length = 0
  fake.badge = 5
})

describe('tapped push', () => {
  it.each([
    [1, ['tab', '/pages/home']],
    [2, ['navigate', '/pages/home/newsWarn']],
    [3, ['tab', '/pages/weChat']],
    [4, ['navigate', INCOMING + '88']],
    [5, ['navigate', DETAIL + '88']],
    [10, ['navigate', INCOMING + '88']],
    [11, ['navigate', INCOMING + '88']],
    [12, ['navigate', DETAIL + '88']],
    [13, ['navigate', DETAIL + '88']],
    [14, ['navigate', '/pages/my/promotionSheet']],
    [15, ['navigate', DETAIL + '88']],
    [16, ['navigate', DETAIL + '88']],
    [17, ['navigate', DETAIL + '88']],
    [6, null],
    [7, null],
    [8, null],
    [9, null],
    [18, null],
  ])('type %s with order id 88 opens %j', (type, target) => {
    useAppStore().setUserInfo({ userLevel: 1 })
    fake.push.tap({ title: '禾悦家', content: '您有一条新消息', payload: { sysUnipushTempId: type, taskOrderId: 88 } })
    expect(opened()).toEqual(target)
    expect(useAppStore().newUniPush).toBe(type)
    expect(fake.badge).toBe(0)
  })

  it('type 10 tapped by a technician opens the orders taken, without the id', () => {
    useAppStore().setUserInfo({ userLevel: 2 })
    fake.push.tap({ payload: { sysUnipushTempId: 10, taskOrderId: 88 } })
    expect(opened()).toEqual(['navigate', '/pages/transfer/seviceorder'])
  })

  it.each([
    ['JSON text', '{"sysUnipushTempId":4,"taskOrderId":88}', INCOMING + '88'],
    ['JSON text with the own-copy mark', '{"sysUnipushTempId":"4","taskOrderId":88}userCreated', INCOMING + '88'],
    ['an id that would break the query', { sysUnipushTempId: 4, taskOrderId: '88&orderId=1' }, INCOMING + '88%26orderId%3D1'],
    ['no order id', { sysUnipushTempId: 4 }, INCOMING],
  ])('payload as %s', (_n, payload, url) => {
    fake.push.tap({ payload })
    expect(opened()).toEqual(['navigate', url])
  })

  it('a payload that is neither an object nor JSON opens nothing and keeps the mark', () => {
    useAppStore().setNewUniPush(1)
    fake.push.tap({ payload: 'not json' })
    fake.push.tap({ payload: 42 })
    expect(opened()).toBeNull()
    expect(useAppStore().newUniPush).toBe(1)
    expect(fake.badge).toBe(0)
  })
})

describe('push arriving while the app runs', () => {
  it('is posted once as a local notification, and tapping that copy acts like the message', () => {
    const payload = { sysUnipushTempId: 5, taskOrderId: 1207 }
    fake.push.arrive({ title: '新订单反馈', content: '您转出的订单已被接单', payload })
    expect(fake.notifications).toEqual([
      { content: '您转出的订单已被接单', title: '新订单反馈', type: 'localCreated', payload: JSON.stringify(payload) + 'userCreated' },
    ])
    expect(fake.badge).toBe(0)

    const copy = fake.notifications[0]
    fake.push.arrive({ title: copy.title, content: copy.content, payload: copy.payload })
    expect(fake.notifications).toHaveLength(1)

    fake.push.tap({ title: copy.title, content: copy.content, payload: copy.payload })
    expect(opened()).toEqual(['navigate', DETAIL + '1207'])
  })
})
