import { postForm } from './transport'
import type { ServiceReply } from '@/types/service'
import type { AppVersion, DeviceVersion } from '@/types/app'

function post<T>(path: string, device: DeviceVersion): Promise<ServiceReply<T>> {
  return postForm<T>(path, { phoneAddress: device.phoneAddress, versionid: device.versionid }, 'shared')
}

/** Asks for the newest user app; 200 with the version record in `obj`, any other code = nothing to offer. */
export function checkUserVersion(device: DeviceVersion): Promise<ServiceReply<AppVersion>> {
  return post<AppVersion>('/app/checkUserVersion/1', device)
}

/** Reports that the user declined the update; the reply means nothing. */
export function cancelUpdate(device: DeviceVersion): Promise<ServiceReply> {
  return post('/app/cancleupdate', device)
}

/** Reports that the user accepted the update; 200 = the download may start. */
export function doUpdate(device: DeviceVersion): Promise<ServiceReply> {
  return post('/app/doupdate', device)
}
