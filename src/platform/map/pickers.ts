/**
 * The hosted location pickers: the addresses of the two map services' picker pages and the reading
 * of the window messages they send. A message counts only when it comes from the picker page's
 * origin, from the very frame the picker opened, and has the shape the page documents; anything
 * else - another page, another window, a malformed record - changes nothing.
 */

export const TITLE_REQUEST = 'COMMAND_GET_TITLE'

/** The name picker's page with its fixed centre ("lng,lat") and service key. */
export function namePickerAddress(page: string, center: string, key: string): string {
  return `${page}?${new URLSearchParams({ center, key }).toString()}`
}

/** The second service's picker page with its fixed keys. */
export function qqPickerAddress(page: string, key: string): string {
  return `${page}?${new URLSearchParams({ search: '1', type: '1', key, referer: 'myapp' }).toString()}`
}

/** The origin a picker page answers from; "" for an address that is not absolute. */
export function originOf(address: string): string {
  try {
    return new URL(address).origin
  } catch {
    return ''
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

const POINT_TEXT = /^\s*-?\d+(?:\.\d+)?\s*,\s*-?\d+(?:\.\d+)?\s*$/

/** Whether a window message is from `frame`'s window at `origin` (the only messages a picker reads). */
export function fromFrame(
  event: Pick<MessageEvent, 'origin' | 'source'>,
  origin: string,
  frame: Window | null | undefined,
): boolean {
  return !!origin && !!frame && event.origin === origin && event.source === frame
}

export interface NamedPlace {
  name: string
  address: string
  /** Longitude and latitude as the page wrote them (texts). */
  position: [string, string]
}

/**
 * What a message of the name picker's page means: the title request (ignored), a place, a report
 * without a place (it closes the picker), or nothing (a malformed record: ignored).
 */
export type NamePickerMessage =
  { kind: 'title' } | { kind: 'place'; place: NamedPlace } | { kind: 'close' } | { kind: 'ignore' }

export function readNamePickerMessage(data: unknown): NamePickerMessage {
  if (!isRecord(data)) return { kind: 'ignore' }
  if (data.command === TITLE_REQUEST) return { kind: 'title' }
  if (!('location' in data) || data.location === undefined || data.location === null || data.location === '')
    return { kind: 'close' }
  const location = typeof data.location === 'string' ? data.location : ''
  if (!POINT_TEXT.test(location) || typeof data.name !== 'string' || typeof data.address !== 'string')
    return { kind: 'ignore' }
  const [lng, lat] = location.split(',').map((t) => t.trim())
  return { kind: 'place', place: { name: data.name, address: data.address, position: [lng ?? '', lat ?? ''] } }
}

export interface QqPickerReport {
  latlng: { lat: number; lng: number }
  poiaddress: string
}

/** A report of the second service's page, or nothing when the message is anything else. */
export function readQqPickerMessage(data: unknown): QqPickerReport | undefined {
  if (!isRecord(data) || data.module !== 'locationPicker') return undefined
  const latlng = data.latlng
  if (!isRecord(latlng) || typeof latlng.lat !== 'number' || typeof latlng.lng !== 'number') return undefined
  if (!Number.isFinite(latlng.lat) || !Number.isFinite(latlng.lng) || typeof data.poiaddress !== 'string')
    return undefined
  return { latlng: { lat: latlng.lat, lng: latlng.lng }, poiaddress: data.poiaddress }
}

/** Whether a message data is a plain record (the variant hands such records over whole). */
export function isMessageRecord(data: unknown): data is Record<string, unknown> {
  return isRecord(data)
}
