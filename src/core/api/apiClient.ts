/**
 * The client built from the path table: one request function per operation, each
 * bound to its address and verb. Pages reach it through `interServer`.
 */
import { API, OPERATIONS } from '@/core/api/pathTable'
import { http, type RequestParams } from '@/core/http/httpCore'
import type { ApiMethods } from './interServer'

// The members are made in the constructor from the table; this merges their types in.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface ApiClient extends ApiMethods {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ApiClient {
  constructor() {
    const self = this as unknown as Record<string, unknown>
    for (const o of OPERATIONS) {
      const url = API[o.key]
      const fn = o.verb === 'GET' ? http.get<RequestParams>(url) : http.save<RequestParams>(url)
      // configurable so tests can spy on a method; the type keeps pages from replacing one
      Object.defineProperty(self, o.method, { value: fn, enumerable: true, writable: false, configurable: true })
    }
  }
}

/** The app's single API client. */
export const apiClient: ApiClient = new ApiClient()
