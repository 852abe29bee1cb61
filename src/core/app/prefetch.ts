/**
 * What the first screen did not need but the first tap will: fetched right after the
 * first frame, so that tap does not wait for it. A failed fetch is asked for again
 * when the code is needed.
 */
import { loadApiClient } from '@/core/api/interServer'

export function prefetchAfterStart(): void {
  const quietly = (p: Promise<unknown>) => void p.catch(() => undefined)
  quietly(loadApiClient())
  quietly(import('@/core/nav/routeGuard'))
  quietly(import('@/core/pageFiles'))
}
