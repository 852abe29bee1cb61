import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({ newTaskTip: vi.fn() }))
vi.mock('@/core/api/interServer', () => ({ interServer: api }))

import { useAppStore } from '@/core/store/appStore'
import { startPoll, stopPoll } from './poll'

const answer = (data: unknown, errno = 200) => api.newTaskTip.mockImplementation(async () => ({ errno, data }))
const zero = { allNoReadCount: 0, applyNoReadCount2: 0, orderNoReadCount3: 0, taskNoReadCount1: 0 }

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  api.newTaskTip.mockReset()
})
afterEach(() => {
  stopPoll()
  vi.useRealTimers()
})

describe('unread poll', () => {
  it('polls again after refreshTime seconds and leaves newUniPush when all counts are 0', async () => {
    answer({ ...zero, refreshTime: 30 })
    startPoll()
    await vi.advanceTimersByTimeAsync(29999)
    expect(api.newTaskTip).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(api.newTaskTip).toHaveBeenCalledTimes(2)
    expect(useAppStore().newUniPush).toBe('')
  })

  it.each([
    ['missing', undefined],
    ['0', 0],
    ['negative', -5],
    ['not a number', 'abc'],
    ['infinite', '1e400'],
  ])('refreshTime %s stops polling until the next show', async (_n, refreshTime) => {
    answer({ ...zero, refreshTime })
    startPoll()
    await vi.advanceTimersByTimeAsync(24 * 3600 * 1000)
    expect(api.newTaskTip).toHaveBeenCalledTimes(1)
  })

  it('a reply other than 200 arms nothing', async () => {
    answer({ refreshTime: 30, taskNoReadCount1: 2 }, 521)
    startPoll()
    await vi.advanceTimersByTimeAsync(60000)
    expect(api.newTaskTip).toHaveBeenCalledTimes(1)
    expect(useAppStore().newUniPush).toBe('')
  })

  it.each([
    ['taskNoReadCount1 2', { taskNoReadCount1: 2 }, 1],
    ['a count as text', { applyNoReadCount2: '3' }, 1],
    ['counts missing', {}, ''],
    ['counts "0"', { allNoReadCount: '0' }, ''],
  ])('%s → newUniPush %s', async (_n, counts, mark) => {
    answer({ ...counts, refreshTime: 30 })
    startPoll()
    await vi.advanceTimersByTimeAsync(0)
    expect(useAppStore().newUniPush).toBe(mark)
  })

  it('keeps one timer for the app when polls overlap', async () => {
    answer({ ...zero, refreshTime: 30 })
    startPoll()
    startPoll()
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(30000)
    expect(api.newTaskTip).toHaveBeenCalledTimes(3)
  })
})
