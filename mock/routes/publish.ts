/*
 * Answers the endpoints for publishing houses and managing rooms. Lookups filter seeded lists by
 * string params, where an empty filter usually lets everything through. Building weights live in
 * state here, while room states are changed through the houses and own-room data. The room list is
 * filtered, then paged, then given its headings, in that order.
 */
import { publishEndpoints } from '../../src/services/endpoints/publish'
import type { ManagedHouse } from '../../src/types/publish'
import { defineHandlers } from '../define'
import { fail, ok, page } from '../reply'
import { defineState } from '../state'
import {
  houseTags,
  isManagedRoom,
  listingRecord,
  managedRooms,
  managerBuildings,
  myBrands,
  villageBuildingRows,
  type ManagedRoom,
} from '../data/publish'
import { estates } from '../data/estates'
import { houseById, setHouseState } from '../data/houses'
import { isOwnRoom, setOwnRoomState } from '../data/mine'

/**
 * Keyed by string because ids arrive as strings in the params. `updateWeight` writes here and
 * `buildingApply` reads, so a changed weight shows on the next lookup.
 */
const weights = defineState(() => new Map(managerBuildings.map((b) => [String(b.buildingid), b.weight])))

/**
 * The service names a room's building and estate only on the first row of each building within
 * a page, and its floor only on the first row of each floor; the screen joins pages at the seam.
 */
function withHeadings(rows: ManagedRoom[]): ManagedHouse[] {
  // Each row is compared only with the one before it, so rows must come grouped by building and
  // floor. Floors 2, 2, 3 in one building come out as 2, 0, 3; if the next building starts on
  // floor 3 as well, its first row still shows 3.
  return rows.map((row, i) => {
    const prev = rows[i - 1]
    const newBuilding = !prev || prev.buildingid !== row.buildingid
    const newFloor = newBuilding || prev.floor !== row.floor
    // These two fields serve the filters of `searchUpdateHouse` and are left out of the reply.
    const { villageid: _v, schedule: _s, ...shown } = row
    return {
      ...shown,
      villagename: newBuilding ? row.villagename : '',
      building: newBuilding ? row.building : '',
      floor: newFloor ? row.floor : 0,
    }
  })
}

export default defineHandlers(publishEndpoints, {
  getTagByCategory: ({ params }) => {
    // Several categories may come joined by commas: "1,3" keeps the tags of either.
    const wanted = (params.category ?? '').split(',').map(Number)
    return ok(houseTags.filter((t) => wanted.includes(t.category)))
  },
  myBrandByCity: ({ params }) => ok(myBrands[params.userid ?? '']?.[params.city ?? ''] ?? []),
  nearVillage: ({ params }) => {
    const likecode = params['villageCustomer.likecode'] ?? ''
    const identity = params['buildingCustomer.identity'] ?? ''
    // Code is a prefix match; the search text may occur in the estate's name or the building's.
    // `code` is dropped once the filter has used it.
    const rows = villageBuildingRows()
      .filter((r) => !likecode || r.code.startsWith(likecode))
      .filter((r) => !identity || r.villagename.includes(identity) || r.building.includes(identity))
      .map(({ code: _c, ...row }) => row)
    return ok(rows)
  },
  // Every seeded listing opens in the forms, the manager's rooms and the owner's own too.
  editSearch: ({ params }) => {
    const house = params.editid ? houseById(params.editid) : undefined
    return house ? ok(listingRecord(house)) : fail('房源不存在')
  },
  // Only the title is checked, and nothing is stored.
  insertHouse: ({ params }) => (params.housetitle ? ok(null, '编辑成功') : fail('请输入房源标题')),
  insertHouse2: ({ params }) => (params.housetitle ? ok(null, '发布成功') : fail('请输入房源标题')),
  // Starting from estates and asking for at least one managed building lists an estate once,
  // however many buildings it has.
  villageApply: () =>
    ok(
      estates
        .filter((e) => managerBuildings.some((b) => b.villageid === e.villageid))
        .map(({ villageid, villagename }) => ({ villageid, villagename })),
    ),
  buildingApply: ({ params }) =>
    ok(
      managerBuildings
        .filter((b) => String(b.villageid) === params.villageid)
        .map(({ buildingid, building }) => ({ buildingid, building, weight: weights().get(String(buildingid)) })),
    ),
  searchUpdateHouse: ({ params }) => {
    const villageid = params['villageCustomer.villageid'] ?? ''
    const buildingid = params['buildingCustomer.buildingid'] ?? ''
    const housestatus = params['houseCustomer.housestatus'] ?? ''
    const schedule = params['houseCustomer.schedule'] ?? ''
    const rows = managedRooms()
      .filter((r) => !villageid || String(r.villageid) === villageid)
      .filter((r) => !buildingid || String(r.buildingid) === buildingid)
      .filter((r) => housestatus === '' || String(r.housestatus) === housestatus)
      .filter((r) => schedule === '' || String(r.schedule) === schedule)
    // Headings must follow paging: worked out on the full list, a page starting in mid-building
    // would open with a row lacking its names.
    const { list, pagequery } = page(rows, params, 20)
    return ok({ houseList: withHeadings(list), pagequery })
  },
  updateHouseStatus: ({ params }) => {
    // The listings of the user's own rentals and sales lists live in ../data/mine.
    if (isOwnRoom(params.houseid))
      return setOwnRoomState(params.houseid, params.housestatus) ? ok(null) : fail('操作失败')
    // For managed rooms only states 1 and 4 are accepted; a missing value becomes NaN and fails.
    // Own rooms have been answered above and do not get this far.
    const state = Number(params.housestatus)
    if (!isManagedRoom(params.houseid) || !houseById(params.houseid) || (state !== 1 && state !== 4))
      return fail('操作失败')
    setHouseState(Number(params.houseid), state)
    return ok(null)
  },
  updateWeight: ({ params }) => {
    const weight = Number(params.weight)
    // Whole numbers from 0 to 9 pass; "2.5", "10" and a missing weight are refused.
    if (!params.buildingid || !Number.isInteger(weight) || weight < 0 || weight > 9) return fail('权重错误')
    weights().set(params.buildingid, weight)
    return ok(null)
  },
  // Also the older landlord form's keys (`classify`, `address`, `describes`); only a phone is required.
  addAuthorize: ({ params }) => (params.linkphone ? ok(null, '发布成功') : fail('请填写联系电话')),
})
