/**
 * Uploads of pictures and videos to the main service. The shared upload block posts through the
 * request layer; the older upload forms go through the runtime kit's request function, so each
 * function takes the transport as an option. Either way an upload gets the runtime kit's upload
 * time-outs: the request layer's 10000 ms would cut off a video on a phone network.
 */
import type { ServiceReply } from '@/types/service'
import type { StoredAddresses } from '@/types/upload'
import type { Endpoint } from './endpoints/define'
import { call } from './call'
import { uploadEndpoints as api } from './endpoints/upload'

/** Time-outs of the runtime kit's request function for uploads. */
export const KIT_PICTURE_TIMEOUT = 15000
export const KIT_VIDEO_TIMEOUT = 250000

/** Send through the runtime kit's request function instead of the request layer, with this time-out. */
export interface KitTransport {
  kitTimeout: number
}

function multipart(field: string, files: ArrayLike<Blob>): FormData {
  const body = new FormData()
  for (const file of Array.from(files)) body.append(field, file)
  return body
}

function upload(
  endpoint: Endpoint<FormData, StoredAddresses>,
  body: FormData,
  limit: number,
  transport?: KitTransport,
) {
  return transport
    ? call(endpoint, body, { mode: 'kit', timeout: transport.kitTimeout })
    : call(endpoint, body, { timeout: limit })
}

/** One part `images` per picture, in the given order; `obj` = the addresses joined by "-". */
export function uploadPictures(
  files: ArrayLike<Blob>,
  transport?: KitTransport,
): Promise<ServiceReply<StoredAddresses>> {
  return upload(api.uploadPictures, multipart('images', files), KIT_PICTURE_TIMEOUT, transport)
}

/** One part `content` per video; `obj` = the addresses joined by "-", `msg` for the user. */
export function uploadVideos(files: ArrayLike<Blob>, transport?: KitTransport): Promise<ServiceReply<StoredAddresses>> {
  return upload(api.uploadVideos, multipart('content', files), KIT_VIDEO_TIMEOUT, transport)
}

/** The one part `images`; `obj` = the stored picture's address. */
export function uploadOnePicture(file: Blob, transport?: KitTransport): Promise<ServiceReply<StoredAddresses>> {
  return upload(api.uploadOnePicture, multipart('images', [file]), KIT_PICTURE_TIMEOUT, transport)
}
