import { serviceHost } from '@/settings'
import { isServiceReply, type ServiceReply } from '@/types/service'
import { appEndpoints } from '@/services/endpoints/app'
import { endpointPattern } from '@/services/endpoints/define'

/** What the landing page reads of the version reply. */
export interface LandingVersion {
  /** The download address of the user app. */
  url?: string
}

/**
 * The landing page's one request, with the fixed device id of no real device and a version
 * below every real one, so the reply always names the newest download. The page carries no
 * app bundle, so this goes straight through fetch. Fails (rejects) on any transport problem.
 */
export async function fetchLandingVersion(): Promise<ServiceReply<LandingVersion>> {
  const body = new URLSearchParams({ phoneAddress: '99999999999', versionid: '0000000000' })
  const response = await fetch(`${serviceHost}${endpointPattern(appEndpoints.checkUserVersion)}`, {
    method: 'POST',
    body,
  })
  if (!response.ok) throw new Error(`HTTP ${response.status}`)
  const reply: unknown = await response.json()
  if (!isServiceReply(reply)) throw new Error('not a service reply')
  return reply as ServiceReply<LandingVersion>
}
