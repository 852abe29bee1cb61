/**
 * Location in a browser: its geolocation converted from WGS-84 to GCJ-02. A
 * browser has no geocoder, so the position comes without an address, and no
 * map picker.
 */
import gcoord from 'gcoord'
import type { GeoPosition, LocationService } from './types'

const fail = (errMsg: string) => ({ errMsg })

/** WGS-84 (what a browser reports) to GCJ-02. */
export function toGcj02(latitude: number, longitude: number): { latitude: number; longitude: number } {
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02)
  return { latitude: lat, longitude: lng }
}

export const webLocation: LocationService = {
  getLocation() {
    return new Promise<GeoPosition>((resolve, reject) => {
      const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
      if (!geo) return reject(fail('getLocation:fail not available'))
      geo.getCurrentPosition(
        (p) => resolve(toGcj02(p.coords.latitude, p.coords.longitude)),
        (e) => reject(fail(`getLocation:fail ${e.message || e.code}`)),
        { enableHighAccuracy: false, timeout: 15000, maximumAge: 600000 },
      )
    })
  },
  chooseLocation: () => Promise.reject(fail('chooseLocation:fail not available in the web build')),
}
