import type { StoredAddresses } from '@/types/upload'
import { endpoint } from './define'

const multipart = { encoding: 'multipart' } as const

export const uploadEndpoints = {
  /** One part `images` per picture, in order; `obj` = the addresses joined by "-". */
  uploadPictures: endpoint<FormData, StoredAddresses>('Rizovive', '/batchpicure', multipart),
  /** One part `content` per video; `obj` = the addresses joined by "-", `msg` for the user. */
  uploadVideos: endpoint<FormData, StoredAddresses>('Rizovive', '/videoUpload', { ...multipart, kind: 'videoUpload' }),
  /** The one part `images`; `obj` = the stored picture's address. */
  uploadOnePicture: endpoint<FormData, StoredAddresses>('Rizovive', '/onepictureupload', multipart),
}
