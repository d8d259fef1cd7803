import { villageEndpoints } from '../../src/services/endpoints/village'
import { defineHandlers } from '../define'
import { fail, ok } from '../reply'
import { searchBuildingRows } from '../data/villageSearch'
import { buildingDetailOf, villageDetailOf } from '../data/villageDetail'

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
})
