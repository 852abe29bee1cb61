/**
 * The rules the two electronic contract forms share: the tick lists over the code
 * lists, the inputs of a kind of one's own, the insurance yes/no, the appended
 * clauses and the field rules checked when a field is left.
 * The forms write every change into the host's record itself.
 */
import { chinaFont, checkPhoneNumber, isIdno } from '@/core/validators'
import { asList, asText, sameId, type DictEntry } from '@/core/types'
import type { ContractDetail } from './contractRecord'

/** The code lists of the tick lists, by the record list they fill. */
export const TICK_LISTS = {
  conServiceTypes: 'conBoxServiceType',
  conServiceModes: 'conBoxServiceModes',
  conPolicyTypes: 'conBoxPolicyType',
} as const

export type TickKey = keyof typeof TICK_LISTS

/** The entry of each list whose tick opens an input of one's own. */
export const OWN_KIND = { conServiceTypes: '6', conServiceModes: '4', conPolicyTypes: '4' } as const

/** Service kind "1" (maternity care) shows the expected due date. */
export const DUE_DATE_KIND = '1'

// ids compare by value: the server may send a code list's id as a number or as text

/** Whether the record's list holds the id; anything but a list reads as none. */
export function isTicked(record: ContractDetail, key: TickKey, id: unknown): boolean {
  return asList<unknown>(record[key]).some((v) => sameId(v, id))
}

/**
 * A tick box changed: the record's list gets the id appended (in the order of ticking)
 * or loses it; ticking an id already there, or unticking one that is not, changes nothing.
 */
export function toggleTick(record: ContractDetail, key: TickKey, id: unknown, ticked: boolean): void {
  const list = asList<unknown>(record[key])
  const has = list.some((v) => sameId(v, id))
  if (ticked === has) {
    if (!(key in record)) record[key] = [...list] as string[]
    return
  }
  record[key] = (ticked ? [...list, id] : list.filter((v) => !sameId(v, id))) as string[]
}

/** The entries of a code list marked as the record ticks them. */
export function tickRows(entries: readonly DictEntry[], record: ContractDetail, key: TickKey): Array<DictEntry & { checked: boolean }> {
  const ticked = asList<unknown>(record[key])
  return entries.map((e) => ({ ...e, checked: ticked.some((v) => sameId(v, e.id)) }))
}

/** The insurance yes/no that follows the ticked kinds: 1 while at least one is ticked. */
export function policyChoice(record: ContractDetail): 0 | 1 {
  return asList(record.conPolicyTypes).length > 0 ? 1 : 0
}

/** "新增": an empty clause at the end, the list made when absent. */
export function addClause(record: ContractDetail): void {
  record.appendContexts = [...asList<string>(record.appendContexts), '']
}

/** "删除": the clause at the position goes; the later ones move up. */
export function removeClause(record: ContractDetail, index: number): void {
  record.appendContexts = asList<string>(record.appendContexts).filter((_, i) => i !== index)
}

/** The placeholder of an appended clause, counted from 1. */
export const clausePlaceholder = (index: number) => `条款${index + 1}`

// the worker's inputs; the employer's are read-only here and filled in on the signing page
const RULES: Partial<Record<string, { message: string; passes: (v: string) => boolean }>> = {
  serverName: { message: '只能输入中文', passes: (v) => v !== '' && chinaFont(v) },
  serverIdcard: { message: '请输入正确身份证号', passes: (v) => v !== '' && isIdno(v).status !== 0 },
  // the phone check shows its own toast for a wrong number that is not empty
  serverMobile: { message: '请输正确手机号', passes: (v) => v !== '' && checkPhoneNumber(v) },
  serverContactMobile: { message: '请输正确手机号', passes: (v) => v !== '' && checkPhoneNumber(v) },
}

/** The message under a field that was left with a value its rule refuses; '' when it passes or has no rule. */
export function fieldMessage(field: string, value: unknown): string {
  const rule = RULES[field]
  return rule && !rule.passes(asText(value)) ? rule.message : ''
}
