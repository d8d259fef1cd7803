/**
 * Related listings of the service double: a building, a brand and an estate of their own, large
 * enough to page through, beside the shared house seed that serves every other id.
 */
import type { House } from '../../src/types/house'
import { houses } from './houses'

/** The service's default page size of the related lists (the block sends none). */
export const RELATED_PAGE_SIZE = 4

export const RELATED_BUILDING_ID = 9101
export const RELATED_BRAND_ID = 9201
export const RELATED_VILLAGE_ID = 9301
/** A building of two related pages, for the older detail's "查看更多". */
export const RELATED_SMALL_BUILDING_ID = 9102

type Row = [houseid: number, house_number: string, apartmentname: string, area: number, prices: number, housestatus: number, schedule: number]

function toHouse([houseid, house_number, apartmentname, area, prices, housestatus, schedule]: Row, index: number, extra: Partial<House>): House {
  return {
    houseid,
    onepicture: `res/static/images/related/house-${(index % 4) + 1}.png`,
    house_number,
    apartmentname,
    area,
    prices,
    pricetype: '元/月',
    housestatus: housestatus as House['housestatus'],
    schedule: schedule as House['schedule'],
    houstatus: 1,
    ...extra,
  }
}

// 10 houses of 科兴科学园 A 栋 = 3 pages of 4.
const buildingRows: Row[] = [
  [9111, 'A栋1201', '一室一厅', 42, 4200, 1, 1],
  [9112, 'A栋1202', '二室一厅', 68, 6500, 2, 2],
  [9113, 'A栋1305', '一室零厅', 28, 2800, 6, 1],
  [9114, 'A栋1306', '三室二厅', 102, 9800, 1, 2],
  [9115, 'A栋1501', '二室二厅', 86, 7600, 1, 1],
  [9116, 'A栋1502', '一室一厅', 45, 4300, 1, 2],
  [9117, 'A栋1608', '二室一厅', 70, 6900, 2, 1],
  [9118, 'A栋1701', '三室一厅', 92, 8800, 1, 1],
  [9119, 'A栋1803', '一室一厅', 40, 3900, 1, 2],
  [9120, 'A栋1905', '四室二厅', 138, 13800, 6, 2],
]

// 6 houses of the brand 魔方公寓 = 2 pages.
const brandRows: Row[] = [
  [9211, '魔方公寓南山店305', '开间', 25, 2600, 1, 1],
  [9212, '魔方公寓南山店306', '开间', 25, 2600, 1, 2],
  [9213, '魔方公寓科技园店1208', '一室一厅', 35, 3500, 2, 1],
  [9214, '魔方公寓科技园店1209', '一室一厅', 35, 3600, 1, 1],
  [9215, '魔方公寓西丽店507', '开间', 22, 2100, 6, 2],
  [9216, '魔方公寓西丽店508', '一室一厅', 32, 2900, 1, 2],
]

// 5 houses of 桃源村 = 2 pages.
const villageRows: Row[] = [
  [9311, '桃源村3栋502', '二室一厅', 72, 5200, 1, 1],
  [9312, '桃源村5栋1101', '三室二厅', 95, 7200, 1, 2],
  [9313, '桃源村8栋303', '一室一厅', 46, 3600, 2, 2],
  [9314, '桃源村12栋906', '二室二厅', 80, 6100, 1, 1],
  [9315, '桃源村15栋201', '一室零厅', 30, 2500, 6, 1],
]

// 6 houses of 桃源村 B 栋 = 2 pages of 4.
const smallBuildingRows: Row[] = [
  [9121, 'B栋0801', '一室一厅', 40, 3900, 1, 1],
  [9122, 'B栋0802', '二室一厅', 66, 6100, 1, 2],
  [9123, 'B栋0903', '一室零厅', 26, 2600, 2, 2],
  [9124, 'B栋1005', '三室一厅', 90, 8600, 1, 1],
  [9125, 'B栋1106', '二室二厅', 82, 7300, 6, 2],
  [9126, 'B栋1208', '一室一厅', 43, 4100, 1, 1],
]

export const relatedSmallBuildingHouses = smallBuildingRows.map((r, i) =>
  toHouse(r, i + 3, { buildingid: RELATED_SMALL_BUILDING_ID, building: 'B栋', villagename: '桃源村' }),
)
export const relatedBuildingHouses = buildingRows.map((r, i) => toHouse(r, i, { buildingid: RELATED_BUILDING_ID, building: 'A栋', villagename: '科兴科学园' }))
export const relatedBrandHouses = brandRows.map((r, i) => toHouse(r, i + 1, { brandid: RELATED_BRAND_ID }))
export const relatedVillageHouses = villageRows.map((r, i) => toHouse(r, i + 2, { villageid: RELATED_VILLAGE_ID, villagename: '桃源村' }))

const same = (a: unknown, b: string | undefined) => b !== undefined && b !== '' && String(a) === b

export function buildingHousesOf(buildingid: string | undefined): House[] {
  if (same(RELATED_BUILDING_ID, buildingid)) return relatedBuildingHouses
  if (same(RELATED_SMALL_BUILDING_ID, buildingid)) return relatedSmallBuildingHouses
  return houses.filter((h) => same(h.buildingid, buildingid))
}

export function villageHousesOf(villageid: string | undefined): House[] {
  if (same(RELATED_VILLAGE_ID, villageid)) return relatedVillageHouses
  return houses.filter((h) => same(h.villageid, villageid))
}

export function brandHousesOf(brandid: string | undefined): House[] {
  if (same(RELATED_BRAND_ID, brandid)) return relatedBrandHouses
  return houses.filter((h) => same(h.brandid, brandid))
}
