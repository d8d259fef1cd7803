import type { ServiceReply } from '@/types/service'
import type { RequestBody } from './failure'
import { send } from './send'

export { captureAuthorization } from './authorization'

/**
 * The shared HTTP client of the first-generation screens (the app-wide member `$http`): the
 * transport's `quiet` mode. It shows nothing by itself; callers handle failures, a time-out
 * among them (a write's, an upload's as the transport gives them, unless the caller passes its own).
 */
export const sharedHttp = {
  post<T = unknown>(url: string, body?: RequestBody, options: { timeout?: number } = {}): Promise<ServiceReply<T>> {
    return send<T>({ url, method: 'post', body, mode: 'quiet', timeout: options.timeout })
  },
}

export type SharedHttp = typeof sharedHttp
