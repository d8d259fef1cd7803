/**
 * The pure rules of the two listing forms (rental and sale): tag ticks and order, the room batch,
 * the commission text, the step title, the district request and the publish request record.
 */
import { PropertyKind, type PropertyKindId } from '@/types/house'
import type { BatchRow, CommissionRow, HouseTag, InsertHouseRecord, ListingRecord } from '@/types/publish'

export type FormKind = 'rent' | 'sale'
/** The forms with a tag catalogue: the two listing forms and the agent-side publish form. */
export type TagFormKind = FormKind | 'agent'

/** What differs between the forms' catalogues. */
export const FORM_TAGS: Record<TagFormKind, { category: string; sendOrder: number[]; leaseCategory?: number }> = {
  rent: { category: '1,2,9,10', sendOrder: [9, 1, 2], leaseCategory: 10 },
  sale: { category: '5,6,7,8', sendOrder: [7, 5, 6, 8] },
  agent: { category: '1,2,9', sendOrder: [1, 2, 9] },
}

export interface Choice {
  text: string
  value: string | number
}

/** A service or form value as text; anything but a text or a number is no text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The name of a property kind, or nothing for an unknown one. */
export function kindName(propertyId: unknown): string | undefined {
  const key = textOf(propertyId) as unknown as PropertyKindId
  return Object.prototype.hasOwnProperty.call(PropertyKind, key) ? PropertyKind[key] : undefined
}

/** "[2 / 3 ] 更新房源": the header title of a step. */
export function stepTitle(step: number, editing: boolean, propertyId: unknown): string {
  return `[${step} / 3 ] ${editing ? '更新' : '发布'}${kindName(propertyId) ?? ''}`
}

/** Whole ids of a listing's tag list: "15,25" holds 15 and 25, never 5. */
export function tagIdsOf(housetagIds: unknown): Set<string> {
  return new Set(
    textOf(housetagIds)
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean),
  )
}

export interface TagGroups {
  /** The tick-box groups by category, each in reply order. */
  groups: Record<number, HouseTag[]>
  /** The lease-term choices of the rental form. */
  leaseTerms: Choice[]
}

/** Sorts a catalogue reply into the form's groups, ticking the listing's tags. */
export function groupTags(tags: HouseTag[], housetagIds: unknown, kind: TagFormKind): TagGroups {
  const { sendOrder, leaseCategory } = FORM_TAGS[kind]
  const ticked = tagIdsOf(housetagIds)
  const groups: Record<number, HouseTag[]> = Object.fromEntries(sendOrder.map((c) => [c, [] as HouseTag[]]))
  const leaseTerms: Choice[] = []
  for (const tag of tags) {
    const category = Number(tag.category)
    if (leaseCategory !== undefined && category === leaseCategory) {
      leaseTerms.push({ text: String(tag.type ?? ''), value: tag.housetagid })
      continue
    }
    const group = groups[category]
    if (!group) continue
    group.push({ ...tag, checkState: ticked.has(String(tag.housetagid)) })
  }
  return { groups, leaseTerms }
}

/** The `housetag_id` to send: ticked ids, groups in the form's order, joined by ",". */
export function tickedTagIds(groups: Record<number, HouseTag[]>, kind: TagFormKind): string {
  return FORM_TAGS[kind].sendOrder
    .flatMap((category) => (groups[category] ?? []).filter((t) => t.checkState).map((t) => String(t.housetagid)))
    .join(',')
}

/** The row the batch's add control appends: the last floor, and the next number when the last is all digits. */
export function nextBatchRow(rows: BatchRow[]): BatchRow {
  const last = rows[rows.length - 1]
  if (!last) return { floor: '', number: '' }
  const number = /^\d+$/.test(last.number) ? String(Number(last.number) + 1) : ''
  return { floor: last.floor, number }
}

/** "8-801,8-802": the room batch as the service takes it. */
export function batchhouseText(rows: BatchRow[]): string {
  return rows.map((r) => `${r.floor}-${r.number}`).join(',')
}

/**
 * The separators of the batch text cannot be escaped, so a floor or room number must not hold
 * them: "8,9" would add a room, "8-1" would move the number.
 */
export function batchInput(text: string): string {
  return text.replace(/[,-]/g, '')
}

/** A rate as the service reads it: the shortest decimal form (0, 0.1, 1). */
export function rateText(rate: unknown): string {
  const n = Number(rate)
  return Number.isFinite(n) ? String(n) : '0'
}

export type CommissionResult = { ok: true; text: string } | { ok: false }

/** The `preparatory` text; a lease term set on two rows stops the send. */
export function commissionText(rows: CommissionRow[]): CommissionResult {
  const seen = new Set<string>()
  const pieces: string[] = []
  for (const row of rows) {
    if (row.preparatoryid === undefined || row.preparatoryid === null) continue
    const id = String(row.preparatoryid)
    if (seen.has(id)) return { ok: false }
    seen.add(id)
    pieces.push(`${id}-${rateText(row.centpercentnum)}-${rateText(row.landpercentnum)}`)
  }
  return { ok: true, text: pieces.join(',') }
}

/** The commission rows of a loaded listing: its lease terms with an id above 0. */
export function commissionRowsOf(record: ListingRecord): CommissionRow[] {
  const list = Array.isArray(record.preList) ? record.preList : []
  return list
    .filter((t) => Number(t?.preparatoryid) > 0)
    .map((t) => ({
      type: String(t.type ?? ''),
      preparatoryid: Number(t.preparatoryid),
      centpercentnum: Number(t.centpercentnum ?? 0),
      landpercentnum: Number(t.landpercentnum ?? 0),
    }))
}

/** Addresses of a joined text; an empty text gives none. */
export function splitAddresses(text: unknown): string[] {
  const s = typeof text === 'string' ? text : ''
  return s === '' ? [] : s.split(',')
}

export interface DistrictQuery {
  cityname?: string
  code?: string | number
}

/**
 * The body of a district request. A set district code empties the city name first, for good,
 * so the reply is that district's sub-areas.
 */
export function districtRequest(query: DistrictQuery): DistrictQuery {
  if (Number(query.code) > 0) query.cityname = ''
  const body: DistrictQuery = {}
  if (query.cityname !== undefined) body.cityname = query.cityname
  if (query.code !== undefined) body.code = query.code
  return body
}

/** Which column a district reply fills: the districts while a city name is held. */
export function districtColumn(query: DistrictQuery): 'first' | 'second' {
  return query.cityname ? 'first' : 'second'
}

export interface SendContext {
  kind: FormKind
  userid: string
  pictures: string[]
  videos: string[]
  plans: string[]
  housetagIds: string
  /** Rental only. */
  preparatory?: string
  /** The listing id when editing. */
  houseid?: string
  batchhouse: string
}

/**
 * The publish request, keys in the service's order. A field never set on the form is left out,
 * an empty or null one is sent as the empty text.
 */
export function insertRecord(form: ListingRecord, ctx: SendContext): InsertHouseRecord {
  const out: InsertHouseRecord = {}
  const put = (key: string, value: unknown) => {
    if (value === undefined) return
    out[key] = value === null ? '' : typeof value === 'number' ? value : textOf(value)
  }
  put('videourl', ctx.videos.join(','))
  put('code', form.code)
  put('userid', ctx.userid)
  put('housetitle', form.housetitle)
  put('villagename', form.villagename)
  put('building', form.building)
  put('filePath', ctx.pictures.join(','))
  if (ctx.kind === 'sale') put('renderings', ctx.plans.join(','))
  put('apartmentname', form.apartmentname)
  put('redecorat', form.redecorat)
  put('paystyle', form.paystyle)
  put('livestyle', form.sallType)
  put('propertyname', kindName(form.property_id))
  put('houstatus', form.houstatus)
  put('schedule', form.schedule)
  put('landlord', form.landlord)
  put('landlordtel', form.landlordtel)
  put('contacts', form.contacts)
  put('contactstel', form.contactstel)
  if (ctx.kind === 'rent') put('preparatory', ctx.preparatory ?? '')
  put('tribeid', form.tribeid)
  put('sex', form.sexName)
  put('pricetype', form.pricetype)
  put('prices', form.prices)
  put('housetag_id', ctx.housetagIds)
  put('description', form.description)
  put('brandid', form.brandid)
  put('area', form.area)
  put('user_identity', form.user_identity)
  if (ctx.houseid) {
    put('houseid', ctx.houseid)
    put('house_number', form.house_number)
    put('floor', form.floor)
    put('batchhouse', '')
  } else {
    put('batchhouse', ctx.batchhouse)
  }
  return out
}
