/*
 * Checks how a contract row becomes display texts and the page a tap opens. One full row pins all
 * the texts together; partial rows then vary the state, the order id and the service times,
 * relying on missing fields being read as empty text.
 */
import { describe, expect, it } from 'vitest'
import { contractRowView } from './contractList'

describe('contractRowView', () => {
  const row = {
    taskOrderId: 3015,
    conTypeDes: '双方合同',
    employer: '周女士',
    orderTypeDes: '转单任务',
    signStatus: 'wait',
    signStatusDes: '待签约',
    serviceStart: '2027-01-16 00:00:00',
    serviceEnd: '2027-03-31 08:30:00',
    employerAddress: '北京市东城区幸福里6号院',
  }

  it('shows the texts of a row, the service days without their time', () => {
    expect(contractRowView(row)).toEqual({
      title: '双方合同',
      employer: '雇主：周女士(转单任务)',
      status: '待签约',
      waiting: true,
      time: '服务时间 :2027-01-16 至 2027-03-31',
      place: '服务地点 :北京市东城区幸福里6号院',
      target: '/pages/transfer/orderDetail?taskId=3015',
    })
  })

  // The target asks only whether the state is `sign`, and the highlight only whether it is `wait`,
  // so the unknown "x" opens the order without being highlighted. The id is percent-encoded: in
  // "1&x=/a" the & becomes %26 and cannot start a second query parameter.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['a signed row opens its viewer', { signStatus: 'sign', taskOrderId: 3019 }, '/pages/transfer/myTransfer/seeContract?task=3019', false],
    ['a waiting row opens its order', { signStatus: 'wait', taskOrderId: '3015' }, '/pages/transfer/orderDetail?taskId=3015', true],
    ['an unknown state opens the order, not highlighted', { signStatus: 'x', taskOrderId: 7 }, '/pages/transfer/orderDetail?taskId=7', false],
    ['an id stays one query value', { signStatus: 'sign', taskOrderId: '1&x=/a' }, '/pages/transfer/myTransfer/seeContract?task=1%26x%3D%2Fa', false],
    ['no id opens nothing', { signStatus: 'sign' }, null, false],
  ])('%s', (_, fields, target, waiting) => {
    const v = contractRowView(fields)
    expect([v.target, v.waiting]).toEqual([target, waiting])
  })

  // A null time leaves the day empty, and a number is read as text and shown whole because it has
  // no time part to cut. The cast lets these values past the row type.
  it.each([
    ['2027-01-16 00:00:00', '2027-01-16'],
    ['2027-01-16', '2027-01-16'],
    [null, ''],
    [20270116, '20270116'],
  ])('a service time of %j shows as the day %j', (value, day) => {
    expect(contractRowView({ serviceStart: value, serviceEnd: value } as never).time).toBe(`服务时间 :${day} 至 ${day}`)
  })
})
