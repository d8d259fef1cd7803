/**
 * Media upload: the modes of the shared upload block and the way the service hands back the
 * addresses it stored.
 */

/** The four kinds of media of the upload block; hosts pass the mode as text ("0" … "3"). */
export const UploadMode = {
  /** Several pictures, which the user can mark and move forward. */
  pictures: 0,
  /** Several videos. */
  videos: 1,
  /** One picture (an icon or a logo); a new upload replaces it. */
  icon: 2,
  /** Several floor-plan pictures. */
  floorPlans: 3,
} as const

export type UploadModeCode = (typeof UploadMode)[keyof typeof UploadMode]

/** The mode a host's `value` names, or nothing for text that reads as no mode (the block then shows nothing). */
export function readUploadMode(value: unknown): UploadModeCode | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined
  const text = String(value).trim()
  // An empty text would read as 0 through Number(); it names no mode.
  if (text === '') return undefined
  const n = Number(text)
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : undefined
}

/** "/batchpicure" and "/videoUpload" answer several stored addresses as one text joined by this. */
export const STORED_ADDRESS_SEPARATOR = '-'

/** The reply `obj` of the three upload endpoints: the stored address(es) as one text. */
export type StoredAddresses = string
