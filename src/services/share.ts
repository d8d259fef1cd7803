import type { ServiceReply } from '@/types/service'
import type { PageSignature } from '@/types/share'
import { call } from './call'
import { payEndpoints as api } from './endpoints/pay'

/** Has the service sign a page address for the messenger web SDK (the whole address, "#" part included). */
export function signPageAddress(pagePath: string): Promise<ServiceReply<PageSignature>> {
  return call(api.signPageAddress, { pagePath })
}
