import { addHouseEndpoints } from '../../src/services/endpoints/addHouse'
import { defineHandlers } from '../define'
import { ok } from '../reply'
import { stockOf } from '../data/houseLibrary'

export default defineHandlers(addHouseEndpoints, {
  houseList: ({ params }) => ok(stockOf(params)),
})
