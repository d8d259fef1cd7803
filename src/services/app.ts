import { sharedHttp } from '@/common/sharedHttp'
import { HostUrl } from '@/common/serviceBases'
import type { ServiceReply } from '@/types/service'
import type { AppVersion, DeviceVersion } from '@/types/app'

function form(device: DeviceVersion): string {
  return new URLSearchParams({ phoneAddress: device.phoneAddress, versionid: device.versionid }).toString()
}

async function post<T>(path: string, device: DeviceVersion): Promise<ServiceReply<T>> {
  const reply = await sharedHttp.post<ServiceReply<T>>(`${HostUrl}${path}`, form(device))
  return reply.data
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
