/*
 * Feeds raw server records, complete, malformed and empty, through readResume and checks the texts
 * and lists that come out. The views it builds then serve as input for shownSections, so those
 * cases also depend on how readResume treats missing fields. The wizard addresses and certificate
 * icons are checked separately, from plain users and names.
 */
import { describe, expect, it } from 'vitest'
import { certificateChips, readResume, shownSections, wizardUrl } from './resume'

describe('readResume', () => {
  it('reads a full record into texts and lists', () => {
    // Lists mix good and unusable entries on purpose: the empty flag, the label without typeDes,
    // the photo without url and the bare "x" must drop out without disturbing their neighbours.
    const v = readResume({
      id: 2025,
      name: '韩春燕',
      resumeFlags: ['母婴护理师', '', null],
      authLabelTopDes: [{ typeDes: '已通过商务部诚信合格认证', upload: true }, { typeDes: '健康证', upload: false }, { upload: true }],
      age: 34,
      languageDes: ['普通话', '粤语'],
      workingExperience: '擅长&lt;月子餐&gt; &amp; 早教',
      oneself: false,
      friend: 'true',
      userPlans: [{ dueTime: '2024-03-05 08:00:00' }, { dueTime: '2024-04-01' }, {}],
      authLabelOtherDes: ['健康证', '育婴师证'],
      workCertificationImgs: [{ url: '/files/a.jpg' }, { id: 3 }, 'x'],
    })
    // toMatchObject compares just the fields named here, but a list must match in full length.
    // Three plans give two booked days, since the empty plan has no date to offer.
    expect(v).toMatchObject({
      id: '2025',
      flags: ['母婴护理师'],
      labels: [
        { text: '已通过商务部诚信合格认证', passed: true },
        { text: '健康证', passed: false },
      ],
      age: '34',
      languages: ['普通话', '粤语'],
      intro: '擅长<月子餐> & 早教',
      oneself: false,
      friend: true,
      hasPlans: true,
      bookedDays: ['2024-03-05', '2024-04-01'],
      photos: ['/files/a.jpg'],
    })
  })

  it.each([undefined, null, [], 'x', { resumeFlags: 'x', userPlans: {}, workingExperience: 12, oneself: 'yes' }])(
    'reads %j as an empty resume tagged "未认证"',
    (raw) => {
      // The introduction 12 becomes "" because only a string is accepted there, whereas a numeric
      // age of 34 is turned into "34".
      const v = readResume(raw)
      expect(v).toMatchObject({ name: '', flags: ['未认证'], labels: [], intro: '', oneself: false, friend: false, hasPlans: false, bookedDays: [], photos: [] })
    },
  )
})

describe('shownSections', () => {
  // This view still carries the "未认证" tag, which must not make any section count as filled.
  const empty = readResume({})
  const all = { profile: true, intro: true, certificates: true, photos: true }
  it.each([
    ['not editable, empty', empty, false, all],
    ['editable, empty', empty, true, { profile: false, intro: false, certificates: false, photos: false }],
    ['editable, only a language', readResume({ languageDes: ['普通话'] }), true, { profile: true, intro: false, certificates: false, photos: false }],
    ['editable, only the zodiac', readResume({ zodiac: '马' }), true, { profile: true, intro: false, certificates: false, photos: false }],
    [
      'editable, filled',
      readResume({ age: 0, workingExperience: 'x', authLabelOtherDes: ['健康证'], workCertificationImgs: [{ url: 'u' }] }),
      true,
      all,
    ],
  ])('%s', (_, view, editable, shown) => {
    // In the filled case age 0 is the only profile value: it is read as "0", which is not empty,
    // so the profile shows. A truthiness test on the raw number would hide it.
    expect(shownSections(view, editable)).toEqual(shown)
  })
})

describe('wizardUrl', () => {
  // The const assertion keeps each step a literal 1 or 3, the only values wizardUrl accepts.
  it.each([
    [{ userLevel: 4 }, 1, '/pages/my/dataAdd2?type=1&edit=0'],
    [{ userLevel: '2', permission: '3' }, 3, '/pages/my/dataAdd2?type=3&edit=0'],
    [{ userLevel: 2, permission: 7 }, 1, '/pages/my/dataAdd2?type=1&edit=1'],
    [{ userLevel: 1 }, 3, '/pages/my/dataAdd2?type=3&edit=1'],
    [{}, 1, '/pages/my/dataAdd2?type=1&edit=1'],
  ] as const)('%j at step %i opens %s', (user, step, url) => {
    // Unlike the hub's own address, this one carries edit in both modes: 0 for level 4 or
    // permission 3, otherwise 1, also for an empty user.
    expect(wizardUrl(user, step)).toBe(url)
  })
})

it('gives the certificates the four icons in turn, from 0', () => {
  // The fifth name has index 4, and 4 % 4 is 0, so the pictures start over.
  expect(certificateChips(['a', 'b', 'c', 'd', 'e']).map((c) => c.icon.match(/zhengshu(\d)\.png$/)?.[1])).toEqual(['0', '1', '2', '3', '0'])
})
