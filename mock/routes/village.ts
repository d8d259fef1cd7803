import { villageEndpoints } from '../../src/services/endpoints/village'
import { defineHandlers } from '../define'
import { ok } from '../reply'
import { searchBuildingRows } from '../data/villageSearch'

export default defineHandlers(villageEndpoints, {
  buildingList: ({ params }) => ok(searchBuildingRows(params)),
})
