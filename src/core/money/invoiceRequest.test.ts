/*
 * Follows an invoice request from the marked orders to the signal that it went through: the
 * summary of ids and total, the form's checks, the body sent and the counter a page watches. The
 * tables share one complete company form and change single fields of it. The counter is module
 * state, so its test compares with the value found before.
 */
import { describe, expect, it } from 'vitest'
import { watch } from 'vue'
import { formProblem, invoiceBody, invoiceContent, invoiceRequestCount, markedSummary, noteInvoiceRequested, type InvoiceForm } from './invoiceRequest'

/**
 * The address has an underscore, a hyphen and two dots in its domain, so the row with no change
 * also proves that such mail passes.
 */
const company: InvoiceForm = { type: 1, title: '上海禾悦家政服务有限公司', taxNo: '91310104MA1FL2XQ3K', content: '技术服务费', email: 'li_xy-1@mail.example.cn' }

describe('formProblem', () => {
  // Several rows leave later fields empty too, which fixes the order of the checks: title, tax
  // number, content, e-mail.
  it.each<[string, Partial<InvoiceForm>, string | null]>([
    ['a complete company form', {}, null],
    ['a person without a tax number', { type: 2, taxNo: '' }, null],
    ['blanks count as typed', { title: ' ', taxNo: ' ' }, null],
    ['the title first, before everything else', { title: '', taxNo: '', content: '', email: '' }, '请输入发票抬头'],
    ['a company without a tax number', { taxNo: '', content: '', email: '' }, '请输入税号'],
    ['no content', { content: '', email: '' }, '请输入发票内容'],
    ['no e-mail', { email: '' }, '请输入有效的邮箱'],
    ['a one-letter ending', { email: 'a@b.c' }, '请输入有效的邮箱'],
    ['a five-letter ending', { email: 'a@b.comcn' }, '请输入有效的邮箱'],
    ['a digit in the ending', { email: 'a@b.c1' }, '请输入有效的邮箱'],
    ['a blank inside', { email: 'a b@c.cn' }, '请输入有效的邮箱'],
  ])('%s', (_, change, problem) => {
    expect(formProblem({ ...company, ...change })).toBe(problem)
  })
})

describe('invoiceBody', () => {
  // Empty ids must give an empty array: splitting '' yields one empty text, which the body filters
  // out.
  it.each<[string, Partial<InvoiceForm>, string, { taxNo: string; orders: string[] }]>([
    ['a company sends its tax number', {}, '7401,7402', { taxNo: '91310104MA1FL2XQ3K', orders: ['7401', '7402'] }],
    ['a person sends none, whatever was typed', { type: 2 }, '7401', { taxNo: '', orders: ['7401'] }],
    ['no ids, no orders', {}, '', { taxNo: '91310104MA1FL2XQ3K', orders: [] }],
  ])('%s', (_, change, ids, sent) => {
    const form = { ...company, ...change }
    expect(invoiceBody(form, ids)).toEqual({ type: form.type, title: form.title, content: form.content, email: form.email, ...sent })
    // The body leaves out a person's tax number without clearing it in the form, where a switch
    // back to company needs it.
    expect(form.taxNo).toBe(company.taxNo)
  })
})

describe('markedSummary', () => {
  // Ids count up from 7401 by position, and rows are marked unless the second argument says
  // otherwise.
  const rows = (prices: unknown[], marked = prices.map(() => true)) => prices.map((actualPrice, i) => ({ id: 7401 + i, actualPrice, marked: marked[i] }))
  // Prices are summed as cents: 99.9 and 198.1 become 9990 and 19810, together 29800, shown as
  // "298.00". A null price adds 0.
  it.each<[unknown[], string]>([
    [[99.9, 198.1], '298.00'],
    [[19.99, 0.01], '20.00'],
    [['0.1', '0.2'], '0.30'],
    [[0.07, 0.07, 0.07], '0.21'],
    [['88.00', 12, null], '100.00'],
  ])('totals %j in whole cents: %s', (prices, total) => {
    expect(markedSummary(rows(prices)).total).toBe(total)
  })

  it('takes only the marked rows, in list order, and their ids where they have one', () => {
    // The last row has no id, so it counts and adds its 5.00 but gives no id: three rows, two ids,
    // and 9990 + 1999 + 500 = 12489 cents.
    const list = [...rows([99.9, 198.1, 19.99], [true, false, true]), { actualPrice: '5', marked: true }]
    expect(markedSummary(list)).toEqual({ ids: ['7401', '7403'], count: 3, total: '124.89' })
    expect(markedSummary(rows([1, 2], [false, false]))).toEqual({ ids: [], count: 0, total: '0.00' })
  })
})

it.each([['技术服务费', '技术服务费'], [12, ''], [null, ''], [{ text: '技术服务费' }, '']])('the content of %j is "%s"', (data, content) => {
  expect(invoiceContent(data)).toBe(content)
})

it('a request that went through is seen by a watcher of the count', () => {
  const seen: number[] = []
  // With the sync flush the watcher runs during the increment; a queued run would come after
  // `stop()` and `seen` would stay empty.
  const stop = watch(invoiceRequestCount, (n) => seen.push(n), { flush: 'sync' })
  const before = invoiceRequestCount()
  noteInvoiceRequested()
  stop()
  expect(seen).toEqual([before + 1])
})
