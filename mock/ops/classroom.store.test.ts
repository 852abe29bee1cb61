/*
 * Pins down the classroom seed and the store functions that read, extend and replace it. The ids,
 * counts and odd values fixed here are what the handler tests of the classroom build on, so a
 * change to the seed shows up here first. Most cases read a fresh state through a store function;
 * the seeding cases also overwrite parts of it and check that the rest, and the next state, stay
 * as they were.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { users } from '../fixtures'
import { createState, seedState } from '../state'
import type { MockState } from '../types'
import {
  addLawQuestion,
  addPolicyReservation,
  categories,
  chapterAddress,
  courses,
  favourites,
  findCourse,
  findProduct,
  insuranceProducts,
  isInline,
  policies,
  policyTerms,
  withHost,
} from '../classroom/store'
import { ops } from './classroom'

let state: MockState
const HOST = '127.0.0.1:4173'

beforeEach(() => {
  state = createState()
})

describe('the classroom seed', () => {
  // The usage event comes as a number, as text, as 0 and not at all, so code reading it meets each
  // form.
  it('has four categories, each with its own kind of usage event', () => {
    expect(categories(state).map((c) => [c.id, c.name, c.eventID])).toEqual([
      [11, '母婴护理', 100],
      [12, '育婴早教', '101'],
      [13, '催乳通乳', 0],
      [14, '家政技能', undefined],
    ])
  })

  // The id is the category followed by a two-digit number: category 11 runs from 1101 to 1145. The
  // names must differ too, hence the set of 45.
  it('has 45, 6, 3 and no courses, numbered by category', () => {
    expect([11, 12, 13, 14].map((id) => courses(state, id).length)).toEqual([45, 6, 3, 0])
    expect(courses(state, '11').map((c) => c.id)).toEqual(Array.from({ length: 45 }, (_, i) => 1101 + i))
    expect(new Set(courses(state, 11).map((c) => c.name)).size).toBe(45)
  })

  // Prices appear as number, text, empty text, 0 and not at all. The second value checks that a
  // course without a price lacks the key altogether, instead of holding undefined.
  it.each([
    [1101, 0],
    [1102, undefined],
    [1103, 19.9],
    [1104, ''],
    [1105, '99.00'],
    [1106, 0],
    [1107, 19.9],
    [1108, '29.90'],
    [1109, undefined],
    [1110, 0],
  ])('course %i costs %j', (id, price) => {
    const course = findCourse(state, id)!
    expect([course.retailPrice, 'retailPrice' in course]).toEqual([price, price !== undefined])
  })

  // Forty Chinese characters, eighty Latin letters without a space, and nothing: three lengths and
  // widths for text that has to be cut.
  it.each([
    [1101, /^\p{Script=Han}{40}$/u],
    [1103, /^[A-Za-z]{80}$/],
    [1104, /^$/],
  ])('course %i has the brief the shortening is tested on', (id, shape) => {
    expect(findCourse(state, id)!.brief).toMatch(shape)
  })

  // The detail holds a placeholder for the host, which withHost fills in before the picture's
  // address is compared. The markup with onerror and script must stay in the seed as test input.
  it('gives 1102 no picture and no chapter, 1101 a detail with a picture and two attacks', () => {
    expect([findCourse(state, 1102)!.picUrl, findCourse(state, 1102)!.chapters, findCourse(state, 1103)!.picUrl]).toEqual(['', [], '/files/course-1103.png'])
    const detail = withHost(findCourse(state, 1101)!.detail, HOST)
    expect(detail).toContain(`<img src="http://${HOST}/files/course-1101-detail.png">`)
    expect(detail).toMatch(/onerror=.*<script>/)
  })

  // Blanks around a text id are ignored, and the category need not be given. An empty id yields
  // null like an unknown one.
  it('finds a course of any category, by number or text, and no other', () => {
    expect([findCourse(state, 1203)?.categoryId, findCourse(state, ' 1301 ')?.id, findCourse(state, 9999), findCourse(state, '')]).toEqual([12, 1301, null, null])
  })
})

describe('the chapters', () => {
  // Inline and web chapters may be mixed in any order, as course 1103 starts with a web chapter
  // and goes on with an inline one.
  it('make course 1101 three inline videos, then four chapters for the web view', () => {
    const ch = findCourse(state, 1101)!.chapters
    expect(ch.map((c) => c.id)).toEqual([110101, 110102, 110103, 110104, 110105, 110106, 110107])
    expect(ch.map(isInline)).toEqual([true, true, true, false, false, false, false])
    expect(findCourse(state, 1103)!.chapters.map(isInline)).toEqual([false, true])
    expect(findCourse(state, 1204)!.chapters.map(isInline)).toEqual([true, true])
  })

  // The match on the video path respects case, so "LessonVideo" is treated as a web page. An empty
  // address gives '', while null is kept for a chapter that does not exist; callers must tell the
  // two apart.
  it.each([
    ['an inline chapter: its video', 110101, `http://${HOST}/files/lessonVideo/110101.webm`],
    ['a web chapter: its page', 110104, `http://${HOST}/files/chapter-110104.html`],
    ['"LessonVideo": a page, not the video', 110105, `http://${HOST}/files/chapter-110105.html`],
    ['an empty address', 110106, ''],
    ['a script address', 110107, 'javascript:alert(1)'],
    ['the id as text', '120402', `http://${HOST}/files/lessonVideo/120402.webm`],
    ['no such chapter', 999, null],
  ])('play details of %s', (_, id, address) => {
    expect(chapterAddress(state, HOST, id)).toBe(address)
  })
})

describe('favourites, insurance and policies', () => {
  it('gives the technician 25 favourites from 1101 on and nobody else any', () => {
    expect(favourites(state, users.technician.id)).toEqual(Array.from({ length: 25 }, (_, i) => 1101 + i))
    expect([favourites(state, users.broker.id), favourites(state, users.visitor.id)]).toEqual([[], []])
  })

  // List prices come as numbers and as text, '20' for product 32. Unknown product 99 gives two
  // empty lists of terms instead of null, whereas findProduct returns null for an unknown id.
  it('has three products and their terms for each party', () => {
    expect(insuranceProducts(state).map((p) => [p.id, p.insurName, p.insurListPrice])).toEqual([
      [31, '家政豪华版责任险', 30],
      [32, '家政标准版责任险', '20'],
      [33, '家政意外险', 15],
    ])
    expect(['31', 32, 33, 99].map((id) => [policyTerms(state, id).server.length, policyTerms(state, id).employers.length])).toEqual([[4, 3], [2, 2], [2, 0], [0, 0]])
    expect([findProduct(state, '33')?.remark, findProduct(state, 34)]).toEqual(['', null])
  })

  it('gives the technician two policies, newest first, and nobody else any', () => {
    expect(policies(state, users.technician.id).map((p) => p.addTime)).toEqual(['2025-03-01 09:00:00', '2024-03-05 10:30:00'])
    expect(policies(state, users.broker.id)).toEqual([])
  })

  // Questions and reservations count separately, from 9301 and 9401. The numbering runs across
  // users: 1002 gets 9301 and 1001 gets 9302.
  it('numbers questions and reservations from their first ids', () => {
    expect([addLawQuestion(state, 1002, '雇主拖欠工资怎么办').id, addLawQuestion(state, 1001, '合同纠纷').id]).toEqual([9301, 9302])
    expect(addPolicyReservation(state, 1002, { consumerName: '李秀英', consummerMobile: '13800138002', insurId: '31' })).toMatchObject({ id: 9401, userId: 1002, insurId: '31' })
  })
})

describe('seeding', () => {
  // Courses and favourites are maps, so seeding key '14' leaves category 11 with its 45 courses,
  // and key '1001' leaves user 1002 with 25 favourites. The categories are a list, so one seeded
  // entry replaces all four.
  it('replaces one key of a map alone, and a list whole', () => {
    seedState(state, { lessonCourses: { '14': [{ ...findCourse(state, 1201)!, id: 1401, categoryId: 14 }] }, favourites: { '1001': [1201] }, lessonCategories: [{ id: 14, name: '家政技能', subname: '' }] })
    expect([courses(state, 14).map((c) => c.id), courses(state, 11).length]).toEqual([[1401], 45])
    expect([favourites(state, 1001), favourites(state, 1002).length]).toEqual([[1201], 25])
    expect(categories(state).map((c) => c.id)).toEqual([14])
  })

  // Empties a list and removes a chapter in one state, then makes another. If states shared arrays
  // with the seed, the new one would show fewer than 25 favourites and 7 chapters.
  it('starts every state from the seed, whatever an earlier one changed', () => {
    favourites(state, 1002).splice(0)
    findCourse(state, 1101)!.chapters.pop()
    const fresh = createState()
    expect([favourites(fresh, 1002).length, findCourse(fresh, 1101)!.chapters.length]).toEqual([25, 7])
  })

  // Operations are looked up with find, which stops at the first match, so a second one with the
  // same method and path would silently never run.
  it('joins the sections without two answers to one operation', () => {
    const keys = ops.map((o) => `${o.method} ${o.path}`)
    expect(new Set(keys).size).toBe(keys.length)
  })
})
