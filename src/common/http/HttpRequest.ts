import type { ServiceReply } from '@/types/service'
import type { SendOptions } from './failure'
import { send } from './send'

export { NOTICE_DURATION, NOTICE_NO_REPLY, TransportError, isTransportError, type TransportFailure } from './failure'

/**
 * The request wrapper of the second-generation screens: the transport's `notice` mode, and the
 * addresses in flight. A reply whose body is not the service's envelope counts as no reply.
 */
export class HttpRequest {
  /** URL → in flight. Two concurrent calls to one URL share the entry; the first to finish removes it. */
  readonly queue: Record<string, boolean> = {}

  async request<T = unknown>(options: Omit<SendOptions, 'mode'>): Promise<ServiceReply<T>> {
    this.queue[options.url] = true
    try {
      return await send<T>({ ...options, mode: 'notice' })
    } finally {
      delete this.queue[options.url]
    }
  }
}
