/**
 * Uploads of pictures and videos to the main service. The shared upload block posts through
 * ajaxPost; the older upload forms go through the runtime kit's request function, so each
 * function takes the transport as an option. Either way an upload gets the runtime kit's
 * upload time-outs: the request layer's 10000 ms would cut off a video on a phone network.
 */
import { ajaxPost } from '@/common/AjaxUtil'
import { Rizovive } from '@/common/http/serviceBases'
import { runtime } from '@/platform/runtime'
import { isServiceReply, type ServiceReply } from '@/types/service'
import type { StoredAddresses } from '@/types/upload'

/** Time-outs of the runtime kit's request function for uploads. */
export const KIT_PICTURE_TIMEOUT = 15000
export const KIT_VIDEO_TIMEOUT = 250000

/** Send through the runtime kit's request function instead of ajaxPost, with this time-out. */
export interface KitTransport {
  kitTimeout: number
}

/** The runtime kit's request failed: time-out, abort, HTTP error or a reply that is no envelope. */
export class KitUploadError extends Error {
  constructor(readonly kind: 'timeout' | 'abort' | 'error' | 'parsererror', readonly status: number) {
    super(`upload failed: ${kind}${status ? ` (${status})` : ''}`)
    this.name = 'KitUploadError'
  }
}

function multipart(field: string, files: ArrayLike<Blob>): FormData {
  const body = new FormData()
  for (const file of Array.from(files)) body.append(field, file)
  return body
}

function viaKit(url: string, body: FormData, timeout: number): Promise<ServiceReply<StoredAddresses>> {
  return new Promise((resolve, reject) => {
    runtime.request({
      url,
      type: 'post',
      data: body,
      dataType: 'json',
      timeout,
      success: (reply) => {
        if (isServiceReply(reply)) resolve(reply as ServiceReply<StoredAddresses>)
        else reject(new KitUploadError('parsererror', 200))
      },
      error: (kind, status) => reject(new KitUploadError(kind, status)),
    })
  })
}

function send(path: string, body: FormData, limit: number, transport?: KitTransport): Promise<ServiceReply<StoredAddresses>> {
  const url = `${Rizovive}${path}`
  return transport ? viaKit(url, body, transport.kitTimeout) : ajaxPost<StoredAddresses>(body, url, limit)
}

/** "/batchpicure": one part `images` per picture, in the given order; `obj` = the addresses joined by "-". */
export function uploadPictures(files: ArrayLike<Blob>, transport?: KitTransport): Promise<ServiceReply<StoredAddresses>> {
  return send('/batchpicure', multipart('images', files), KIT_PICTURE_TIMEOUT, transport)
}

/** "/videoUpload": one part `content` per video; `obj` = the addresses joined by "-", `msg` for the user. */
export function uploadVideos(files: ArrayLike<Blob>, transport?: KitTransport): Promise<ServiceReply<StoredAddresses>> {
  return send('/videoUpload', multipart('content', files), KIT_VIDEO_TIMEOUT, transport)
}

/** "/onepictureupload": the one part `images`; `obj` = the stored picture's address. */
export function uploadOnePicture(file: Blob, transport?: KitTransport): Promise<ServiceReply<StoredAddresses>> {
  return send('/onepictureupload', multipart('images', [file]), KIT_PICTURE_TIMEOUT, transport)
}
