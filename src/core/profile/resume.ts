/**
 * The resume as the page shows it: the server's record read once into plain texts
 * and lists (any field may be missing or of the wrong type), which sections show
 * their data, where the certification wizard opens, and the certificate chips.
 */
import { planMarks } from '@/core/calendar'
import { hedecode } from '@/core/filters'
import { asFlag, asList, asRecord, asRecords, asText, type UserInfo } from '@/core/types'
import { firstTimeProfile, wizardStepUrl } from './myTab'

/** The certification label drawn as a box of its own. */
export const INTEGRITY_LABEL = '已通过商务部诚信合格认证'
export const NO_FLAG = '未认证'

export interface ResumeLabel {
  text: string
  /** Passed or uploaded. */
  passed: boolean
}

export interface ResumeView {
  id: string
  name: string
  avatar: string
  /** The tags under the name; "未认证" alone when there are none. */
  flags: string[]
  address: string
  labels: ResumeLabel[]
  age: string
  experience: string
  nation: string
  nativeAddress: string
  zodiac: string
  languages: string[]
  intro: string
  oneself: boolean
  friend: boolean
  /** Whether the record holds any plan at all. */
  hasPlans: boolean
  /** The days of the plans, "yyyy-mm-dd". */
  bookedDays: string[]
  certificates: string[]
  /** Addresses of the work photos. */
  photos: string[]
}

const texts = (value: unknown): string[] => asList(value).map(asText).filter((t) => t !== '')

export function readResume(raw: unknown): ResumeView {
  const r = asRecord(raw)
  const flags = texts(r.resumeFlags)
  const plans = asList(r.userPlans)
  return {
    id: asText(r.id),
    name: asText(r.name),
    avatar: asText(r.avatar),
    flags: flags.length ? flags : [NO_FLAG],
    address: asText(r.permanentAddress),
    labels: asRecords(r.authLabelTopDes)
      .map((l) => ({ text: asText(l.typeDes), passed: asFlag(l.upload) }))
      .filter((l) => l.text !== ''),
    age: asText(r.age),
    experience: asText(r.experience),
    nation: asText(r.nation),
    nativeAddress: asText(r.nativeAddress),
    zodiac: asText(r.zodiac),
    languages: texts(r.languageDes),
    // typed by the worker: it comes back with character references
    intro: typeof r.workingExperience === 'string' ? hedecode(r.workingExperience) : '',
    oneself: asFlag(r.oneself),
    friend: asFlag(r.friend),
    hasPlans: plans.length > 0,
    bookedDays: planMarks(plans),
    certificates: texts(r.authLabelOtherDes),
    photos: asRecords(r.workCertificationImgs)
      .map((img) => asText(img.url))
      .filter((url) => url !== ''),
  }
}

export interface ShownSections {
  profile: boolean
  intro: boolean
  certificates: boolean
  photos: boolean
}

/** Which sections show their data; only the owner's editable resume swaps an empty one for its prompt. */
export function shownSections(v: ResumeView, editable: boolean): ShownSections {
  if (!editable) return { profile: true, intro: true, certificates: true, photos: true }
  return {
    profile: [v.age, v.experience, v.nation, v.nativeAddress, v.zodiac].some((t) => t !== '') || v.languages.length > 0,
    intro: v.intro !== '',
    certificates: v.certificates.length > 0,
    photos: v.photos.length > 0,
  }
}

/**
 * The wizard at a step (1 background data, 3 certificates). A paid member not yet
 * certified, or a profile under review, starts it in the first-time mode.
 */
export function wizardUrl(user: UserInfo, step: 1 | 3): string {
  return wizardStepUrl(step, firstTimeProfile(user) ? '0' : '1')
}

/** The certificate names with their icons, four pictures taken in turn. */
export function certificateChips(names: readonly string[]): { name: string; icon: string }[] {
  return names.map((name, i) => ({ name, icon: `/static/images/member/resume_zhengshu${i % 4}.png` }))
}
