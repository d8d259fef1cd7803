/*
 * Connects the estate and building requests to the data modules and turns what they return into
 * replies: a single record that isn't found becomes a failure message, while lists are passed on
 * as successes even when empty.
 */
import { villageEndpoints } from '../../src/services/endpoints/village'
import { defineHandlers } from '../define'
import { fail, ok, raw } from '../reply'
import { searchBuildingRows } from '../data/villageSearch'
import { buildingDetailOf, villageDetailOf } from '../data/villageDetail'
import {
  buildingForEdit,
  estateBuildingRows,
  estateLookupRows,
  likeBrandRows,
  saveBuildingRecord,
  saveVillageRecord,
  villageForEdit,
  type SaveResult,
} from '../data/placeForms'

/**
 * Shared by both saves: the record function decides success and words the message, and a
 * successful reply carries that message without data.
 */
function saved(result: SaveResult) {
  return result.ok ? ok(undefined, result.msg) : fail(result.msg)
}

export default defineHandlers(villageEndpoints, {
  buildingList: ({ params }) => ok(searchBuildingRows(params)),
  villageDetail: ({ params }) => {
    const detail = villageDetailOf(params.communityid)
    return detail ? ok(detail) : fail('小区不存在')
  },
  buildingDetail: ({ params }) => {
    const detail = buildingDetailOf(params.banid)
    return detail ? ok(detail) : fail('楼栋不存在')
  },
  villageEditSearch: ({ params }) => {
    // The edit form reads through its own lookup, not `villageDetailOf`, so a change to the detail
    // page's record doesn't reach the form by itself.
    const record = villageForEdit(params.villageid)
    return record ? ok(record) : fail('小区不存在')
  },
  saveVillage: ({ params }) => saved(saveVillageRecord(params)),
  buildingEditSearch: ({ params }) => {
    const record = buildingForEdit(params.buildingid)
    return record ? ok(record) : fail('楼栋不存在')
  },
  saveBuilding: ({ params }) => saved(saveBuildingRecord(params)),
  // The service answers this lookup with the bare list.
  findVillage: ({ params }) => raw(200, JSON.stringify(estateLookupRows(params)), 'application/json; charset=utf-8'),
  // Unlike the bare list above, these rows go inside the usual envelope, under `buildings`.
  buildingsOfVillage: ({ params }) => ok({ buildings: estateBuildingRows(params.villageid) }),
  likeBrand: ({ params }) => ok(likeBrandRows(params)),
})
