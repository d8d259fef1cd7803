/**
 * What the estate and building forms read and write in the double: the records they edit, their
 * saves into the one record of each id, and the lookups of the building form (estates by area and
 * name, the buildings of an estate, the brands of a city).
 */
import type { Building, EstateLookupRow, LikeBrandRow, Village } from '../../src/types/village'
import { page } from '../reply'
import { areas, cityCodeOf } from './areas'
import { brandById, brands } from './brands'
import { stationById } from './metro'
import { personOf } from './people'
import {
  buildingRecordById,
  liveBuildings,
  liveVillages,
  villageRecordById,
  villageRow,
  type SeedBuildingRecord,
  type SeedVillage,
} from './villages'

type Params = Record<string, string>
export type SaveResult = { ok: true; msg: string } | { ok: false; msg: string }

const SEED_CITY = '4403'

function areaOf(code: string | number | undefined) {
  return areas.find((a) => a.code === String(code ?? ''))
}

/** A position as the records keep it: a number when the text is one, else what was there. */
function coordinate(text: string | undefined, before: number | string): number | string {
  if (text === undefined) return before
  const n = Number(text)
  return text.trim() !== '' && Number.isFinite(n) ? n : before
}

/** The record's area fields for a sub-area code. */
function placeOfCode(code: string): { code: string; district: string; trading: string } {
  const area = areaOf(code)
  return { code, district: area?.fname ?? '', trading: area?.name ?? '' }
}

function nextId(ids: number[]): number {
  return ids.reduce((max, id) => Math.max(max, id), 0) + 1
}

/** A name key that is sent must hold a name; on a new record it must be sent. */
function missingName(params: Params, key: string, adding: boolean): boolean {
  const value = params[key]
  return value === undefined ? adding : value.trim() === ''
}

// Estates ---------------------------------------------------------------------------------------

/** The estate as the form loads it: the committee phone under the form's own key, and its area's name. */
export function villageForEdit(id: string | undefined): Village | undefined {
  const estate = id ? villageRecordById(id) : undefined
  if (!estate) return undefined
  const { villagephon, ...row } = villageRow(estate)
  return { ...row, villagephone: estate.villagephone ?? villagephon ?? '', name: areaOf(estate.code)?.name ?? '' }
}

const VILLAGE_TEXTS = [
  'villagename',
  'keyword',
  'comyear',
  'comcount',
  'housecount',
  'carcount',
  'carfree',
  'company',
  'comphone',
  'comfree',
  'developer',
  'devephone',
  'detailes',
  'describes',
  'picture',
  'videourl',
] as const

function writeVillage(estate: SeedVillage, params: Params): void {
  for (const key of VILLAGE_TEXTS) {
    const value = params[key]
    if (value !== undefined) estate[key] = value
  }
  if (params.villagephone !== undefined) {
    // The detail reads the phone under the service's other spelling.
    estate.villagephone = params.villagephone
    estate.villagephon = params.villagephone
  }
  if (params.code !== undefined) Object.assign(estate, placeOfCode(params.code))
  estate.longitude = coordinate(params.longitude, estate.longitude)
  estate.latitude = coordinate(params.latitude, estate.latitude)
  if (params.villagetypeid !== undefined) estate.villagetypeid = Number(params.villagetypeid) === 2 ? 2 : 1
  if (params.picture !== undefined) estate.onepicture = params.picture.split(',')[0] ?? ''
  estate.update_time = Date.now()
}

/** "/comm/updateorsavecomm": updates the estate `villageid` names, or adds one. */
export function saveVillageRecord(params: Params): SaveResult {
  const adding = params.villageid === undefined || params.villageid === ''
  if (!params.userid) return { ok: false, msg: '请先登录' }
  if (missingName(params, 'villagename', adding)) return { ok: false, msg: '请输入小区名称' }
  if (!adding) {
    const estate = villageRecordById(params.villageid ?? '')
    if (!estate) return { ok: false, msg: '小区不存在' }
    writeVillage(estate, params)
    return { ok: true, msg: '小区修改成功' }
  }
  const all = liveVillages()
  const owner = personOf(params.userid)
  const estate: SeedVillage = {
    villageid: nextId(all.map((v) => v.villageid)),
    villagename: '',
    villagetypeid: 1,
    code: '',
    district: '',
    trading: '',
    longitude: '',
    latitude: '',
    picture: '',
    videourl: '',
    xcxpicture: '',
    userid: params.userid,
    avatar: owner?.avatar ?? 'res/static/images/customer/avatar-default.png',
    broCount: 0,
    onepicture: '',
    building: '',
    metroname: '',
    advisers: [],
  }
  writeVillage(estate, params)
  all.push(estate)
  return { ok: true, msg: '小区发布成功' }
}

// Buildings -------------------------------------------------------------------------------------

/** The building as the form loads it, with the names of its area and brand. */
export function buildingForEdit(id: string | undefined): Building | undefined {
  const building = id ? buildingRecordById(id) : undefined
  if (!building) return undefined
  const { count: _count, ...row } = building
  return { ...row, name: areaOf(building.code)?.name ?? '', brand: brandById(building.brandid)?.brandname ?? '' }
}

const BUILDING_TEXTS = [
  'building',
  'bnumber',
  'detailes',
  'land',
  'landphone',
  'linkman',
  'linkphone',
  'describes',
  'picture',
  'videourl',
] as const

function writeBuilding(building: SeedBuildingRecord, params: Params, estate: SeedVillage | undefined): void {
  for (const key of BUILDING_TEXTS) {
    const value = params[key]
    if (value !== undefined) building[key] = value
  }
  if (estate) {
    building.villageid = estate.villageid
    building.villagename = estate.villagename ?? ''
    building.villagetypeid = estate.villagetypeid ?? 1
  }
  if (params.code !== undefined) Object.assign(building, placeOfCode(params.code))
  building.longitude = Number(coordinate(params.longitude, building.longitude))
  building.latitude = Number(coordinate(params.latitude, building.latitude))
  if (params.brandid !== undefined) {
    building.brandid = params.brandid
    building.brand = brandById(params.brandid)?.brandname ?? ''
  }
  if (params.metroid !== undefined) {
    const station = params.metroid ? stationById(Number(params.metroid)) : undefined
    building.metroid = params.metroid
    building.metroname = station?.name ?? ''
    building.finalstop = station?.finalstop ?? ''
  }
  if (params.picture !== undefined) building.onepicture = params.picture.split(',')[0] ?? ''
  building.update_time = Date.now()
}

/** The estate a building names by its estate's name (the form sends no estate id). */
function estateNamed(name: string | undefined): SeedVillage | undefined {
  return name ? liveVillages().find((v) => v.villagename === name) : undefined
}

/** "/comm/updateorsavebuild": updates the building `buildingid` names, or adds one to a known estate. */
export function saveBuildingRecord(params: Params): SaveResult {
  const adding = params.buildingid === undefined || params.buildingid === ''
  if (!params.userid) return { ok: false, msg: '请先登录' }
  if (missingName(params, 'building', adding)) return { ok: false, msg: '请输入楼栋名称' }
  const estate = estateNamed(params.villagename)
  if (params.villagename !== undefined && !estate && (adding || params.villagename !== ''))
    return { ok: false, msg: '请选择小区' }
  if (!adding) {
    const building = buildingRecordById(params.buildingid ?? '')
    if (!building) return { ok: false, msg: '楼栋不存在' }
    writeBuilding(building, params, estate)
    return { ok: true, msg: '楼栋修改成功' }
  }
  if (!estate) return { ok: false, msg: '请选择小区' }
  const all = liveBuildings()
  const owner = personOf(params.userid)
  const building: SeedBuildingRecord = {
    buildingid: nextId(all.map((b) => b.buildingid)),
    villageid: estate.villageid,
    longitude: Number(estate.longitude) || 0,
    latitude: Number(estate.latitude) || 0,
    count: 0,
    picture: '',
    videourl: '',
    xcxpicture: '',
    mapimage: '',
    user_id: params.userid,
    userid: params.userid,
    avatar: owner?.avatar ?? 'res/static/images/customer/avatar-default.png',
    user_name: owner?.user_name ?? '',
    bcount: 0,
    onepicture: '',
    avgprices: '',
  }
  writeBuilding(building, params, estate)
  all.push(building)
  return { ok: true, msg: '楼栋发布成功' }
}

// Lookups of the building form -------------------------------------------------------------------

/** "/house/findVillage": estates within an area code whose name holds the text. */
export function estateLookupRows(params: Params): EstateLookupRow[] {
  const code = params['areaCustomer.code'] ?? ''
  const text = (params['villageCustomer.villagename'] ?? '').trim()
  const city = params.cityname ?? ''
  if (city && cityCodeOf(city) !== SEED_CITY) return []
  const buildings = liveBuildings()
  return liveVillages()
    .filter((v) => String(v.code ?? '').startsWith(code) && (v.villagename ?? '').includes(text))
    .map((v) => {
      const count = buildings.filter((b) => b.villageid === v.villageid).length
      return {
        villageid: v.villageid,
        villagename: v.villagename ?? '',
        building: count ? `共${count}栋` : '暂无楼栋',
        name: areaOf(v.code)?.name ?? '',
      }
    })
}

/** "/village/getbuildinglistbyvid": the buildings of an estate with their points. */
export function estateBuildingRows(villageid: string | undefined): Building[] {
  return liveBuildings()
    .filter((b) => String(b.villageid) === String(villageid ?? ''))
    .map((b) => ({
      buildingid: b.buildingid,
      building: b.building,
      villageid: b.villageid,
      latandlog: `${b.longitude},${b.latitude}`,
    }))
}

/** "/getlikebrand": one page of a city's brands whose name holds `likename`. */
export function likeBrandRows(params: Params): LikeBrandRow[] {
  const city = params.city ?? ''
  const code = cityCodeOf(city) || city
  const text = (params.likename ?? '').trim()
  const rows = brands
    .filter((b) => (!code || b.code === code) && b.brandname.includes(text))
    .map((b) => ({ brandid: b.brandid, brand: b.brandname, description: b.description }))
  return page(rows, params, 999).list
}
