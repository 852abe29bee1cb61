/*
 * Checks the app settings and the fixed tables, loading a fresh copy of the modules for each test
 * through `load`. The settings are computed at import time, so the `dev` flag must be mocked
 * before the import. A fresh copy also keeps a changed `cityDetail` from reaching the next test.
 */
import { describe, expect, it, vi } from 'vitest'

async function load(dev: boolean) {
  // Without the reset, a second import would return the cached module, still built with the
  // earlier `dev` value.
  vi.resetModules()
  // `doMock` is not hoisted, unlike `vi.mock`, so it can use the `dev` argument; it affects only
  // imports that come after it.
  vi.doMock('./settings', () => ({ dev }))
  return import('./featureTables')
}

describe('config', () => {
  it.each([
    [true, '-dev', 2],
    [false, '', 5],
  ])('dev=%s gives isDev %j and btnShowtime %i', async (dev, isDev, btnShowtime) => {
    const { config, global } = await load(dev)
    expect(config).toBe(global)
    expect(config).toMatchObject({ isDev, btnShowtime, mainBackgroundColor: '#D3304E', hiddenPayMent: false, cityDetail: '禾悦家医家' })
  })

  it('lets only cityDetail change', async () => {
    const { config } = await load(false)
    config.cityDetail = '北京市'
    expect(config.cityDetail).toBe('北京市')
    // The cast drops the readonly types so that the forbidden writes compile. Module code is
    // strict, so a refused write throws instead of being ignored.
    const w = config as unknown as Record<string, unknown>
    expect(() => (w.mainBackgroundColor = '#000')).toThrow()
    expect(() => (w.newKey = 1)).toThrow()
    expect(() => ((config.nav.background as { backgroundColor: string }).backgroundColor = '#000')).toThrow()
    expect(config.mainBackgroundColor).toBe('#D3304E')
  })
})

describe('tables', () => {
  it('shows the work tiles by authType', async () => {
    const { homePage, visibleFor } = await load(false)
    const names = (a: unknown) => visibleFor(homePage.workBtn, a).map((b) => b.moduleName)
    expect(names(1)).toEqual(['转单到平台', '转单赚钱', '我的转单'])
    expect(names(2)).toHaveLength(4)
    expect(names(undefined)).toHaveLength(4)
  })

  it('keeps the 24 care-log kinds with their own event ids', async () => {
    const { workLog } = await load(false)
    const kinds = Object.entries(workLog.menu)
    expect(kinds).toHaveLength(24)
    // Comparing sets proves the ids unique: 24 kinds fill 66 to 89 only if none repeats. Ids do
    // not simply follow menu keys, as key 16 has 82 and key 20 has 81.
    expect(new Set(kinds.map(([, k]) => k.eventID))).toEqual(new Set(Array.from({ length: 24 }, (_, i) => 66 + i)))
    expect(workLog.menu[16]).toMatchObject({ eventID: 82, label: '精神状态', dicCode: 'nurseLogTypeSpirit' })
    expect(workLog.menu[20].eventID).toBe(81)
    expect(workLog.menu[19]).toEqual({ eventID: 85, label: '血压记录', icon: '/static/images/worklog/journal_blood_icon.png', url: '/pages/workLog/xueya/form' })
    expect(Object.isFrozen(workLog.menu[1])).toBe(true)
  })

  it('gives the invitation row of the my tab no usage event', async () => {
    const { myPage } = await load(false)
    // If the row were gone, `?.` would give undefined, which `toBeNull` rejects.
    expect(myPage.workBtn.find((r) => r.dataPath === 'emitFriends')?.eventID).toBeNull()
  })
})
