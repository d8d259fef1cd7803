/** The landlord application page's calls, through the runtime kit's request function. */
import type { ServiceReply } from '@/types/service'
import type { LandlordApplication } from '@/types/login'
import { call } from './call'
import { companionEndpoints as api } from './endpoints/login'

/** Both calls of the landlord application page give up after this long. */
const TIMEOUT = 15000

/** Uploads one ID-card picture (multipart field `file`); `obj` is its address. */
export function uploadIdPicture(file: File): Promise<ServiceReply<string>> {
  const form = new FormData()
  form.append('file', file)
  return call(api.uploadIdPicture, form, { mode: 'kit', timeout: TIMEOUT })
}

/** Sends a landlord application for review. */
export function applyForLandlord(application: LandlordApplication): Promise<ServiceReply<unknown>> {
  return call(api.applyForLandlord, { ...application }, { mode: 'kit', timeout: TIMEOUT })
}
