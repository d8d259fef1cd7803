import { villageEndpoints } from '../../src/services/endpoints/village'
import { defineHandlers } from '../define'
import { fail, ok, raw } from '../reply'
import { searchBuildingRows } from '../data/villageSearch'
import { buildingDetailOf, villageDetailOf } from '../data/villageDetail'
import { findVillageRows } from '../data/villageLookup'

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
  // The lookup answers the list itself, without the envelope.
  findVillage: ({ params }) => raw(200, JSON.stringify(findVillageRows(params)), 'application/json; charset=utf-8'),
})
