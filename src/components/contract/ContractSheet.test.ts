/*
 * Mounts the contract sheet into the document with showToast, savePoint and getDicts mocked,
 * drives its inputs, and reads the outcome from the host's record, the DOM and the emitted events.
 * mountForm shares one reactive record between test and sheet and hands back finders by label or
 * input name. It flushes promises before returning, so the default code-list replies have already
 * filled the tick boxes. The clock, the mounted wrapper and the mocks outlive a single test, so
 * the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'

// Vitest hoists vi.mock above the imports, so the imports below receive these fakes. A factory
// replaces the whole module: anything else the sheet starts importing from it has to be added here
// too.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/core/pointSaver', () => ({ savePoint: vi.fn() }))
vi.mock('@/core/api/interServer', () => ({ interServer: { getDicts: vi.fn() } }))

import { showToast } from '@/platform/ui'
import { savePoint } from '@/core/pointSaver'
import { interServer } from '@/core/api/interServer'
import { nowDate } from '@/core/clock'
import type { ContractDetail } from '@/core/contracts/contractRecord'
import DatePopup from '@/components/pickers/DatePopup.vue'
import ContractSheet from './ContractSheet.vue'
import { TWO_PARTY } from './contractText'
import { THREE_PARTY } from './middenContractText'
import type { ContractWording } from './useContractForm'

/**
 * Ids are the position plus one, as text: in the first list '保姆' is '3' and '其他' is '6'. The ids
 * expected in the tests below depend on this order.
 */
const DICTS: Record<string, Array<{ id: string; name: string }>> = {
  conBoxServiceType: ['月嫂/母婴护理', '育儿嫂', '保姆', '养老护理', '钟点工', '其他'].map((name, i) => ({ id: String(i + 1), name })),
  conBoxServiceModes: ['住家', '白班', '夜班', '其他'].map((name, i) => ({ id: String(i + 1), name })),
  conBoxPolicyType: ['意外险', '家政责任险', '雇主责任险', '其他'].map((name, i) => ({ id: String(i + 1), name })),
}

/**
 * Held outside the tests so that afterEach can unmount the sheet even when an assertion throws
 * halfway.
 */
let wrapper: VueWrapper | null = null
const realNow = nowDate.value

beforeEach(() => {
  // mockReset drops the implementation and the calls of the previous test, so a test that holds
  // its replies back doesn't affect the next, and call counts start from zero.
  vi.mocked(interServer.getDicts).mockReset().mockImplementation(async ({ code }) => ({ errno: 200, errmsg: '', data: DICTS[code] }) as never)
  vi.mocked(showToast).mockClear()
  vi.mocked(savePoint).mockClear()
})
afterEach(() => {
  // Unmounting comes before the body is emptied, so that Vue takes down its own nodes while they
  // are still attached.
  wrapper?.unmount()
  wrapper = null
  // nowDate is shared module state; without this, a test that sets the clock would move "today"
  // for the tests after it.
  nowDate.value = realNow
  document.body.innerHTML = ''
})

/**
 * The returned host is the same reactive proxy the sheet writes to, since reactive() on a proxy
 * gives that proxy back. Assertions on host therefore see the sheet's writes with no event in
 * between.
 */
async function mountForm(record: ContractDetail = {}, props: Record<string, unknown> = {}, wording: ContractWording = TWO_PARTY) {
  const host = reactive(record) as ContractDetail
  // The sheet is attached to the body because focus moves only to elements in the document. The
  // slot supplies the .btnBtn bar whose height is taken off the clause area.
  const w = mount(ContractSheet, { props: { wording, formData: host, ...props }, slots: { default: '<div class="btnBtn">保存</div>' }, attachTo: document.body })
  wrapper = w
  await flushPromises()
  const group = (label: string) => w.get(`[role="group"][aria-label="${label}"]`)
  const box = (label: string, name: string) => group(label).findAll('.van-checkbox').find((c) => c.text() === name)!
  // find, unlike get, doesn't throw on a missing input, so tests can ask exists() for blanks that
  // come and go.
  const input = (name: string) => w.find<HTMLInputElement>(`input[name="${name}"]`)
  const type = async (name: string, value: string) => {
    await input(name).setValue(value)
  }
  const checked = (label: string) => w.get(`[aria-label="${label}"]`).find('[role="radio"][aria-checked="true"]')
  return { w, host, group, box, input, type, checked }
}

describe('ContractSheet', () => {
  // The replies are held and released last to first, so a list filled by order of arrival would
  // get the wrong entries. The failure is a resolved reply with errno 500, not a rejection. The
  // record's ticked '2' must not produce a box when its list is empty.
  it('fills each tick list from its own code list whatever the order of the replies; a failed one stays empty', async () => {
    const held: Array<() => void> = []
    vi.mocked(interServer.getDicts).mockImplementation(
      ({ code }) =>
        new Promise((resolve) => {
          held.push(() => resolve({ errno: code === 'conBoxServiceModes' ? 500 : 200, errmsg: '', data: DICTS[code] } as never))
        }) as never,
    )
    const { group } = await mountForm({ conServiceModes: ['2'] })
    expect(vi.mocked(interServer.getDicts).mock.calls.map(([p]) => p.code)).toEqual(['conBoxServiceType', 'conBoxServiceModes', 'conBoxPolicyType'])
    held.reverse().forEach((reply) => reply())
    await flushPromises()
    expect(group('服务内容').findAll('.van-checkbox').map((c) => c.text())).toEqual(DICTS.conBoxServiceType.map((e) => e.name))
    expect(group('保险类型').findAll('.van-checkbox')).toHaveLength(4)
    expect(group('服务方式').findAll('.van-checkbox')).toHaveLength(0)
  })

  // The ids column is the tick order: for the first row, '保姆' then '其他' gives ['3', '6'], and
  // unticking '其他' leaves ['3'].
  it.each([
    ['服务内容', 'conServiceTypes', 'conServiceTypeOther', '保姆', ['3', '6']],
    ['服务方式', 'conServiceModes', 'conServiceModeOther', '白班', ['2', '4']],
    ['保险类型', 'conPolicyTypes', 'conPolicyTypeOther', '意外险', ['1', '4']],
  ])('ticking "其他" of %s writes into the host record and opens its input; unticking keeps the typed kind', async (label, key, other, first, ids) => {
    const { host, box, input, type } = await mountForm()
    expect(input(other).exists()).toBe(false)
    await box(label, first).trigger('click')
    await box(label, '其他').trigger('click')
    expect(host[key]).toEqual(ids)
    await type(other, '自定')
    expect(host[other]).toBe('自定')
    await box(label, '其他').trigger('click')
    // Unticking hides the input but leaves its text in the record, so ticking again would bring
    // the text back.
    expect([input(other).exists(), host[other], host[key]]).toEqual([false, '自定', ids.slice(0, 1)])
  })

  it('shows the due date while maternity care is ticked', async () => {
    const { box, input } = await mountForm({ dueDate: '2027-02-01' })
    expect(input('dueDate').exists()).toBe(false)
    await box('服务内容', '月嫂/母婴护理').trigger('click')
    expect(input('dueDate').element.value).toBe('2027-02-01')
  })

  // Kind '2' is '家政责任险', so the sheet opens on 是. Unticking it leaves no kinds and the answer
  // falls to 否; ticking another turns it back.
  it('turns the insurance yes/no with the ticked kinds; a record with kinds opens on 是', async () => {
    const { box, checked } = await mountForm({ conPolicyTypes: ['2'] })
    expect(checked('是否购买商业保险').text()).toBe('是')
    await box('保险类型', '家政责任险').trigger('click')
    expect(checked('是否购买商业保险').text()).toBe('否')
    await box('保险类型', '意外险').trigger('click')
    expect(checked('是否购买商业保险').text()).toBe('是')
  })

  it('appends clauses with "新增" and renumbers the rest after "删除"', async () => {
    const { w, host, input, type } = await mountForm()
    const add = w.findAll('button').find((b) => b.text() === '新增')!
    for (let i = 0; i < 3; i++) await add.trigger('click')
    expect(vi.mocked(savePoint).mock.calls).toEqual([[42], [42], [42]])
    await type('appendContexts.0', '甲')
    await type('appendContexts.2', '丙')
    // Index 1 is the second clause, left blank on purpose: after its removal '丙' moves from index
    // 2 to index 1 and is shown as 条款2.
    await w.findAll('button').filter((b) => b.text() === '删除')[1].trigger('click')
    expect(host.appendContexts).toEqual(['甲', '丙'])
    expect([input('appendContexts.0'), input('appendContexts.1')].map((i) => [i.attributes('placeholder'), i.element.value])).toEqual([
      ['条款1', '甲'],
      ['条款2', '丙'],
    ])
    expect(input('appendContexts.2').exists()).toBe(false)
  })

  // '26天' loses its last character because that blank takes whole numbers, '9000.5' keeps its
  // point as a decimal, and the gender blank has no kind, so its text passes through. The record
  // gets strings, even where it began with the number 8800.
  it('keeps the gender typed in clause 6 and writes each blank as typed, numbers kept to their keyboard', async () => {
    const { host, input, type } = await mountForm({ total: 8800 })
    expect(input('total').element.value).toBe('8800')
    await type('serverGenderDes', '女')
    await type('conMonthServiceDays', '26天')
    await type('total', '9000.5')
    expect([host.serverGenderDes, host.conMonthServiceDays, host.total]).toEqual(['女', '26', '9000.5'])
    expect(input('serverGenderDes').attributes('maxlength')).toBe('1')
  })

  // The last column is the toast title, null for no toast. A mobile number that is too short gives
  // both the message and the toast, an empty one the message alone.
  it.each([
    ['serverMobile', '1380', '请输正确手机号', '手机号长度有误！'],
    ['serverMobile', '', '请输正确手机号', null],
    ['serverContactMobile', '13800138000', '', null],
    ['serverName', '', '只能输入中文', null],
    ['serverName', 'Li', '只能输入中文', null],
    ['serverName', '张三', '', null],
    ['serverIdcard', '12345', '请输入正确身份证号', null],
  ])('leaving %s with %j shows %j under it', async (field, value, message, toast) => {
    // Fake timers go on before mounting so that whatever the blur schedules can be run at once by
    // runAllTimers. The finally block restores real timers even when an assertion fails.
    vi.useFakeTimers()
    try {
      const { w, input, type } = await mountForm()
      await type(field, value)
      await input(field).trigger('blur')
      vi.runAllTimers()
      const field$ = w.findAll('.van-field').find((f) => f.find(`input[name="${field}"]`).exists())!
      expect(field$.find('.van-field__error-message').exists() ? field$.get('.van-field__error-message').text() : '').toBe(message)
      expect(vi.mocked(showToast).mock.calls.map(([o]) => (o as { title: string }).title)).toEqual(toast ? [toast] : [])
    } finally {
      vi.useRealTimers()
    }
  })

  it('keeps the employer inputs read-only with the note for the employer', async () => {
    const { input } = await mountForm()
    for (const name of ['employer', 'employerCard', 'employerMobile']) {
      // A bare boolean attribute reads back as '', so '' here means the input is read-only.
      expect([input(name).attributes('readonly'), input(name).attributes('placeholder')]).toEqual(['', '该信息雇主填写'])
    }
  })

  // The limit is worked out once, when the form is set up: mounted at 23:59 on 2027-01-01 it is
  // 2028-01-01, and stays so after the clock passes midnight. Recomputing it on opening would give
  // 2028-01-02.
  it('fills the tapped date box from one calendar, latest a year after the form was made, and tells the host on every close', async () => {
    nowDate.value = new Date(2027, 0, 1, 23, 59).getTime()
    const { w, host, input } = await mountForm({ serviceStart: '2027-01-05' })
    nowDate.value = new Date(2027, 0, 2, 0, 1).getTime()
    const popup = w.getComponent(DatePopup)
    await input('serviceEnd').trigger('click')
    expect([popup.props('show'), popup.props('max'), popup.props('value')]).toEqual([true, '2028-01-01', ''])
    popup.vm.$emit('confirm', '2027-03-01')
    // The popup reports its choice first and its closing second. Closing waits one tick before it
    // clears the target field and emits blurFun, hence nothing has been emitted yet on the next
    // line.
    popup.vm.$emit('update:show', false)
    expect(w.emitted('blurFun')).toBeUndefined()
    await nextTick()
    // The first tick runs the delayed close; the second lets the cleared target reach the popup's
    // props.
    await nextTick()
    expect([host.serviceEnd, popup.props('show'), w.emitted('blurFun')?.length]).toEqual(['2027-03-01', false, 1])

    await input('serviceStart').trigger('click')
    expect(popup.props('value')).toBe('2027-01-05')
    // Closing without a choice leaves the date as it was but still tells the host, so the count
    // goes from 1 to 2.
    popup.vm.$emit('update:show', false)
    await flushPromises()
    expect([host.serviceStart, w.emitted('blurFun')?.length]).toEqual(['2027-01-05', 2])
  })

  // Both fields go through one confirm handler, which writes to whichever field was opened last.
  // The stored number 20 opens the picker on ['20'], and confirmed hours are kept as two-digit
  // text.
  it('writes the confirmed hour of each hour picker into its own field', async () => {
    const { w, host, input } = await mountForm({ conServiceHourEnd: 20 })
    await input('conServiceHourEnd').trigger('click')
    await flushPromises()
    const picker = w.getComponent({ name: 'van-time-picker' })
    expect([picker.props('modelValue'), picker.props('columnsType')]).toEqual([['20'], ['hour']])
    picker.vm.$emit('confirm', { selectedValues: ['21'] })
    await input('conServiceHourStart').trigger('click')
    await flushPromises()
    w.getComponent({ name: 'van-time-picker' }).vm.$emit('confirm', { selectedValues: ['08'] })
    expect([host.conServiceHourStart, host.conServiceHourEnd]).toEqual(['08', '21'])
  })

  it('moves to the place the host asks for, and writes into a record the host swaps in', async () => {
    const { w, input } = await mountForm()
    await w.setProps({ focusTarget: 'total' })
    await flushPromises()
    expect(document.activeElement).toBe(input('total').element)
    await w.setProps({ focusTarget: 'employerAddress' })
    await flushPromises()
    expect(document.activeElement).toBe(input('employerAddress').element)
    // leaving the pay input for the address told the host once
    expect(w.emitted('blurFun')).toHaveLength(1)
    const area = w.get('.contract__scroll').element
    vi.spyOn(area, 'getBoundingClientRect').mockReturnValue({ top: 40 } as DOMRect)
    // With both tops stubbed, the clause lies 940 - 40 = 900 below the top of the area, and that
    // distance is added to a scrollTop of 0.
    vi.spyOn(w.get('#serviceTime').element, 'getBoundingClientRect').mockReturnValue({ top: 940 } as DOMRect)
    await w.setProps({ focusTarget: 'serviceTime' })
    await flushPromises()
    expect(area.scrollTop).toBe(900)

    const next = reactive<ContractDetail>({ employerAddress: '新地址' })
    await w.setProps({ formData: next })
    expect(input('employerAddress').element.value).toBe('新地址')
    // Writing after the swap shows that the sheet follows the formData prop and doesn't hold on to
    // the first record.
    await input('subscription').setValue('500')
    expect(next.subscription).toBe('500')
  })

  // Index 7 is the eighth clause. The agency's fee sits there in the three-party form and moves
  // the pay clause to ninth, while the period stays seventh in both.
  it.each([
    [TWO_PARTY, 19, '第八条 劳务报酬支付与方式', '第十九条 合同的生效与文件', ['乙方姓名', '现住址']],
    [THREE_PARTY, 21, '第八条 中介方服务费支付与方式', '第二十一条 合同的生效与文件', ['乙方(家政服务员)', '丙方(家政中介服务机构)', '服务电话', '负责人']],
  ])('numbers its clauses and labels its parties (%#)', async (wording, count, eighth, last, labels) => {
    const { w } = await mountForm({}, {}, wording)
    const heads = w.findAll('.clause__head').map((h) => h.text())
    expect([heads.length, heads[7], heads[count - 1], w.get('#serviceTime .clause__head').text()]).toEqual([count, eighth, last, '第七条 服务期限'])
    const shown = w.findAll('.van-field__label').map((l) => l.text())
    for (const label of labels) expect(shown).toContain(label)
  })

  it('ticks the three-party renewal into the record as a flag', async () => {
    const { w, host } = await mountForm({}, {}, THREE_PARTY)
    const renewal = w.get('.clause__renewal')
    await renewal.trigger('click')
    // Unticking stores false and doesn't remove the key.
    expect(host.conPassRenewal).toBe(true)
    await renewal.trigger('click')
    expect(host.conPassRenewal).toBe(false)
  })

  it('takes another wording without being made again: its clauses, the same tick lists and calendar, the code lists asked once', async () => {
    nowDate.value = new Date(2027, 0, 1, 12).getTime()
    const { w, host, group, box, input } = await mountForm({ conServiceTypes: ['3'] })
    await w.setProps({ wording: THREE_PARTY })
    await flushPromises()
    const heads = w.findAll('.clause__head').map((h) => h.text())
    expect([heads.length, heads[7], w.find('.clause__renewal').exists()]).toEqual([21, '第八条 中介方服务费支付与方式', true])
    // Three calls are the ones made at setup; changing the wording must not ask again.
    expect(vi.mocked(interServer.getDicts)).toHaveBeenCalledTimes(3)
    expect(['服务内容', '服务方式', '保险类型'].map((label) => group(label).findAll('.van-checkbox').length)).toEqual([6, 4, 4])
    expect(box('服务内容', '保姆').find('[aria-checked="true"], .van-checkbox__icon--checked').exists()).toBe(true)
    await box('服务内容', '月嫂/母婴护理').trigger('click')
    // A new tick goes to the end, so '1' follows '3' and the list isn't sorted.
    expect(host.conServiceTypes).toEqual(['3', '1'])
    await input('dueDate').trigger('click')
    const popup = w.getComponent(DatePopup)
    expect([popup.props('show'), popup.props('max')]).toEqual([true, '2028-01-01'])
    popup.vm.$emit('confirm', '2027-02-01')
    expect(host.dueDate).toBe('2027-02-01')

    await w.setProps({ wording: TWO_PARTY })
    expect([w.findAll('.clause__head').length, w.find('.clause__renewal').exists(), vi.mocked(interServer.getDicts).mock.calls.length]).toEqual([19, false, 3])
  })
})
