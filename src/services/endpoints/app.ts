import type { AppVersion, DeviceVersion } from '@/types/app'
import { endpoint, reads } from './define'

type Device = Pick<DeviceVersion, 'phoneAddress' | 'versionid'>

export const appEndpoints = {
  /** 200 with the newest user app in `obj`; any other code = nothing to offer. */
  checkUserVersion: endpoint<Device, AppVersion>('Rizovive', '/app/checkUserVersion/1', reads),
  /** The user declined the update; the reply means nothing. */
  cancelUpdate: endpoint<Device, null>('Rizovive', '/app/cancleupdate'),
  /** The user accepted the update; 200 = the download may start. */
  doUpdate: endpoint<Device, null>('Rizovive', '/app/doupdate'),
}
