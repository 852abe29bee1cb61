/*
 * Checks the order pages' decisions with the dialogs, the toast and the contract request mocked,
 * so no screen or server takes part. The asynchronous helpers run on promises that the tests
 * settle by hand, which lets a reply arrive before or after a later ask. The rest feeds plain
 * records through tables and compares the text, URL or card that comes out. The mocked dialog
 * takes its answer from the shared `answer` object, so a test sets that before it asks.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` calls are moved above the imports, so the object their factory refers to is made by
 * `vi.hoisted`, which runs early as well. The dialog reads `confirm` at each call, not when the
 * mock is built.
 */
const answer = vi.hoisted(() => ({ confirm: true }))
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(async () => ({ confirm: answer.confirm, cancel: !answer.confirm })), showToast: vi.fn() }))
vi.mock('@/core/api/interServer', () => ({ interServer: { creatContractShareInfo: vi.fn() } }))
import { device } from '@device'
import { showModal, showToast } from '@/platform/ui'
import { interServer } from '@/core/api/interServer'
import { readRecordQuery } from '@/core/queryValues'
import type { TaskOrder } from './taskOrder'
import {
  askAndCall,
  callQuestion,
  choosePeopleUrl,
  contractShare,
  contractUrl,
  fetchContractShare,
  inServiceList,
  inServiceWarning,
  newestReply,
  shareContractId,
  timelineHeight,
} from './orderDetail'

/** A load whose answers the test hands out one by one. */
function answers() {
  const calls: Array<(v: TaskOrder[] | null | Error) => void> = []
  // A promise runs its executor at once, so the n-th call of `load` has its entry in `calls` as
  // soon as it returns, and `calls.length` counts the asks.
  const load = () =>
    new Promise<TaskOrder[] | null>((resolve, reject) => {
      // An Error stands for a failed request; null resolves and stands for a reply without a list.
      calls.push((v) => (v instanceof Error ? reject(v) : resolve(v)))
    })
  return { load, calls }
}

describe('in-service list', () => {
  // `settled` first waits for the first ask. The second `refresh` replaces `current`, so when
  // order 1 arrives the loop sees a newer promise and waits for that one; the empty list decides.
  it('a start waits for the list on its way, and the newest ask counts', async () => {
    const { load, calls } = answers()
    const list = inServiceList(load)
    void list.refresh()
    const decided = list.settled()
    void list.refresh() // shown again meanwhile
    calls[0]([{ id: 1, employer: '旧' }])
    calls[1]([])
    expect(await decided).toEqual([])
    // An empty list is an answer, unlike null, so no third ask goes out.
    expect(calls).toHaveLength(2)
  })

  // `refresh` turns a rejection into null, so both rows reach the same second ask.
  it.each([
    ['failed', new Error('shown')],
    ['had no list', null],
  ])('a list that %s is asked for once more before deciding', async (_, first) => {
    const { load, calls } = answers()
    const list = inServiceList(load)
    void list.refresh()
    const decided = list.settled()
    calls[0](first)
    // The second ask starts only after the awaited first answer has passed through its promise
    // callbacks, so `calls[1]` does not exist yet right after `calls[0]` is settled.
    await expect.poll(() => calls.length).toBe(2)
    calls[1]([{ id: 7 }])
    expect(await decided).toEqual([{ id: 7 }])
  })

  // The second ask's result is returned as it is, null included, so a lasting failure ends after
  // two asks instead of looping.
  it('asks on its own when nothing was asked yet, and gives null when the second ask fails too', async () => {
    const { load, calls } = answers()
    const decided = inServiceList(load).settled()
    calls[0](null)
    await expect.poll(() => calls.length).toBe(2)
    calls[1](new Error('shown'))
    expect(await decided).toBeNull()
  })
})

describe('the order asked again', () => {
  // Each number names the ask that is answered, and a negative one is answered with null. For 2,
  // 1, 3 the reply to ask 2 sets `shown` to 2, ask 1 is dropped as older, and 3 is shown. In the
  // last row null leaves `shown` at 0, so the older ask 1 still gets through.
  it.each([
    ['in order', [1, 2], [1, 2]],
    ['the newer first', [2, 1], [2]],
    ['mixed', [2, 1, 3], [2, 3]],
    ['the newer without a record', [-2, 1], [1]],
  ])('replies %s (%j) show %j', async (_, replies, shown) => {
    const pending: Array<(v: number | null) => void> = []
    const seen: number[] = []
    const load = newestReply(() => new Promise<number | null>((resolve) => pending.push(resolve)), (v) => seen.push(v))
    // All asks go out before any reply, so `pending[n - 1]` belongs to ask n.
    const done = replies.map(() => load())
    for (const r of replies) {
      const n = Math.abs(r)
      pending[n - 1](r > 0 ? n : null)
      // Waiting here lets this reply be handled before the next one is released, which keeps the
      // row's order.
      await done[n - 1]
    }
    expect(seen).toEqual(shown)
  })
})

describe('start of service', () => {
  // Only the first row counts. Its long id must stay text, since as a number it would round to
  // 9007199254740992. A row without id or employer still warns.
  it.each([
    [[], null],
    [[{ id: '9007199254740993', employer: '刘女士' }, { id: 2, employer: '陈女士' }], { taskId: '9007199254740993', text: '刘女士订单未下户，请勿重复提交' }],
    [[{ employer: null }], { taskId: '', text: '订单未下户，请勿重复提交' }],
  ])('in service %j warns %j', (list, warning) => {
    expect(inServiceWarning(list as TaskOrder[])).toEqual(warning)
  })
})

describe('status history height', () => {
  // 844 - 300 - 120 gives 424. An action area of 41 is subtracted and one of 40 is not, so the
  // height jumps from 503 to 544. The last row would be -100 and is held at 0.
  it.each([
    [844, 300, 120, 424],
    [844, 300, 41, 503],
    [844, 300, 40, 544],
    [844, 300, 0, 544],
    [400, 300, 200, 0],
  ])('window %i, top %i, actions %i: %i', (win, top, actions, height) => {
    expect(timelineHeight(win, top, actions)).toBe(height)
  })
})

describe('contract share card', () => {
  // The id alone decides: a card without texts is kept, a title without an id gives null.
  it.each([
    [{ shareInfoVO: { title: 'T', desc: 'D', img: '/i.png' }, shareContractUUID: 'u-1' }, { title: 'T', desc: 'D', img: '/i.png', id: 'u-1' }],
    [{ shareContractUUID: 'u-2' }, { title: '', desc: '', img: '', id: 'u-2' }],
    [{ shareInfoVO: { title: 'T' } }, null],
    [null, null],
  ])('%j gives %j', (data, card) => {
    expect(contractShare(data)).toEqual(card)
  })

  // A reply with 200 but no id gets the fixed text, because its own message reads as success.
  // Another code gives null even though its data holds an id.
  it.each([
    [{ errno: 200, errmsg: '', data: { shareContractUUID: 'u-1' } }, { title: '', desc: '', img: '', id: 'u-1' }, []],
    [{ errno: 200, errmsg: '成功', data: {} }, null, ['合同信息获取失败，请重试']],
    [{ errno: 500, errmsg: '合同不存在', data: { shareContractUUID: 'u-1' } }, null, ['合同不存在']],
  ])('asked for, %j gives %j and says %j', async (reply, card, said) => {
    // Calls pile up on the shared mock, and the last check reads the whole list, so toasts of
    // earlier rows must go first.
    vi.mocked(showToast).mockClear()
    vi.mocked(interServer.creatContractShareInfo).mockResolvedValue(reply as never)
    expect(await fetchContractShare({ conId: 53015, userType: 1 })).toEqual(card)
    expect(interServer.creatContractShareInfo).toHaveBeenLastCalledWith({ conId: 53015, userType: 1 })
    expect(vi.mocked(showToast).mock.calls.map(([o]) => (o as { title: string }).title)).toEqual(said)
  })

  // A usable id keeps its type, number or text; a blank text or an object counts as none.
  it.each([
    [53015, 53015],
    ['9007199254740993', '9007199254740993'],
    [undefined, ''],
    [null, ''],
    [' ', ''],
    [{ id: 1 }, ''],
  ])('the record\'s conId %j is sent as %j', (conId, sent) => {
    expect(shareContractId({ conId } as never)).toBe(sent)
  })
})

describe('where the actions lead', () => {
  it('the picker gets serviceType, id as text and no candidates, in that order, decoded once', () => {
    const url = choosePeopleUrl({ serviceType: 3, orderId: 3019 })
    const raw = url.split('?task=')[1]
    expect(raw).not.toMatch(/[{}"&]/)
    // Comparing the JSON text also checks the key order, which `toEqual` on objects would ignore.
    expect(JSON.stringify(readRecordQuery(raw))).toBe('{"serviceType":3,"id":"3019","candidates":[]}')
  })

  it.each([
    [1, 'editContract'],
    [true, 'editContract'],
    ['1', 'editContract'],
    [0, 'chooseContract'],
    [false, 'chooseContract'],
    [undefined, 'chooseContract'],
  ])('onLine %j makes the contract on %s', (onLine, page) => {
    expect(contractUrl({ onLine, orderId: 3015 })).toBe(`/pages/transfer/myTransfer/${page}?taskId=3015`)
  })

  it('the call question names the role and the person', () => {
    expect(callQuestion({ showTellMobileUserType: '经纪人', showTellMobileUserName: '张丽' })).toBe('您要拨通 经纪人 【张丽】 的电话，是否继续？')
  })

  // In the last row the user confirms, so `onConfirm` runs, but the text holds no dialable number
  // and nothing is dialled.
  it.each([
    [true, '13800138001', 1, ['13800138001']],
    [false, '13800138001', 0, []],
    [true, '暂无', 1, []],
  ])('a call answered %s with %j confirms %i times and dials %j', async (confirm, showTellMobile, confirmed, dialled) => {
    answer.confirm = confirm
    const dial = vi.spyOn(device.call, 'makePhoneCall').mockImplementation(() => {})
    const onConfirm = vi.fn()
    await askAndCall({ showTellMobile, showTellMobileUserType: '经纪人', showTellMobileUserName: '张丽' }, onConfirm)
    expect(vi.mocked(showModal)).toHaveBeenLastCalledWith({ content: '您要拨通 经纪人 【张丽】 的电话，是否继续？', confirmText: '拨打' })
    expect(onConfirm).toHaveBeenCalledTimes(confirmed)
    expect(dial.mock.calls.map((c) => c[0])).toEqual(dialled)
  })
})
