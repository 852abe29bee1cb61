/**
 * Classroom, legal advice and insurance: the data their sections share. Each key is
 * made from its seed on first use (so the server's reset starts it over); a test
 * seed replaces a list whole, and a map key by key, e.g. `{ lessonCourses: { "14": [] } }`
 * replaces category 14's courses alone.
 *
 * - `lessonCategories` (list): 11 母婴护理 (eventID 100), 12 育婴早教 (eventID "101"),
 *   13 催乳通乳 (eventID 0), 14 家政技能 (no eventID).
 * - `lessonCourses` (by category id): 11 has 45 courses (1101-1145: three pages of 20,
 *   the tab's first five), 12 six (1201-1206), 13 three (1301-1303), 14 none. Prices
 *   by position: 0, none, 19.9, "", "99.00", then 0, 19.9, "29.90", none in turn.
 *   Pictures `/files/course-<id>.png`, but 1102 has none. Briefs: 1101 40 Chinese
 *   characters, 1103 80 Latin letters, 1104 empty.
 *   Chapters (ids course id × 100 + n): 1101 has seven, 1-3 inline videos, 4 a web
 *   page, 5 "LessonVideo" with a capital L (so not inline), 6 whose play address is
 *   empty, 7 whose play address is "javascript:alert(1)"; 1102 has none; 1103 a web
 *   page first, then a video; every other course two videos. 1101's detail carries
 *   an http picture beside a script and an `onerror` handler.
 *   Addresses that name the server hold "{host}", filled with the request's Host
 *   header by `withHost` (so a seed stays plain JSON).
 * - `favourites` (by user id): course ids, newest first. The technician 1002 has
 *   1101-1125 (three pages of 10), nobody else any.
 * - `lawQuestions` (list): questions received, ids from 9301.
 * - `insuranceProducts` (list): 31 家政豪华版责任险 (30 a month), 32 家政标准版责任险
 *   ("20"), 33 家政意外险 (15, no remark).
 * - `policyTerms` (by product id): 31 four worker terms and three employer terms, 32
 *   two and two, 33 two and none.
 * - `policyReservations` (list): reservations received, with the user id.
 * - `policies` (by user id): the technician has two, newest first (one from 2024),
 *   nobody else any.
 */
import { shanghaiNow } from '../clock'
import type { MockState } from '../types'
import { entry } from '../state'

export interface StoredCategory {
  id: number
  name: string
  subname: string
  eventID?: number | string
}

export interface StoredChapter {
  id: number
  name: string
  /** The cover. */
  url: string
  video: string
  /** What the chapter's play details answer, when not the usual (see `chapterAddress`). */
  play?: string
}

export interface StoredCourse {
  id: number
  categoryId: number
  name: string
  brief: string
  picUrl: string
  retailPrice?: number | string
  /** HTML. */
  detail: string
  chapters: StoredChapter[]
}

export interface StoredLawQuestion {
  id: number
  userId: number
  lawQuestion: string
  addTime: string
}

export interface StoredProduct {
  id: number
  insurName: string
  insurListPrice: number | string
  remark: string
}

export interface StoredRule {
  ruleKey: string
  ruleValue: string | number
}

export interface StoredTerms {
  server: StoredRule[]
  employers: StoredRule[]
}

export interface StoredReservation {
  id: number
  userId: number
  consumerName: string
  consummerMobile: string
  insurId: number | string
  addTime: string
}

export interface StoredPolicy {
  userCertiCard: string
  userName: string
  addTime: string
}

const FIRST_LAW_QUESTION = 9301
const FIRST_RESERVATION = 9401

/** Stands for the server's scheme-less host in stored addresses. */
export const HOST = '{host}'

/** An address or HTML with the request's host filled in. */
export const withHost = (text: string, host: string | undefined): string => text.split(HOST).join(host ?? '127.0.0.1')

/** Ids compared as the server compares them: 11, "11" and " 11 " are one. */
export const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string') && String(a).trim() !== '' && String(a).trim() === String(b).trim()

const CATEGORY_SEED: StoredCategory[] = [
  { id: 11, name: '母婴护理', subname: '新生儿与产妇照护的必修课', eventID: 100 },
  { id: 12, name: '育婴早教', subname: '0-3岁宝宝的成长与启蒙', eventID: '101' },
  { id: 13, name: '催乳通乳', subname: '科学催乳，远离涨奶烦恼', eventID: 0 },
  { id: 14, name: '家政技能', subname: '整理收纳与家居清洁' },
]

const TOPICS: Record<number, string[]> = {
  11: ['新生儿沐浴与抚触', '脐带护理要点', '新生儿黄疸观察', '产妇月子饮食', '剖宫产术后护理', '新生儿睡眠安排', '母乳喂养姿势', '产后情绪疏导', '婴儿湿疹护理'],
  12: ['婴儿被动操', '亲子阅读启蒙', '0-1岁语言发展', '精细动作训练', '辅食添加顺序', '宝宝安全睡眠'],
  13: ['乳腺疏通手法', '涨奶的预防与缓解', '追奶期饮食调理'],
  14: [],
}

const FIRST_PRICES: Array<number | string | undefined> = [0, undefined, 19.9, '', '99.00']
const LATER_PRICES: Array<number | string | undefined> = [0, 19.9, '29.90', undefined]

const BRIEF_40 = '本课程由资深母婴护理师讲解新生儿喂养睡眠沐浴抚触脐带护理与黄疸观察等日常照护要点'
const BRIEF_80 = 'MaternityCareBasics'.repeat(5).slice(0, 80)

const video = (chapterId: number) => `http://${HOST}/files/lessonVideo/${chapterId}.webm`
const webPage = (chapterId: number) => `http://${HOST}/files/chapter-${chapterId}.html`

function chapter(id: number, name: string, address: string, play?: string): StoredChapter {
  return { id, name, url: `/files/chapter-${id}.png`, video: address, ...(play === undefined ? {} : { play }) }
}

function chaptersOf(courseId: number): StoredChapter[] {
  const c = (n: number) => courseId * 100 + n
  if (courseId === 1101) {
    return [
      chapter(c(1), '第1节 为什么要做新生儿抚触', video(c(1))),
      chapter(c(2), '第2节 抚触前的准备：室温、手法与时间', video(c(2))),
      chapter(c(3), '第3节 头面部与胸腹部的抚触手法', video(c(3))),
      chapter(c(4), '第4节 背部与四肢抚触（图文）', webPage(c(4))),
      chapter(c(5), '第5节 抚触中的常见问题答疑', `http://${HOST}/files/LessonVideo/${c(5)}.webm`),
      chapter(c(6), '第6节 课后练习', webPage(c(6)), ''),
      chapter(c(7), '第7节 拓展阅读', webPage(c(7)), 'javascript:alert(1)'),
    ]
  }
  if (courseId === 1102) return []
  if (courseId === 1103) return [chapter(c(1), '第1节 课程导读（图文）', webPage(c(1))), chapter(c(2), '第2节 实操演示', video(c(2)))]
  return [chapter(c(1), '第1节 要点讲解', video(c(1))), chapter(c(2), '第2节 实操演示', video(c(2)))]
}

function detailOf(courseId: number, topic: string): string {
  const body = `<p>${topic}：由持证的资深老师结合真实案例讲解，配合示范视频，学完即可上手。</p>`
  return courseId === 1101
    ? `${body}<img src="http://${HOST}/files/course-1101-detail.png"><img src="x" onerror="window.__xss=1"><script>window.__xss=1</script>`
    : `${body}<img src="http://${HOST}/files/course-${courseId}-detail.png">`
}

function coursesSeed(categoryId: number, count: number): StoredCourse[] {
  const topics = TOPICS[categoryId]
  return Array.from({ length: count }, (_, i) => {
    const id = categoryId * 100 + i + 1
    const topic = topics[i % topics.length]
    const price = i < FIRST_PRICES.length ? FIRST_PRICES[i] : LATER_PRICES[(i - FIRST_PRICES.length) % LATER_PRICES.length]
    const brief = id === 1101 ? BRIEF_40 : id === 1103 ? BRIEF_80 : id === 1104 ? '' : `${topic}的要点与常见误区`
    return {
      id,
      categoryId,
      name: `第${i + 1}课 ${topic}`,
      brief,
      picUrl: id === 1102 ? '' : `/files/course-${id}.png`,
      ...(price === undefined ? {} : { retailPrice: price }),
      detail: detailOf(id, topic),
      chapters: chaptersOf(id),
    }
  })
}

const COURSE_SEED: Record<string, StoredCourse[]> = {
  '11': coursesSeed(11, 45),
  '12': coursesSeed(12, 6),
  '13': coursesSeed(13, 3),
  '14': [],
}

const FAVOURITE_SEED: Record<string, number[]> = {
  '1002': Array.from({ length: 25 }, (_, i) => 1101 + i),
}

const PRODUCT_SEED: StoredProduct[] = [
  { id: 31, insurName: '家政豪华版责任险', insurListPrice: 30, remark: '服务人员与雇主双方保障，一次投保一年无忧' },
  { id: 32, insurName: '家政标准版责任险', insurListPrice: '20', remark: '保障服务人员在岗期间的意外与责任风险' },
  { id: 33, insurName: '家政意外险', insurListPrice: 15, remark: '' },
]

const rule = (ruleKey: string, ruleValue: string | number): StoredRule => ({ ruleKey, ruleValue })

const TERMS_SEED: Record<string, StoredTerms> = {
  '31': {
    server: [rule('意外身故', '50万元'), rule('意外伤残', '50万元'), rule('意外医疗', '5万元'), rule('住院津贴', '100元/天')],
    employers: [rule('第三者人身伤害', '20万元'), rule('第三者财产损失', '2万元'), rule('法律诉讼费用', '1万元')],
  },
  '32': {
    server: [rule('意外身故', '30万元'), rule('意外医疗', '3万元')],
    employers: [rule('第三者人身伤害', '10万元'), rule('第三者财产损失', 10000)],
  },
  '33': { server: [rule('意外身故', '20万元'), rule('意外医疗', '2万元')], employers: [] },
}

const POLICY_SEED: Record<string, StoredPolicy[]> = {
  '1002': [
    { userCertiCard: 'HYJ-PL-20250301-0118', userName: '李秀英', addTime: '2025-03-01 09:00:00' },
    { userCertiCard: 'HYJ-PL-20240305-0042', userName: '李秀英', addTime: '2024-03-05 10:30:00' },
  ],
}

function list<T>(state: MockState, key: string, seed: readonly T[]): T[] {
  return (state[key] ??= structuredClone(seed)) as T[]
}

export const categories = (state: MockState): StoredCategory[] => list(state, 'lessonCategories', CATEGORY_SEED)

export const findCategory = (state: MockState, id: unknown): StoredCategory | null => categories(state).find((c) => sameId(c.id, id)) ?? null

/** A category's courses in the order they are listed (none for a category nobody seeded). */
export const courses = (state: MockState, categoryId: unknown): StoredCourse[] => entry(state, 'lessonCourses', categoryId, COURSE_SEED, () => [])

/** Every category's courses in turn; lazy, so a search that stops early makes no later category's entry. */
function* allCourses(state: MockState): Generator<StoredCourse> {
  for (const c of categories(state)) yield* courses(state, c.id)
}

/** The course of that id in any category, or null. */
export function findCourse(state: MockState, courseId: unknown): StoredCourse | null {
  for (const course of allCourses(state)) if (sameId(course.id, courseId)) return course
  return null
}

/** Whether a chapter plays in the page's own player: its video names "lessonVideo", case as written. */
export const isInline = (ch: StoredChapter): boolean => ch.video.includes('lessonVideo')

/**
 * What a chapter's play details answer: an inline chapter's video, else the web
 * page of the chapter (or the chapter's own `play`, e.g. "" or a script address);
 * null for no such chapter.
 */
export function chapterAddress(state: MockState, host: string | undefined, chapterId: unknown): string | null {
  for (const course of allCourses(state)) {
    const ch = course.chapters.find((x) => sameId(x.id, chapterId))
    if (ch) return withHost(ch.play ?? (isInline(ch) ? ch.video : webPage(ch.id)), host)
  }
  return null
}

/** The user's favourite course ids, newest first. */
export const favourites = (state: MockState, userId: number): number[] => entry(state, 'favourites', userId, FAVOURITE_SEED, () => [])

/** The id after every kept one, from `first` on. */
const nextId = (kept: ReadonlyArray<{ id: number }>, first: number) => kept.reduce((n, r) => Math.max(n, Number(r.id) + 1 || n), first)

export const lawQuestions = (state: MockState): StoredLawQuestion[] => list<StoredLawQuestion>(state, 'lawQuestions', [])

export function addLawQuestion(state: MockState, userId: number, lawQuestion: string): StoredLawQuestion {
  const all = lawQuestions(state)
  const q = { id: nextId(all, FIRST_LAW_QUESTION), userId, lawQuestion, addTime: shanghaiNow() }
  all.push(q)
  return q
}

export const insuranceProducts = (state: MockState): StoredProduct[] => list(state, 'insuranceProducts', PRODUCT_SEED)

export const findProduct = (state: MockState, insurId: unknown): StoredProduct | null => insuranceProducts(state).find((p) => sameId(p.id, insurId)) ?? null

/** A product's terms; none for a product without terms of its own. */
export function policyTerms(state: MockState, insurId: unknown): StoredTerms {
  return entry(state, 'policyTerms', insurId, TERMS_SEED, () => ({ server: [], employers: [] }))
}

export const policyReservations = (state: MockState): StoredReservation[] => list<StoredReservation>(state, 'policyReservations', [])

export function addPolicyReservation(state: MockState, userId: number, r: { consumerName: string; consummerMobile: string; insurId: number | string }): StoredReservation {
  const all = policyReservations(state)
  const kept = { id: nextId(all, FIRST_RESERVATION), userId, ...r, addTime: shanghaiNow() }
  all.push(kept)
  return kept
}

/** The user's policies, newest first. */
export const policies = (state: MockState, userId: number): StoredPolicy[] => entry(state, 'policies', userId, POLICY_SEED, () => [])
