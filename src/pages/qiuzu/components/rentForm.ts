/**
 * The rules of the rent-request forms: which keys a save sends, and the texts the rows show. The
 * publish tab sends a key once its control was set; the edit form sends what its model holds.
 */
import type { Area, MetroStation } from '@/types/area'
import type { RentRequest, RentRequestSave } from '@/types/qiuzu'

/** The picked place, shared with the location picker, which writes into it. */
export interface PickedPlace {
  /** [longitude, latitude] */
  position: (number | string)[]
  detailes: string
}

/** The inputs of the form, by the key each one fills. */
export const INPUT_KEYS = ['price', 'areas', 'linkman', 'caption', 'describes'] as const
export type InputKey = (typeof INPUT_KEYS)[number]

/** What the publish tab holds: `phone` and `housetype` from the start, the rest once set. */
export interface PublishDraft {
  phone: string
  housetype: string
  classification?: string
  code?: string
  showTipAddress?: string
  metroid?: string | number
  showTipMetro?: string
  price?: string
  areas?: string
  linkman?: string
  caption?: string
  describes?: string
}

function placeKeys(place: PickedPlace): Pick<RentRequestSave, 'detailes' | 'longitude' | 'latitude'> {
  return { detailes: place.detailes ?? '', longitude: place.position[0] ?? '', latitude: place.position[1] ?? '' }
}

function present<T extends object>(record: T): T {
  const out = { ...record }
  for (const key of Object.keys(out) as Array<keyof T>) if (out[key] === undefined) delete out[key]
  return out
}

/** The body of a publish-tab submit. */
export function publishBody(draft: PublishDraft, place: PickedPlace, userid: string | undefined): RentRequestSave {
  return present<RentRequestSave>({
    userid,
    phone: draft.phone,
    classification: draft.classification,
    housetype: draft.housetype,
    code: draft.code,
    showTipAddress: draft.showTipAddress,
    metroid: draft.metroid,
    showTipMetro: draft.showTipMetro,
    ...placeKeys(place),
    price: draft.price,
    areas: draft.areas,
    linkman: draft.linkman,
    caption: draft.caption,
    describes: draft.describes,
  })
}

/** The keys the edit form copies from its model, each only when the model holds it. */
const EDIT_KEYS = [
  'caption',
  'classification',
  'housetype',
  'code',
  'metroid',
  'areas',
  'price',
  'phone',
  'linkman',
  'describes',
] as const

function asText(value: string | number | null | undefined): string | undefined {
  if (value === undefined) return undefined
  if (value === null) return ''
  return String(value)
}

/** The body of an edit-form save; `editid` empty = publishing a new request. */
export function editBody(
  model: RentRequest,
  place: PickedPlace,
  editid: string,
  userid: string | undefined,
): RentRequestSave {
  const body: RentRequestSave = present({ qiuzuid: editid || undefined, userid, ...placeKeys(place) })
  for (const key of EDIT_KEYS) {
    const value = asText(model[key])
    if (value !== undefined) body[key] = value
  }
  return body
}

/** Texts joined by one blank, leaving out the missing ones. */
export function joinTexts(...parts: unknown[]): string {
  return parts
    .map((p) => (typeof p === 'string' ? p : typeof p === 'number' && Number.isFinite(p) ? String(p) : ''))
    .filter((p) => p !== '')
    .join(' ')
}

/** The publish tab's area text of a sub-area: "district sub-area". */
export function subAreaText(row: Pick<Area, 'fname' | 'name'>): string {
  return `${row.fname ?? ''} ${row.name ?? ''}`
}

/** The publish tab's metro text of a station: "line station". */
export function stationText(row: Pick<MetroStation, 'name' | 'finalstop'>): string {
  return `${row.name ?? ''} ${row.finalstop ?? ''}`
}

/**
 * Where the edit form's place starts: the record's stored place when the reply carries it, so a
 * save without a new pick keeps it; otherwise the current location.
 */
export function startPlace(
  record: RentRequest | undefined,
  current: { detailes: string; longitude: number | string; latitude: number | string },
): PickedPlace {
  const hasPlace =
    record &&
    record.detailes !== undefined &&
    record.detailes !== null &&
    record.detailes !== '' &&
    record.longitude !== undefined &&
    record.latitude !== undefined &&
    record.longitude !== null &&
    record.latitude !== null &&
    record.longitude !== '' &&
    record.latitude !== ''
  if (hasPlace)
    return {
      detailes: String(record.detailes),
      position: [record.longitude as number | string, record.latitude as number | string],
    }
  return { detailes: current.detailes, position: [current.longitude, current.latitude] }
}
