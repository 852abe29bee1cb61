/**
 * What the two-party and the three-party contract forms share: the code lists behind
 * the tick boxes, the insurance yes/no, the one calendar and the two hour pickers, the
 * appended clauses, the field rules run when a field is left, the height of the
 * scrolling clause area and the place the host asks to be shown. Every change goes
 * into the host's own record object.
 */
import { computed, nextTick, onBeforeUnmount, onDeactivated, onMounted, reactive, ref, watch } from 'vue'
import { device } from '@device'
import { interServer } from '@/core/api/interServer'
import { ignoreShownFailure } from '@/core/http/shownFailure'
import { savePoint } from '@/core/pointSaver'
import { oneYearAfter, today } from '@/core/dates'
import { useCurrentEntry } from '@/platform/shell/page'
import { asList, asRecords, asText, type DictEntry } from '@/core/types'
import type { ContractDetail } from '@/core/contracts/contractRecord'
import {
  DUE_DATE_KIND,
  OWN_KIND,
  TICK_LISTS,
  addClause,
  fieldMessage,
  isTicked,
  policyChoice,
  removeClause,
  tickRows,
  toggleTick,
  type TickKey,
} from '@/core/contracts/contractForm'

export type DateField = 'serviceStart' | 'serviceEnd' | 'dueDate'
export type HourField = 'conServiceHourStart' | 'conServiceHourEnd'

/** How a blank takes its text: the keyboard it asks for, and what it keeps of a paste. */
export type BlankKind = 'whole' | 'decimal' | 'text'

/** A fill-in blank inside a clause sentence. */
export interface Blank {
  field: string
  /** What the blank holds, for assistive technology (the sentence around it is the visible label). */
  label: string
  kind?: BlankKind
  max?: number
  /** One character, a wider box for a free-text answer, or one taking its whole line. */
  size?: 'one' | 'wide' | 'line'
  placeholder?: string
}

/** A blank of a wording module. */
export const blank = (field: string, label: string, more: Omit<Blank, 'field' | 'label'> = {}): Blank => ({ field, label, ...more })

/** One line of clause text: words and blanks in reading order. */
export type Segment = string | Blank
export type ClauseLine = string | readonly Segment[]

/** The clauses either form may hold; each form's wording lists its own in order. */
export type ClauseKey =
  | 'terms'
  | 'content'
  | 'address'
  | 'object'
  | 'mode'
  | 'worker'
  | 'period'
  | 'fee'
  | 'pay'
  | 'deposit'
  | 'holiday'
  | 'employerDuty'
  | 'workerDuty'
  | 'agencyDuty'
  | 'insurance'
  | 'expiry'
  | 'breach'
  | 'exemption'
  | 'other'
  | 'dispute'
  | 'effect'

/** One labelled input of the party block. */
export interface PartyField {
  field: string
  label: string
  placeholder: string
  /** The employer's inputs: the employer fills them in on the signing page. */
  employer?: boolean
  max?: number
  /** A number keyboard. */
  digits?: boolean
}

/** Everything a form shows that is not a control: the party block, the clause titles and their text. */
export interface ContractWording {
  parties: readonly PartyField[]
  preamble: string
  /** The clauses in their order; the position gives the number. */
  clauses: readonly ClauseKey[]
  titles: Partial<Record<ClauseKey, string>>
  /** Text lines of a clause, shown before its controls. */
  text: Partial<Record<ClauseKey, readonly ClauseLine[]>>
  /** The blank after the paid-holiday choice. */
  holidayPay: readonly ClauseLine[]
  /** The sentence of the insurance yes/no. */
  insurance: string
  /** Three-party: the renewal sentence after its tick box. */
  renewal?: string
}

export interface ContractFormProps {
  formData: ContractDetail
  focusTarget: string
}

/** A record value in an input, as typed: trimming here would take a space out from under the cursor. */
export const shown = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** What a blank keeps of the typed text: digits for a whole number, digits and one point for a decimal. */
export function blankText(kind: BlankKind | undefined, typed: string, max?: number): string {
  let text = typed
  if (kind === 'whole') text = typed.replace(/\D/g, '')
  else if (kind === 'decimal') {
    const kept = typed.replace(/[^\d.]/g, '')
    const dot = kept.indexOf('.')
    text = dot < 0 ? kept : kept.slice(0, dot + 1) + kept.slice(dot + 1).replace(/\./g, '')
  }
  return max ? text.slice(0, max) : text
}

/** The hour an hour picker confirmed, as the picker gives it ("08"); '' when it gave none. */
export function pickedHour(result: unknown): string {
  const values = asList<unknown>((result as { selectedValues?: unknown } | null)?.selectedValues)
  return asText(values[0])
}

/** Where an hour picker opens: the record's hour when it is one, else the first of the day. */
export function hourColumns(value: unknown): string[] {
  const n = Number(asText(value))
  return asText(value) !== '' && Number.isInteger(n) && n >= 0 && n <= 23 ? [String(n).padStart(2, '0')] : ['00']
}

/** The clause area's height: the page's window less the host's button bar, never below nothing. */
export function clauseAreaHeight(windowHeight: number, barHeight: number): number {
  return Math.max(0, windowHeight - barHeight)
}

/** The fields whose leaving hands the host its `blurFun`. */
const HOST_WATCHED = new Set(['employerAddress', 'total'])

const CN_DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九']

/** "第八条", "第十九条", "第二十一条". */
export function clauseNumber(n: number): string {
  const tens = Math.floor(n / 10)
  const ones = n % 10
  const text = tens === 0 ? CN_DIGITS[ones] : `${tens === 1 ? '' : CN_DIGITS[tens]}十${CN_DIGITS[ones]}`
  return `第${text}条`
}

export function useContractForm(props: ContractFormProps, emit: (event: 'blurFun') => void) {
  // the host's very object; a plain one is made reactive in place, so writes still land in it
  const form = computed(() => reactive(props.formData ?? {}) as ContractDetail)

  // ---- code lists ----
  const dictsInfo = ref<Record<(typeof TICK_LISTS)[TickKey], DictEntry[]>>({
    conBoxServiceType: [],
    conBoxServiceModes: [],
    conBoxPolicyType: [],
  })
  for (const code of Object.values(TICK_LISTS)) {
    interServer
      .getDicts({ code })
      .then((res) => {
        if (res.errno === 200) dictsInfo.value = { ...dictsInfo.value, [code]: asRecords<DictEntry>(res.data) }
      })
      .catch(ignoreShownFailure)
  }

  const rows = computed(() => ({
    conServiceTypes: tickRows(dictsInfo.value.conBoxServiceType, form.value, 'conServiceTypes'),
    conServiceModes: tickRows(dictsInfo.value.conBoxServiceModes, form.value, 'conServiceModes'),
    conPolicyTypes: tickRows(dictsInfo.value.conBoxPolicyType, form.value, 'conPolicyTypes'),
  }))

  function toggle(key: TickKey, id: unknown, ticked: boolean): void {
    toggleTick(form.value, key, id, ticked)
  }

  /** Whether the input for a kind of one's own shows under a tick list. */
  const ownKind = (key: TickKey) => isTicked(form.value, key, OWN_KIND[key])
  const showsDueDate = computed(() => isTicked(form.value, 'conServiceTypes', DUE_DATE_KIND))

  // ---- insurance yes/no: follows the ticked kinds, may be turned by hand in between ----
  const conPolicy = ref<0 | 1>(0)
  watch(
    () => form.value.conPolicyTypes,
    () => {
      conPolicy.value = policyChoice(form.value)
    },
    { immediate: true, deep: true },
  )

  // ---- calendar ----
  const maxDate = oneYearAfter(today())
  const calendarTarget = ref<DateField | null>(null)
  const showCalendar = computed(() => calendarTarget.value !== null)
  const calendarValue = computed(() => (calendarTarget.value ? asText(form.value[calendarTarget.value]) : ''))

  function openCalendar(field: DateField): void {
    calendarTarget.value = field
  }
  function onCalendarPick(date: string): void {
    if (calendarTarget.value) form.value[calendarTarget.value] = date
  }
  function onCalendarShow(show: boolean): void {
    if (show) return
    const closing = calendarTarget.value
    if (!closing) return
    void nextTick(() => {
      if (calendarTarget.value !== closing) return
      calendarTarget.value = null
      emit('blurFun')
    })
  }

  // ---- hour pickers ----
  const hourPicker = ref<HourField | null>(null)
  const hourValue = ref<string[]>(['00'])
  function openHour(field: HourField): void {
    hourValue.value = hourColumns(form.value[field])
    hourPicker.value = field
  }
  function onHourConfirm(result: unknown): void {
    const hour = pickedHour(result)
    if (hourPicker.value && hour !== '') form.value[hourPicker.value] = hour
    hourPicker.value = null
  }
  function closeHour(): void {
    hourPicker.value = null
  }
  // drawn over the whole window: it goes when the page is covered
  onDeactivated(closeHour)

  // ---- appended clauses ----
  // a list from the server that is none reads as no clauses (a text would otherwise be walked letter by letter)
  const appended = computed(() => asList<unknown>(form.value.appendContexts).map((c) => (typeof c === 'string' ? c : asText(c))))
  function addItemContext(): void {
    savePoint(42)
    addClause(form.value)
  }
  function removeItemContext(index: number): void {
    removeClause(form.value, index)
  }
  function onClauseInput(index: number, event: Event): void {
    const list = [...asList<string>(form.value.appendContexts)]
    list[index] = (event.target as HTMLInputElement).value
    form.value.appendContexts = list
  }

  // ---- field rules ----
  const messages = reactive<Record<string, string>>({})
  function checkField(field: string): void {
    messages[field] = fieldMessage(field, form.value[field])
  }

  // ---- blanks ----
  function onBlankInput(blank: Blank, event: Event): void {
    const input = event.target as HTMLInputElement
    const text = blankText(blank.kind, input.value, blank.max)
    if (text !== input.value) input.value = text
    form.value[blank.field] = text
  }
  function onBlankBlur(field: string): void {
    if (HOST_WATCHED.has(field)) emit('blurFun')
  }

  // ---- the clause area and the place the host asks for ----
  const entry = useCurrentEntry()
  const rootEl = ref<HTMLElement | null>(null)
  const scrollEl = ref<HTMLElement | null>(null)
  const scrollHeight = ref('')
  let barWatch: ResizeObserver | null = null

  function measure(): void {
    const root = rootEl.value
    if (!root) return
    const windowHeight = entry?.scrollEl?.clientHeight || device.system.getSystemInfoSync().windowHeight
    const bar = root.querySelector<HTMLElement>('.btnBtn')
    scrollHeight.value = `${clauseAreaHeight(windowHeight, bar?.offsetHeight ?? 0)}px`
  }

  function show(target: string): void {
    const area = scrollEl.value
    if (!area || !target) return
    if (target === 'serviceTime') {
      const clause = area.querySelector<HTMLElement>('#serviceTime')
      if (!clause) return
      area.scrollTop += clause.getBoundingClientRect().top - area.getBoundingClientRect().top
      return
    }
    if (target === 'employerAddress' || target === 'total') area.querySelector<HTMLInputElement>(`input[name="${target}"]`)?.focus()
  }
  watch(
    () => props.focusTarget,
    (target) => void nextTick(() => show(target)),
  )

  onMounted(() => {
    measure()
    // the host's bar may grow once its record is in (a send button appears)
    const bar = rootEl.value?.querySelector('.btnBtn')
    if (bar && typeof ResizeObserver !== 'undefined') {
      barWatch = new ResizeObserver(measure)
      barWatch.observe(bar)
    }
    if (props.focusTarget) show(props.focusTarget)
  })
  onBeforeUnmount(() => barWatch?.disconnect())

  return {
    form,
    rows,
    toggle,
    ownKind,
    showsDueDate,
    conPolicy,
    maxDate,
    showCalendar,
    calendarValue,
    openCalendar,
    onCalendarPick,
    onCalendarShow,
    hourPicker,
    hourValue,
    openHour,
    onHourConfirm,
    closeHour,
    appended,
    addItemContext,
    removeItemContext,
    onClauseInput,
    messages,
    checkField,
    onBlankInput,
    onBlankBlur,
    rootEl,
    scrollEl,
    scrollHeight,
  }
}

export type ContractForm = ReturnType<typeof useContractForm>
