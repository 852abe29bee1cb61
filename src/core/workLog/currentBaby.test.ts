/*
 * Drives useCurrentBaby against a fake server whose list and detail replies stay open until a test
 * settles them by name, so the test decides in which order they arrive. A test starts a reload or
 * a choice without awaiting it, lets replies through with answer, then reads current, babies or
 * the requests still open. setup also logs the ids that onChange hears of.
 */
import { describe, expect, it, vi } from 'vitest'
import { markShown } from '@/core/http/shownFailure'
import type { Id, ResponseEnvelope } from '@/core/types'
import { useCurrentBaby, type NursePatientInfo } from './currentBaby'

/** A server whose replies the test lets through one by one. */
function server() {
  const pending: Array<{ what: string; settle: (r: ResponseEnvelope<unknown> | Error) => void }> = []
  const ask = (what: string) =>
    new Promise<ResponseEnvelope<unknown>>((resolve, reject) => pending.push({ what, settle: (r) => (r instanceof Error ? reject(r) : resolve(r)) }))
  const calls = { list: vi.fn(() => ask('list')), detail: vi.fn((id: Id) => ask(`detail ${id}`)) }
  const answer = async (what: string, r: ResponseEnvelope<unknown> | Error) => {
    const i = pending.findIndex((p) => p.what === what)
    if (i < 0) throw new Error(`no pending ${what}: ${pending.map((p) => p.what)}`)
    pending.splice(i, 1)[0].settle(r)
    // A timer turn lets the promise callbacks run out first, so the state and any follow-up
    // request are in place when answer returns: after the first list reply, "detail 1" is already
    // pending.
    await new Promise((r) => setTimeout(r))
  }
  return { calls, answer, pending: () => pending.map((p) => p.what) }
}

const ok = (data: unknown) => ({ errno: 200, data })
const list = (...ids: number[]) => ok({ list: ids.map((id) => ({ id, name: `b${id}` })) })
/**
 * The weight tells a full record from a list row of the same baby, which has id and name alone.
 */
const full = (id: number) => ok({ id, name: `b${id}`, weight: '3' })

function setup() {
  const s = server()
  const changes: Array<Id | undefined> = []
  const baby = useCurrentBaby(s.calls, (b: NursePatientInfo) => changes.push(b.id))
  return { ...s, baby, changes }
}

describe('the current baby', () => {
  it('is the first listed at first, its full record once, and none for an empty list', async () => {
    const { baby, answer, calls, pending, changes } = setup()
    void baby.reload()
    await answer('list', list(1, 2))
    expect(baby.current.value).toEqual({ id: 1, name: 'b1' })
    expect(pending()).toEqual(['detail 1'])
    await answer('detail 1', full(1))
    expect(baby.current.value.weight).toBe('3')
    void baby.reload()
    await answer('list', list())
    expect(baby.current.value).toEqual({})
    expect(calls.detail).toHaveBeenCalledTimes(1)
    // Replacing the row by its full record is no change of id, so it adds no entry; the empty list
    // adds undefined.
    expect(changes).toEqual([1, undefined])
  })

  it.each([
    ['still listed: stays current', [1, 2, 3], 2],
    ['no longer listed: the first listed', [1, 3], 1],
  ])('chosen, then %s', async (_, ids, expected) => {
    const { baby, answer, pending } = setup()
    void baby.reload()
    await answer('list', list(1, 2, 3))
    // Settled here so that the exact match on pending at the end sees just the request of the
    // second list load.
    await answer('detail 1', full(1))
    baby.choose({ id: 2, name: 'b2' })
    await answer('detail 2', full(2))
    void baby.reload()
    await answer('list', list(...ids))
    expect(baby.current.value.id).toBe(expected)
    // one detail load per list load, whether the baby changed or not
    expect(pending()).toEqual([`detail ${expected}`])
  })

  it('never takes a late reply about an earlier baby', async () => {
    const { baby, answer } = setup()
    void baby.reload()
    await answer('list', list(1, 2))
    baby.choose({ id: 2, name: 'b2' })
    await answer('detail 2', full(2))
    await answer('detail 1', full(1))
    expect(baby.current.value).toMatchObject({ id: 2, weight: '3' })
  })

  it('keeps a choice made while a list was on its way', async () => {
    const { baby, answer } = setup()
    void baby.reload()
    baby.choose({ id: 5, name: 'ended' })
    // Baby 5 is not in this list: were the reply applied, baby 1 would take its place.
    await answer('list', list(1, 2))
    expect(baby.current.value.id).toBe(5)
  })

  // Each reply leaves loadDetail by another way: the errno check, the null that settle returns
  // after a catch, the empty id, and the id 9 that is not 1.
  it.each([
    ['an error reply', { errno: 521, data: null }],
    ['a rejected call', markShown(new Error('shown'))],
    ['an empty record', ok(null)],
    ['a record of another baby', full(9)],
  ])('keeps the row on %s for its details', async (_, reply) => {
    const { baby, answer } = setup()
    void baby.reload()
    await answer('list', list(1))
    await answer('detail 1', reply)
    expect(baby.current.value).toEqual({ id: 1, name: 'b1' })
  })

  it('keeps everything on a failed list load', async () => {
    const { baby, answer } = setup()
    void baby.reload()
    await answer('list', list(1))
    void baby.reload()
    // The empty list inside the error reply would clear both refs if errno were not checked first.
    await answer('list', { errno: 521, data: { list: [] } })
    expect(baby.current.value.id).toBe(1)
    expect(baby.babies.value).toHaveLength(1)
  })
})
