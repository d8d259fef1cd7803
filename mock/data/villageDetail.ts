/**
 * The estate and building detail replies of the double, over the one estate and building records:
 * the first page of each related list, the estate's advisers and its buildings.
 */
import type { BuildingDetailReply, VillageDetailReply } from '../../src/types/village'
import { page } from '../reply'
import { RELATED_PAGE_SIZE, buildingHousesOf, villageHousesOf } from './related'
import { adviserRow, buildingRecordById, liveBuildings, villageRecordById, villageRow } from './villages'

/**
 * The service counts the estate's buildings apart from the rows it sends: for 华强 (503) it counts
 * one building more than it lists.
 */
const COUNTED_APART: Record<number, number> = { 503: 9 }

function firstPage<T>(rows: T[]) {
  return page(rows, { currentpage: '1' }, RELATED_PAGE_SIZE)
}

export function villageDetailOf(id: string | undefined): VillageDetailReply | undefined {
  const estate = id ? villageRecordById(id) : undefined
  if (!estate) return undefined
  const houses = firstPage(villageHousesOf(String(estate.villageid)))
  const rows = liveBuildings().filter((b) => b.villageid === estate.villageid)
  const totalcount = COUNTED_APART[estate.villageid] ?? rows.length
  return {
    community: villageRow(estate),
    houseList: houses.list,
    housepagequery: houses.pagequery,
    users: estate.advisers.map((userid, i) => adviserRow(userid, i)),
    buildingList: rows.map(({ count: _count, ...row }) => row),
    builpagequery: { currentpage: 1, totalpage: 1, totalcount },
  }
}

export function buildingDetailOf(id: string | undefined): BuildingDetailReply | undefined {
  const building = id ? buildingRecordById(id) : undefined
  if (!building) return undefined
  const own = firstPage(buildingHousesOf(String(building.buildingid)))
  const estate = firstPage(villageHousesOf(String(building.villageid)))
  const { count: _count, ...banCustomer } = building
  return {
    banCustomer,
    buildinghouseList: own.list,
    buildingpagequery: own.pagequery,
    villagehouseList: estate.list,
    villagepagequery: estate.pagequery,
  }
}
