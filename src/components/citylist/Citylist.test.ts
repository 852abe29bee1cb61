/*
 * Mounts the city list with a spy as its getCity callback and checks what is handed over by a tap
 * on a hot city, a row or the current-city chip. The current city comes from the shared config,
 * the map pick from the fake platform on window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { config } from '@/core/featureTables'
import Citylist from './Citylist.vue'

const chip = '.citylist__chip--current'

function mountList() {
  const getCity = vi.fn()
  const w = mount(Citylist, { props: { getCity } })
  return { w, getCity }
}

// The fake outlives each test, so a picked place would otherwise reach the next one.
afterEach(() => {
  window.__fake.location.picked = null
})

describe('Citylist', () => {
  it('shows the current city once mounted; a hot city and the same name in its group hand over the same name', async () => {
    // Set before mounting, since the list shows this value once it is mounted.
    config.cityDetail = '北京市'
    const { w, getCity } = mountList()
    await flushPromises()
    expect(w.find(chip).text()).toBe('北京市')
    await w.findAll('.citylist__section--hot .citylist__chip').find((c) => c.text() === '南京市')!.trigger('click')
    await w.findAll('.citylist__row').find((r) => r.text() === '南京市')!.trigger('click')
    expect(getCity.mock.calls).toEqual([[{ city: '南京市' }], [{ city: '南京市' }]])
  })

  // An address of blanks counts as none: the chip keeps its city and the callback stays silent,
  // just as after a cancel.
  it.each([
    ['a picked place', { name: '鼓浪屿', address: '福建省厦门市思明区鼓浪屿', latitude: 24.45, longitude: 118.07 }, '福建省厦门市思明区鼓浪屿'],
    ['a cancel', null, null],
    ['a place without address', { name: '某处', address: '  ', latitude: 1, longitude: 2 }, null],
  ])('a map pick hands over the address for %s, else changes nothing', async (_n, picked, handed) => {
    config.cityDetail = '杭州市'
    window.__fake.location.picked = picked
    const { w, getCity } = mountList()
    await w.find(chip).trigger('click')
    // The pick is answered asynchronously, so the chip is read only after pending promises settle.
    await flushPromises()
    expect(w.find(chip).text()).toBe(handed ?? '杭州市')
    expect(getCity.mock.calls).toEqual(handed ? [[{ city: handed }]] : [])
  })

  it('works without a callback', async () => {
    const w = mount(Citylist)
    await w.find('.citylist__row').trigger('click')
    expect(w.exists()).toBe(true)
  })
})
