import type { ServiceReply } from '@/types/service'
import type { SendOptions } from './failure'

let loading: Promise<typeof import('./transport')> | undefined

/** Starts loading the transport ahead of the first call (the launch page does, beside its first screen). */
export function preloadTransport(): Promise<typeof import('./transport')> {
  if (!loading) {
    // Both modules at once: the transport loads its form encoder as well.
    void import('./formBody')
    loading = import('./transport')
  }
  return loading
}

/** The transport's `send`, loaded with the first call; see ./transport.ts for the modes. */
export async function send<T = unknown>(options: SendOptions): Promise<ServiceReply<T>> {
  const transport = await preloadTransport()
  return transport.send<T>(options)
}
