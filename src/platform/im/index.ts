/**
 * The messaging client of this build, picked by the setting `imKit` (VITE_IM_KIT): the cloud's web
 * SDK (./cloudKit), or the stand-in with its seeded cloud (./standInKit) that development, the
 * tests and the demo build run on. The setting is fixed when the code is built, so a build on the
 * cloud carries no stand-in, seed or test hook.
 */
import type { ImChatroomClient, ImChatroomOptions, ImClient, ImClientOptions } from './client'
import * as cloud from './cloudKit'
import * as standIn from './standInKit'

// Spelt out here, not read from '@/settings', so that the bundler sees a constant and drops the
// other kit with everything it imports.
const onCloud =
  import.meta.env.VITE_IM_KIT === 'cloud' || (import.meta.env.PROD && import.meta.env.VITE_IM_KIT !== 'standIn')

export type * from './client'
export type * from './events'
export { IM_EVENT_NAMES } from './events'
export { TEAM_DELEGATED_OPERATIONS } from './client'
// The stand-in's own exports (its test handle, the launch seeds) are read from ./standInKit: the
// store loads this module by dynamic import, which keeps every export it has in the build.
export type { ImSeedOverrides, ImTestHandle, SentRecord } from './standInKit'
export { pageImClient, setPageClient } from './pageClient'

/** Creates the messaging client; the login runs in the background and reports through the events. */
export const createImClient: (options: ImClientOptions) => ImClient = onCloud
  ? cloud.createImClient
  : standIn.createImClient

/** Creates the client of one live room (same account and token as the main client). */
export const createChatroomClient: (options: ImChatroomOptions) => ImChatroomClient = onCloud
  ? cloud.createChatroomClient
  : standIn.createChatroomClient
