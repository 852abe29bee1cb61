/*
 * Mounts ListContentCopy with one person at a time and checks what the row shows and what its taps
 * do. Navigation, the point recorder and the modal are mocked, so a tap is judged by the calls
 * that reach them and by the events the row emits. The mocks are shared between the tests, which
 * is why their recorded calls are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/core/nav/navPlugin', () => ({ customNavigateTo: vi.fn(async () => true) }))
vi.mock('@/core/pointSaver', () => ({ savePoint: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))

import { customNavigateTo } from '@/core/nav/navPlugin'
import { savePoint } from '@/core/pointSaver'
import { showModal } from '@/platform/ui'
import ListContentCopy from './ListContentCopy.vue'

const base = { id: 7, name: '王桂兰', mobile: '13912342001' }
/**
 * A case's fields are spread over the base, so { id: undefined } blanks the id and not merely
 * omits it.
 */
const row = (person: Record<string, unknown>, type?: string) => mount(ListContentCopy, { props: { type: type as 'normal', data: [{ ...base, ...person }] } })
/**
 * null means the element is absent, which keeps it apart from one that is there with no text.
 */
const text = (w: ReturnType<typeof row>, sel: string) => (w.find(sel).exists() ? w.find(sel).text() : null)

beforeEach(() => vi.clearAllMocks())

describe('person rows', () => {
  // Five services in the data come out as three in the row, joined by 、, while flags are joined by
  // a slash. The text '月嫂' in place of a list matters because a string also has a length and can
  // be sliced, so it could pass for one.
  it.each<[string, Record<string, unknown>, string | undefined, { mark: string | null; flags: string | null; services: string | null; buttons: string[] }]>([
    ['a broker', { userLevel: 1, resumeFlags: ['资深经纪人'] }, undefined, { mark: 'badge', flags: '资深经纪人', services: null, buttons: ['删除好友', '电话联系'] }],
    ['a technician in service', { userLevel: 2, workStatus: 1, serviceTypeDes: ['月嫂', '育儿嫂', '保姆', '催乳师', '养老护理'] }, 'normal', { mark: '上户中', flags: null, services: '月嫂、育儿嫂、保姆', buttons: ['删除好友', '电话联系'] }],
    ['a free technician (level as text)', { userLevel: '2', resumeFlags: ['金牌月嫂', '10年经验'], serviceTypeDes: [] }, 'normal', { mark: '待岗中', flags: '金牌月嫂/10年经验', services: null, buttons: ['删除好友', '电话联系'] }],
    ['a paid member, lists that are no lists', { userLevel: 4, resumeFlags: { 0: 'x' }, serviceTypeDes: '月嫂' }, 'normal', { mark: null, flags: null, services: null, buttons: ['删除好友', '电话联系'] }],
    ['someone to add', { userLevel: 2, friend: false }, 'addFr', { mark: null, flags: null, services: null, buttons: ['添加好友'] }],
    ['a friend on the add list', { userLevel: 2, friend: true }, 'addFr', { mark: null, flags: null, services: null, buttons: [] }],
    ['someone chosen already', { isSelect: 'true', isShowAddButton: true }, 'selectTransferPepole', { mark: null, flags: null, services: null, buttons: [] }],
  ])('%s', (_n, person, type, want) => {
    const w = row(person, type)
    const mark = w.find('.person__badge').exists() ? 'badge' : text(w, '.person__status')
    expect({ mark, flags: text(w, '.person__flags'), services: text(w, '.person__services'), buttons: w.findAll('button').map((b) => b.text()) }).toEqual(want)
    if (type === 'selectTransferPepole') expect(text(w, '.person__added')).toBe('已添加')
  })

  it('opens the resume only for a person with an id; the tap is recorded either way', async () => {
    await row({}).find('[role="button"]').trigger('click')
    // Without an id the second tap adds a point but no navigation, hence two entries of 110 beside
    // a single path.
    await row({ id: undefined }).find('[role="button"]').trigger('click')
    expect(vi.mocked(customNavigateTo).mock.calls).toEqual([['/pages/member/index?id=7']])
    expect(vi.mocked(savePoint).mock.calls).toEqual([[110], [110]])
  })

  it('emits a pick only for a person who can take the order; the other gets the hint', async () => {
    const ok = row({ isShowAddButton: true }, 'selectTransferPepole')
    await ok.find('button').trigger('click')
    expect(ok.emitted('addPepole')).toHaveLength(1)
    const grey = row({ isShowAddButton: false }, 'selectTransferPepole')
    // The greyed button has to stay enabled: Vue Test Utils fires no event on a disabled element,
    // and the hint would then never be requested.
    await grey.find('button').trigger('click')
    expect(grey.emitted('addPepole')).toBeUndefined()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '温馨提示', content: '好友没有可服务类型,请重新选择' })
  })
})
