import { runtime } from '@/platform/runtime'
import { manager } from '@/common/http/serviceBases'
import { isServiceReply, type ServiceReply } from '@/types/service'
import type { LandlordApplication } from '@/types/login'

/** Both calls of the landlord application page give up after this long. */
const TIMEOUT = 15000

/** The runtime kit's request failed: a time-out, an HTTP error or a reply that is not the envelope. */
export class KitRequestError extends Error {
  constructor(readonly kind: string) {
    super(`request failed: ${kind}`)
    this.name = 'KitRequestError'
  }
}

function kitPost<T>(path: string, data: FormData | Record<string, string>): Promise<ServiceReply<T>> {
  return new Promise((resolve, reject) => {
    runtime.request({
      url: `${manager}${path}`,
      type: 'post',
      data,
      dataType: 'json',
      timeout: TIMEOUT,
      success: (reply) => (isServiceReply(reply) ? resolve(reply as ServiceReply<T>) : reject(new KitRequestError('parsererror'))),
      error: (kind) => reject(new KitRequestError(kind)),
    })
  })
}

/** Uploads one ID-card picture (multipart field `file`); `obj` is its address. */
export function uploadIdPicture(file: File): Promise<ServiceReply<string>> {
  const form = new FormData()
  form.append('file', file)
  return kitPost<string>('/idpictureupload', form)
}

/** Sends a landlord application for review. */
export function applyForLandlord(application: LandlordApplication): Promise<ServiceReply> {
  return kitPost('/companion/regiestland', { ...application })
}
