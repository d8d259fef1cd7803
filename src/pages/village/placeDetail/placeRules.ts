/**
 * Pure rules of the estate and building details: the record as shown, the share records, the map
 * hand-off record of a building and the fold of the estate's buildings.
 */
import { displayText as text } from '@/common/displayText'
import { formatdate } from '@/fliters'
import type { MapDetailModel } from '@/types/houseDetail'
import { ShareCardKind, type ShareEntity } from '@/types/share'
import type { Building, Village } from '@/types/village'
import { firstAddress } from '@/pages/house/houseDetail/detailRules'

/** Building rows shown until "更多" is tapped. */
export const BUILDINGS_FOLDED = 7

/** The estate's adviser list shows its "more" row past two advisers, with all three rows. */
export const ESTATE_BAR_PAST = 2

/** The estate as shown: only the first mini-program code. */
export function shownVillage(village: Village): Village {
  const shown = { ...village }
  if (typeof shown.xcxpicture === 'string' && shown.xcxpicture !== '') shown.xcxpicture = firstAddress(shown.xcxpicture)
  return shown
}

/** The building as shown: only the first mini-program code, and the default map picture without its own. */
export function shownBuilding(building: Building, defaultMap: string): Building {
  const shown = { ...building }
  if (typeof shown.xcxpicture === 'string' && shown.xcxpicture !== '') shown.xcxpicture = firstAddress(shown.xcxpicture)
  if (!shown.mapimage) shown.mapimage = defaultMap
  return shown
}

/** The share record of an estate; `launch` is the web edition's launch address. */
export function villageShareRecord(village: Partial<Village>, launch: string): ShareEntity {
  const id = text(village.villageid)
  return {
    title: `${text(village.district)} ${text(village.trading)} ${text(village.villagename)}`,
    link: `${launch}#/villageDetail?id=${encodeURIComponent(id)}`,
    content: text(village.detailes),
    webType: ShareCardKind.village,
    webId: id,
    imagePath: firstAddress(village.picture),
    XiaoChengXuPath: `pages/ploatDetail/ploatDetail?houseid=${id}`,
  }
}

/** The share record of a building; `launch` is the web edition's launch address. */
export function buildingShareRecord(building: Partial<Building>, launch: string): ShareEntity {
  const id = text(building.buildingid)
  return {
    title: `${text(building.villagename)} ${text(building.building)}`,
    link: `${launch}#/buildingDetail?id=${encodeURIComponent(id)}`,
    content: text(building.detailes),
    webType: ShareCardKind.building,
    webId: id,
    imagePath: firstAddress(building.picture),
    XiaoChengXuPath: `pages/buildDetail/buildDetail?houseid=${id}`,
  }
}

/** What the map detail reads of a building from `mapDetailModel`. */
export function buildingMapRecord(building: Partial<Building>): MapDetailModel {
  return {
    longitude: building.longitude,
    latitude: building.latitude,
    content: `${text(building.villagename)} ${text(building.building)}`,
    detailes: building.detailes,
  }
}

/** Whether the "more" row under the buildings shows: while folded and past the folded rows. */
export function hasMoreBuildings(count: number, shown: number): boolean {
  return shown === BUILDINGS_FOLDED && count > BUILDINGS_FOLDED
}

export interface FactRow {
  label: string
  value: string
  link?: boolean
}

/** The ten fact rows of an estate, as the estate form names them. */
export function villageFactRows(village: Partial<Village>): FactRow[] {
  return [
    { label: '发布时间', value: formatdate(village.update_time) },
    { label: '浏览数', value: text(village.broCount) },
    { label: '地址', value: `${text(village.district)} ${text(village.trading)}` },
    { label: '竣工年份', value: text(village.comyear) },
    { label: '楼栋总数', value: text(village.comcount) },
    { label: '车位数', value: text(village.carcount) },
    { label: '停车费', value: text(village.carfree) },
    { label: '物业公司', value: text(village.company) },
    { label: '物业费用', value: text(village.comfree) },
    { label: '开放商', value: text(village.developer) },
  ]
}

/** The estate link row of a building. */
export const VILLAGE_LINK_LABEL = '小区'

/** The four fact rows of a building; the first opens its estate. */
export function buildingFactRows(building: Partial<Building>): FactRow[] {
  return [
    { label: VILLAGE_LINK_LABEL, value: text(building.villagename), link: true },
    { label: '区域', value: `${text(building.district)} ${text(building.trading)}` },
    { label: '门牌号', value: text(building.bnumber) },
    { label: '编号', value: text(building.buildingcode) },
  ]
}
