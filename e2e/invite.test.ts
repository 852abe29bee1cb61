/*
 * Checks the two ways a broker hands on work: inviting a friend to an existing order, and
 * gathering receivers for a new task. Both start with signIn, which has to finish before a test
 * touches the store. The first tests drive the choosing page from an order or from a record in its
 * query, and the last one plants a pick in the store, extends it through the receiver list and
 * submits it. Results are read from the screen, from the mock's request log and from the app's
 * store and storage.
 */
import { describe, expect, it } from 'vitest'
import { storeState, useApp } from './harness'
import { tokens } from '../mock/fixtures'
import { findOrder } from '../mock/ops/orders'
import { recordQuery } from '../src/core/queryValues'

const app = useApp()

const CHOOSE = 'pages/transfer/myTransfer/choosePeople'
const PICK = 'pages/transfer/transferner'
const INVITE = '/wx/taskOrder/callForTechnician'
const ADD_TASK = '/wx/task/add-task'

/**
 * Pages further down the stack may still be in the document, so the helpers built on this look at
 * the last visible one.
 */
const top = () => app.page.locator('.hyj-page:visible').last()
const names = () => top().locator('.person__name').allTextContents()
const row = (name: string) => top().locator('.person', { hasText: name })
const dialog = () => app.page.locator('.van-dialog:visible')
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text })

/**
 * The user counts as loaded when the store's id equals the one the mock holds for this token. The
 * page is returned for tests that read or write the store themselves.
 */
async function signIn(token: string) {
  const page = await app.openApp({ storage: { loadIntro: true, token } })
  // the home tab empties the receiver pick as it loads the user: wait for that first
  await expect.poll(async () => (await storeState<{ userInfo: { id?: number } }>(page))?.userInfo.id).toBe(app.server.state.tokens[token])
  return page
}

describe('inviting a technician to an order', () => {
  it('marks the invited and the unable, filters by any part of the name, sends one invitation and returns to the changed order', async () => {
    await signIn(tokens.broker)
    // 杨丽 was invited before; 王桂兰 is in service elsewhere
    findOrder(app.server.state, 3001)!.invited.push(2005)
    await app.nav('navigateTo', '/pages/transfer/orderDetail?taskId=3001')
    await top().getByRole('button', { name: '选择技师', exact: true }).click()
    await app.waitForRoute(CHOOSE)

    await expect.poll(names).toEqual(['李秀英', '王桂兰', '张秀梅', '杨丽'])
    // The page needs two answers: the order's own candidates, asked by task id, and the friends
    // able to take the order, asked by its service type.
    expect(app.mock.log('/wx/taskOrder/getContractServerList').map((e) => e.query)).toEqual([{ taskId: '3001' }])
    expect(app.mock.log('/wx/taskOrder/getCanTakeOrderlist').map((e) => e.body)).toEqual([{ serviceType: 1, pageInfo: { pageNum: 1, pageSize: 10 } }])
    expect(await row('杨丽').locator('.person__added').textContent()).toBe('已添加')
    expect(await row('杨丽').getByRole('button', { name: '添加' }).count()).toBe(0)

    // The grey button still reacts, but with an explanation in place of the question. The log
    // further down shows that it sent no invitation.
    await row('王桂兰').locator('.person__add.is-grey').click()
    await expect.poll(() => dialog().textContent()).toContain('好友没有可服务类型,请重新选择')
    await dialog().locator('.van-dialog__confirm').click()
    await expect.poll(() => dialog().count()).toBe(0)

    const field = top().getByPlaceholder('好友列表')
    // The match may lie anywhere in the name: 秀 is the middle character of both names that stay.
    await field.fill('秀')
    await expect.poll(names).toEqual(['李秀英', '张秀梅'])
    await field.fill('秀梅.')
    await expect.poll(names).toEqual([])
    await expect.poll(() => top().getByText('没有找到匹配的好友').isVisible()).toBe(true)
    // Two different empty texts exist. A filter without a match must not claim that the broker has
    // no suitable friends.
    expect(await top().getByText('您没有好友符合转单要求，请先去添加好友').count()).toBe(0)
    await field.fill('')
    await expect.poll(names).toEqual(['李秀英', '王桂兰', '张秀梅', '杨丽'])

    await row('张秀梅').getByRole('button', { name: '添加' }).click()
    await expect.poll(() => dialog().locator('.van-dialog__header').textContent()).toBe('温馨提示')
    expect(await dialog().locator('.van-dialog__message').textContent()).toBe('确认把单子转发给好友')
    // Two quick clicks on the confirm button must still give one invitation, which the log proves
    // after the page has left.
    await dialog().locator('.van-dialog__confirm').dblclick()
    await expect.poll(() => toast('邀请成功').isVisible()).toBe(true)
    await app.waitForRoute('pages/transfer/orderDetail')
    // The order id is a string because it came through the url; the friend's id is the number from
    // the list.
    expect(app.mock.log(INVITE).map((e) => e.body)).toEqual([{ taskOrderId: '3001', serverId: 2002 }])
    // Polled, as the order below has to show the new invitation after the return.
    await expect.poll(() => top().getByText('已邀请技师张秀梅').isVisible()).toBe(true)
  })

  it('covered in the moment before it leaves, the page leaves once shown again', async () => {
    await app.page.clock.install()
    await signIn(tokens.broker)
    // The order is handed over as a record in the query, without an order page beneath. Leaving
    // therefore leads to home.
    await app.nav('navigateTo', `/${CHOOSE}?task=${recordQuery({ serviceType: 1, id: 3001, candidates: [] })}`)
    await expect.poll(names).toContain('张秀梅')
    // time stands still: the 200 ms before leaving pass only when told
    await app.page.clock.pauseAt(await app.page.evaluate(() => Date.now() + 50))
    await row('张秀梅').getByRole('button', { name: '添加' }).click()
    await dialog().locator('.van-dialog__confirm').click()
    await expect.poll(() => toast('邀请成功').isVisible()).toBe(true)
    // Covers the page after the success toast but before its delay has run out, which the stopped
    // clock makes certain.
    await app.nav('navigateTo', '/pages/member/index?id=2002')
    await app.waitForRoute('pages/member/index')
    await app.back()
    await app.waitForRoute(CHOOSE)
    // The 200 ms pass only now, with the page in front again. Reaching home shows that the
    // interrupted departure was made up for.
    await app.page.clock.runFor(200)
    await app.waitForRoute('pages/home')
    expect(app.mock.log(INVITE)).toHaveLength(1)
  })

  it('without a friend for the service type, offers to add friends', async () => {
    await signIn(tokens.broker)
    // 小儿推拿: none of the broker's friends offers it
    await app.nav('navigateTo', `/${CHOOSE}?task=${recordQuery({ serviceType: 6, id: 3006, candidates: [] })}`)
    await expect.poll(() => top().getByText('您没有好友符合转单要求，请先去添加好友').isVisible()).toBe(true)
    // With no friends to filter, the search field is left out as well.
    expect(await top().getByPlaceholder('好友列表').count()).toBe(0)
    await top().getByRole('button', { name: '添加好友' }).click()
    await app.waitForRoute('pages/member/addMember')
  })
})

describe('picking receivers', () => {
  it('adds from the receiver list up to three, removes one, keeps them through a failed submit and sends their ids', async () => {
    const page = await signIn(tokens.broker)
    // Has the shape the store keeps for a picked person; the first entry is drawn from these
    // values, without a visit to the receiver list.
    const chosen = { id: 2002, name: '张秀梅', avatar: '/files/avatar-2002.png', age: 45, zodiac: '鸡', serviceName: '月嫂', salaryText: '12000/月' }
    // Runs inside the browser: it reaches the store through the Vue app mounted on #app and writes
    // into its state directly. It must follow signIn, because loading the user empties the pick.
    // The storage entry is planted so that its clearing can be seen at the end.
    await page.evaluate((patch) => {
      type Mounted = Element & { __vue_app__: { config: { globalProperties: { $pinia: { state: { value: { app: object } } } } } } }
      Object.assign((document.querySelector('#app') as Mounted).__vue_app__.config.globalProperties.$pinia.state.value.app, patch)
      localStorage.setItem('hyj:personDetail', JSON.stringify({ employer: '刘女士' }))
    }, { selectPepole: [chosen], transforPepole: { serviceType: 1 } })
    await app.nav('navigateTo', `/${PICK}`)
    const entries = () => top().locator('.pick__person .pick__name').allTextContents()
    await expect.poll(entries).toEqual(['张秀梅'])
    expect(await top().locator('.pick__person').textContent()).toMatch(/45\/鸡.*月嫂.*￥12000\/月/)

    // Two rounds, the first through the search field and the second from the unfiltered list.
    for (const [text, name] of [
      ['桂', '王桂兰'],
      ['', '杨丽'],
    ]) {
      await top().getByRole('button', { name: '添加' }).click()
      await app.waitForRoute('pages/transfer/money')
      // The person already picked must be marked on the list, which also shows that the list has
      // loaded before a row is tapped.
      await expect.poll(() => row('张秀梅').locator('.person__added').count()).toBe(1)
      if (text) {
        await top().getByPlaceholder('搜索转单人').fill(text)
        await expect.poll(names).toEqual([name])
      }
      await row(name).getByRole('button', { name: '添加' }).click()
      await app.waitForRoute(PICK)
    }
    // The list is asked again at each visit, with the service type planted in the store.
    expect(app.mock.log('/wx/task/server-list2').map((e) => e.query)).toEqual([
      { page: '1', limit: '1000', serviceType: '1' },
      { page: '1', limit: '1000', serviceType: '1' },
    ])
    await expect.poll(entries).toEqual(['张秀梅', '王桂兰', '杨丽'])
    // Three is the limit: the add button disappears with the third person and comes back when one
    // is removed.
    expect(await top().getByRole('button', { name: '添加' }).count()).toBe(0)

    await top().getByRole('button', { name: '移除王桂兰' }).click()
    await expect.poll(entries).toEqual(['张秀梅', '杨丽'])
    expect(await top().getByRole('button', { name: '添加' }).count()).toBe(1)

    // Fails the first submit and no more, so the second tap can succeed with the same picks.
    app.mock.fault({ path: ADD_TASK, errno: 500, errmsg: '提交失败', times: 1 })
    await top().getByRole('button', { name: '确定' }).click()
    await expect.poll(() => app.mock.log(ADD_TASK).length).toBe(1)
    await expect.poll(() => toast('提交失败').isVisible()).toBe(true)
    expect(await entries()).toEqual(['张秀梅', '杨丽'])

    await top().getByRole('button', { name: '确定' }).click()
    await app.waitForRoute('pages/transfer/finished')
    // Nothing is left beneath the final page, so there is no way back to a form already sent.
    expect((await app.stack()).map((p) => p.route)).toEqual(['pages/transfer/finished'])
    // Both tries carry the same ids in the order of picking; 王桂兰, removed before, is in neither.
    expect(app.mock.log(ADD_TASK).map((e) => e.body)).toEqual([
      { serviceType: 1, serverIds: [2002, 2005] },
      { serviceType: 1, serverIds: [2002, 2005] },
    ])
    // Success empties the pick, the task and the stored person, so the next task does not start
    // with old values.
    expect(await storeState(page)).toMatchObject({ selectPepole: [], transforPepole: '' })
    // Written above with the prefix "hyj:", and read here through the harness without it.
    await expect.poll(async () => (await app.storage()).personDetail).toBe('')
  })
})
