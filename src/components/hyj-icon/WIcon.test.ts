/*
 * Mounts WIcon and checks that a known name draws its path from the glyph table inside an i
 * element, while other names leave the element without an svg.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WIcon from './WIcon.vue'
import { glyphs } from './glyphs'

describe('WIcon', () => {
  it.each(['hyj-wechat_pay', 'hyj-zhifubao', 'hyj-pengyouquan1', 'hyj-weixin1', 'hyj-invoice_icon', 'hyj-bank_icon'])('draws %s inside its i element', (icon) => {
    const w = mount(WIcon, { props: { icon } })
    expect(w.element.tagName).toBe('I')
    expect(w.classes()).toEqual(['hyjicon', icon])
    expect(w.find('path').attributes('d')).toBe(glyphs[icon])
  })

  // A plain object inherits 'constructor', so a bare lookup by name would find a value that is no
  // glyph.
  it.each([undefined, 'hyj-pengyouquan', 'hyj-nothing', 'constructor'])('draws nothing for %j', (icon) => {
    const w = mount(WIcon, { props: icon === undefined ? {} : { icon } })
    expect(w.classes()).toContain('hyjicon')
    expect(w.find('svg').exists()).toBe(false)
  })
})
