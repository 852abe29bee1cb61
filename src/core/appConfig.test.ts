import { describe, expect, it } from 'vitest'
import { entryPage, findRoute, isTabPath, pages, privacyPrompt, routes, tabBar, unbuiltRoutes } from './appConfig'

describe('route table', () => {
  it('lists 107 distinct pages, the entry page first', () => {
    expect(routes).toHaveLength(107)
    expect(new Set(pages).size).toBe(107)
    expect(pages[0]).toBe(entryPage)
    expect(routes.every((r) => /^pages\/[\w/]+$/.test(r.path))).toBe(true)
  })

  it('agrees with the tab bar: the four tabs and the entry page are the only exit pages', () => {
    expect(routes.filter((r) => r.tab).map((r) => r.path).sort()).toEqual(tabBar.list.map((t) => t.pagePath).sort())
    expect(routes.filter((r) => r.exitPage).map((r) => r.path).sort()).toEqual([entryPage, ...tabBar.list.map((t) => t.pagePath)].sort())
    expect(routes.filter((r) => r.ownBar && r.noTitleBar)).toEqual([])
  })

  it('finds rows with or without the leading slash', () => {
    expect(findRoute('/pages/my/invoice/record')).toMatchObject({ title: '开票记录', button: '开票说明' })
    expect(findRoute('pages/my/promotionSheet')).toBeUndefined()
    expect([isTabPath('/pages/weChat'), isTabPath('pages/home/search'), isTabPath('pages/nowhere')]).toEqual([true, false, false])
  })

  it('counts only routes without a page file as unbuilt', () => {
    const unbuilt = unbuiltRoutes().map((r) => r.path)
    expect(unbuilt).not.toContain('pages/intro/intro')
    expect(unbuilt.every((p) => findRoute(p))).toBe(true)
  })
})

describe('privacy prompt', () => {
  it('links both prompts to the production share site', () => {
    const links = [...privacyPrompt.first.paragraphs, ...privacyPrompt.second.paragraphs].flat().filter((s) => s.href)
    expect(links.map((l) => [l.text, new URL(l.href!).pathname])).toEqual([
      ['《服务协议》', '/pages/clause'],
      ['《隐私政策》', '/pages/agreement/privacy'],
      ['《服务协议》', '/pages/clause'],
      ['《隐私政策》', '/pages/agreement/privacy'],
    ])
  })
})
