import { describe, expect, it } from 'vitest'
import { readRecordQuery } from '@/core/queryValues'
import {
  callQuestion,
  choosePeopleUrl,
  contractShare,
  contractUrl,
  inServiceList,
  inServiceWarning,
  shareContractId,
  timelineHeight,
  type InServiceOrder,
} from './orderDetail'

/** A load whose answers the test hands out one by one. */
function answers() {
  const calls: Array<(v: InServiceOrder[] | null | Error) => void> = []
  const load = () =>
    new Promise<InServiceOrder[] | null>((resolve, reject) => {
      calls.push((v) => (v instanceof Error ? reject(v) : resolve(v)))
    })
  return { load, calls }
}

describe('in-service list', () => {
  it('a start waits for the list on its way, and the newest ask counts', async () => {
    const { load, calls } = answers()
    const list = inServiceList(load)
    void list.refresh()
    const decided = list.settled()
    void list.refresh() // shown again meanwhile
    calls[0]([{ id: 1, employer: '旧' }])
    calls[1]([])
    expect(await decided).toEqual([])
    expect(calls).toHaveLength(2)
  })

  it.each([
    ['failed', new Error('shown')],
    ['had no list', null],
  ])('a list that %s is asked for once more before deciding', async (_, first) => {
    const { load, calls } = answers()
    const list = inServiceList(load)
    void list.refresh()
    const decided = list.settled()
    calls[0](first)
    await expect.poll(() => calls.length).toBe(2)
    calls[1]([{ id: 7 }])
    expect(await decided).toEqual([{ id: 7 }])
  })

  it('asks on its own when nothing was asked yet, and gives null when the second ask fails too', async () => {
    const { load, calls } = answers()
    const decided = inServiceList(load).settled()
    calls[0](null)
    await expect.poll(() => calls.length).toBe(2)
    calls[1](new Error('shown'))
    expect(await decided).toBeNull()
  })
})

describe('start of service', () => {
  it.each([
    [[], null],
    [[{ id: '9007199254740993', employer: '刘女士' }, { id: 2, employer: '陈女士' }], { taskId: '9007199254740993', text: '刘女士订单未下户，请勿重复提交' }],
    [[{ employer: null }], { taskId: '', text: '订单未下户，请勿重复提交' }],
  ])('in service %j warns %j', (list, warning) => {
    expect(inServiceWarning(list as InServiceOrder[])).toEqual(warning)
  })
})

describe('status history height', () => {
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
  it.each([
    [{ shareInfoVO: { title: 'T', desc: 'D', img: '/i.png' }, shareContractUUID: 'u-1' }, { title: 'T', desc: 'D', img: '/i.png', id: 'u-1' }],
    [{ shareContractUUID: 'u-2' }, { title: '', desc: '', img: '', id: 'u-2' }],
    [{ shareInfoVO: { title: 'T' } }, null],
    [null, null],
  ])('%j gives %j', (data, card) => {
    expect(contractShare(data)).toEqual(card)
  })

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
})
