import { serviceHost } from '@/settings'
import { configs } from '@/configs'
import type { ServiceRoot } from '@/services/endpoints/define'

/** Base of the main service. */
export const Rizovive = `${serviceHost}/Rizovive`
/** The same base as the first-generation screens address it. */
export const HostUrl = Rizovive
/** Root of the companion service (uploads, OCR, its "/companion/" calls). */
export const manager = `${serviceHost}/managerclient`
/** The same root, as the companion login page and two screens name it. */
export const Manager = manager
/** The companion service's landlord-management calls. */
export const ServerUrl = `${serviceHost}/managerclient/companion`

/** The base address of a context root. */
export function rootBase(root: ServiceRoot): string {
  if (root === 'imdemo') return configs.postUrl
  return root === 'Rizovive' ? Rizovive : manager
}
