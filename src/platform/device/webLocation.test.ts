/*
 * Checks the coordinate conversion on its own, then the location service on top of it with a
 * stubbed browser geolocation. Stubbed globals are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { toGcj02, webLocation } from './webLocation'

describe('web location', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('shifts a position in China to GCJ-02 and leaves one abroad as it is', () => {
    // Tiananmen: GCJ-02 lies a few hundred metres off WGS-84
    const bj = toGcj02(39.9075, 116.39723)
    // Three digits accept a difference below 0.0005 degrees. The expected latitude lies 0.00127
    // from the input, so an unconverted position would fail.
    expect(bj.latitude).toBeCloseTo(39.90877, 3)
    expect(bj.longitude).toBeCloseTo(116.40347, 3)
    expect(toGcj02(51.5, -0.12)).toEqual({ latitude: 51.5, longitude: -0.12 })
  })

  it('reports a position without address, and a refusal as a rejection', async () => {
    type Get = (ok: PositionCallback, err: PositionErrorCallback) => void
    // Typed with a replaceable method: the service reads navigator.geolocation on each call, so
    // the refusal below can be swapped in without stubbing again.
    const geolocation: { getCurrentPosition: Get } = {
      getCurrentPosition: (ok) => ok({ coords: { latitude: 31.2304, longitude: 121.4737 } } as GeolocationPosition),
    }
    vi.stubGlobal('navigator', { geolocation })
    const p = await webLocation.getLocation()
    expect(p.address).toBeUndefined()
    expect(p.latitude).not.toBe(31.2304)

    geolocation.getCurrentPosition = (_ok, err) => err({ code: 1, message: 'denied' } as GeolocationPositionError)
    await expect(webLocation.getLocation()).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    await expect(webLocation.chooseLocation()).rejects.toMatchObject({ errMsg: expect.stringContaining('not available') })
  })
})
