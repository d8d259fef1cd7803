import { olderTribeEndpoints } from '../../src/services/endpoints/olderTribe'
import { defineHandlers } from '../define'
import { ok, page } from '../reply'
import { hotPosts } from '../data/olderTribe'

export default defineHandlers(olderTribeEndpoints, {
  hotPosts: ({ params }) => {
    const { list, pagequery } = page(hotPosts(), params, 8)
    return ok({ indexHorstList: list, pagequery })
  },
})
