/**
 * The pure rules of the estate and building forms: the records a new form starts from, the texts
 * of the area and metro rows, and the two save bodies with their keys in the service's order.
 */
import type { Area } from '@/types/area'
import type { Building, PlaceSaveBody, Village } from '@/types/village'

/** An estate the form edits: a `Village` whose every field may be missing after an edit load. */
export type EstateDraft = Partial<Village>
/** A building the form edits. */
export type BuildingDraft = Partial<Building>

/** What a save sends beside the record's own fields. */
export interface SaveContext {
  /** The record's id when editing; empty when adding. */
  editId: string
  userid: string
  pictures: string[]
  videos: string[]
}

/** A new estate: every field empty, an ordinary estate. */
export function newEstate(): EstateDraft {
  return {
    villagename: '',
    code: '',
    detailes: '',
    longitude: '',
    latitude: '',
    keyword: '',
    comyear: '',
    comcount: '',
    housecount: '',
    carcount: '',
    carfree: '',
    villagephone: '',
    company: '',
    comphone: '',
    comfree: '',
    developer: '',
    devephone: '',
    villagetypeid: 1,
    describes: '',
  }
}

/** A new building: every field the save sends empty; the brand and metro names are not there yet. */
export function newBuilding(): BuildingDraft {
  return {
    code: '',
    villageid: '',
    bnumber: '',
    land: '',
    landphone: '',
    brandid: '',
    building: '',
    describes: '',
    detailes: '',
    latitude: '',
    linkman: '',
    linkphone: '',
    longitude: '',
    metroid: '',
    villagename: '',
  }
}

/** "南山区 、蛇口": a sub-area as the area row shows it, after its district's name. */
export function subAreaText(area: Pick<Area, 'fname' | 'name'>): string {
  return `${area.fname ?? ''} 、${area.name}`
}

/** The metro row: the line, the separator, the station; the separator alone with nothing chosen. */
export function metroRowText(record: Pick<BuildingDraft, 'metroname' | 'finalstop'>): string {
  return `${textOf(record.metroname)}  、 ${textOf(record.finalstop)}`
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** Writes the keys in order: a key the record lacks is left out, a null one goes empty. */
function orderedBody(record: object, keys: readonly string[], head: PlaceSaveBody): PlaceSaveBody {
  const body: PlaceSaveBody = { ...head }
  const fields = record as Record<string, unknown>
  for (const key of keys) {
    if (key in body) continue
    const value = fields[key]
    if (value === undefined) continue
    body[key] = textOf(value)
  }
  return body
}

const ESTATE_KEYS = [
  'villageid',
  'picture',
  'videourl',
  'userid',
  'code',
  'keyword',
  'villagename',
  'comyear',
  'comcount',
  'housecount',
  'carcount',
  'carfree',
  'villagephone',
  'company',
  'comphone',
  'comfree',
  'developer',
  'devephone',
  'longitude',
  'latitude',
  'detailes',
  'describes',
  'villagetypeid',
] as const

/** "/comm/updateorsavecomm": the estate's keys in the service's order; `villageid` only when editing. */
export function estateSaveBody(record: EstateDraft, ctx: SaveContext): PlaceSaveBody {
  const head: PlaceSaveBody = {}
  if (ctx.editId) head.villageid = ctx.editId
  head.picture = ctx.pictures.join(',')
  head.videourl = ctx.videos.join(',')
  head.userid = ctx.userid
  return orderedBody(record, ESTATE_KEYS, head)
}

const BUILDING_KEYS = [
  'buildingid',
  'videourl',
  'userid',
  'picture',
  'building',
  'villagename',
  'longitude',
  'latitude',
  'code',
  'brandid',
  'bnumber',
  'detailes',
  'metroid',
  'land',
  'landphone',
  'linkman',
  'linkphone',
  'describes',
] as const

/**
 * "/comm/updateorsavebuild": the building's keys in the service's order; `buildingid` only when
 * editing. The estate travels by its name: the estate id, the brand's, line's, station's and
 * area's names are never sent.
 */
export function buildingSaveBody(record: BuildingDraft, ctx: SaveContext): PlaceSaveBody {
  const head: PlaceSaveBody = {}
  if (ctx.editId) head.buildingid = ctx.editId
  head.videourl = ctx.videos.join(',')
  head.userid = ctx.userid
  head.picture = ctx.pictures.join(',')
  return orderedBody(record, BUILDING_KEYS, head)
}
