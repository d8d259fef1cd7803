/** The update check of the home screen and the update dialog (first-generation shared client). */
import type { TransportMode } from '@/common/http/failure'
import type { ServiceReply } from '@/types/service'
import type { AppVersion, DeviceVersion } from '@/types/app'
import { call } from './call'
import { appEndpoints as api } from './endpoints/app'

const device = (d: DeviceVersion) => ({ phoneAddress: d.phoneAddress, versionid: d.versionid })

/** Asks for the newest user app; 200 with the version record in `obj`, any other code = nothing to offer. */
export function checkUserVersion(d: DeviceVersion, mode: TransportMode = 'quiet'): Promise<ServiceReply<AppVersion>> {
  return call(api.checkUserVersion, device(d), { mode })
}

/** Reports that the user declined the update; the reply means nothing. */
export function cancelUpdate(d: DeviceVersion): Promise<ServiceReply<null>> {
  return call(api.cancelUpdate, device(d), { mode: 'quiet' })
}

/** Reports that the user accepted the update; 200 = the download may start. */
export function doUpdate(d: DeviceVersion): Promise<ServiceReply<null>> {
  return call(api.doUpdate, device(d), { mode: 'quiet' })
}
