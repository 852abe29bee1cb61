/*
 * Runs sequences of choices through the filter functions and compares the result that is left at
 * the end. Each step takes the previous result and returns the next, so a case reads as the order
 * in which a user would tap. Separate tests check that earlier results stay untouched and that
 * malformed server data turns into empty lists.
 */
import { describe, expect, it } from 'vitest'
import type { PeopleFilter } from '@/core/api/interServer'
import { emptyFilter, readChoices, regionLabel, toggleAge, toggleChip, withGender, withRegion } from './peopleFilter'

type Step = (f: PeopleFilter) => PeopleFilter

/**
 * The key is the lower age and the value the upper one: this range is stored as
 * {"minAge":20,"maxAge":30}.
 */
const age20 = { key: 20, value: 30 }
const age30 = { key: 31, value: 40 }
/**
 * Province and city share a name but not a code, so the stored names must keep the repetition to
 * stay aligned with the codes.
 */
const chaoyang = [
  { text: '北京市', value: '110000' },
  { text: '北京市', value: '110100' },
  { text: '朝阳区', value: '110105' },
]
const xuhui = [
  { text: '上海市', value: '310000' },
  { text: '上海市', value: '310100' },
  { text: '徐汇区', value: '310104' },
]

describe('people filter result', () => {
  it.each<[string, Step[], PeopleFilter]>([
    ['nothing chosen', [], {}],
    ['the same age chip twice', [(f) => toggleAge(f, age20), (f) => toggleAge(f, age20)], { ageStr: [], ageVOs: [] }],
    [
      'a string key stays a string in the JSON',
      [(f) => toggleAge(f, { key: '20', value: 30 })],
      { ageStr: ['{"minAge":"20","maxAge":30}'], ageVOs: [{ minAge: '20', maxAge: 30 }] },
    ],
    [
      'ageVOs follow ageStr after a removal',
      [(f) => toggleAge(f, age30), (f) => toggleAge(f, age20), (f) => toggleAge(f, age30)],
      { ageStr: ['{"minAge":20,"maxAge":30}'], ageVOs: [{ minAge: 20, maxAge: 30 }] },
    ],
    [
      'chips toggle in their own group, keys kept as sent (0 included)',
      [(f) => toggleChip(f, 'serviceTypes', 1), (f) => toggleChip(f, 'serviceTypes', 3), (f) => toggleChip(f, 'workStatus', 0), (f) => toggleChip(f, 'serviceTypes', 1)],
      { serviceTypes: [3], workStatus: [0] },
    ],
    ['another gender replaces the first', [(f) => withGender(f, '1'), (f) => withGender(f, '2')], { gender: '2' }],
    [
      'each region row keeps its own codes and names; a new pick replaces',
      [(f) => withRegion(f, 'native', xuhui), (f) => withRegion(f, 'residential', xuhui), (f) => withRegion(f, 'native', chaoyang)],
      {
        nativePlaceCode: ['110000', '110100', '110105'],
        nativePlaceName: ['北京市', '北京市', '朝阳区'],
        residentialCode: ['310000', '310100', '310104'],
        residentialName: ['上海市', '上海市', '徐汇区'],
      },
    ],
  ])('%s', (_name, steps, expected) => {
    // Folding starts from a fresh empty filter for each case, so with no steps the expected result
    // is {} itself.
    expect(steps.reduce((f, step) => step(f), emptyFilter())).toEqual(expected)
  })

  it('never changes a result already handed out', () => {
    const handed = toggleChip(toggleAge(emptyFilter(), age20), 'serviceTypes', 2)
    // The deep copy also holds the nested lists; a shallow one would share them with the original
    // and hide a change made in place.
    const copy = structuredClone(handed)
    // Both values are already chosen, so these calls take the removing branch, where a splice on
    // the original list would do the damage. Their results are dropped on purpose.
    toggleAge(toggleChip(handed, 'serviceTypes', 2), age20)
    expect(handed).toEqual(copy)
  })

  it('reads choices defensively and labels regions', () => {
    // The text and the null are dropped from a real list, while an object with numeric keys, a
    // null and a missing key each become an empty list.
    expect(readChoices({ serviceTypes: [{ id: 1, name: '月嫂' }, 'x', null], genders: { 0: {} }, ages: null })).toEqual({
      serviceTypes: [{ id: 1, name: '月嫂' }],
      genders: [],
      ages: [],
      workStatus: [],
    })
    expect([regionLabel(['北京市', '北京市', '朝阳区'], '不限籍贯'), regionLabel(undefined, '不限籍贯'), regionLabel([], '不限住址')]).toEqual([
      '北京市 北京市 朝阳区',
      '不限籍贯',
      '不限住址',
    ])
  })
})
