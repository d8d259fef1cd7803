import { communityEndpoints } from '../../src/services/endpoints/community'
import { defineHandlers } from '../define'
import { ok, page } from '../reply'
import { hotGroups, starRanking, tribesByWord } from '../data/olderGroups'

/** The older community's searches and rankings. */
export default defineHandlers(communityEndpoints, {
  tribesByWord: ({ params }) => {
    const { list, pagequery } = page(tribesByWord(params.searchwhere ?? ''), params, 8)
    return ok({ tribeList: list, pagequery })
  },
  starRanking: ({ params }) => {
    const { list, pagequery } = page(starRanking(), params, 8)
    return ok({ luncida: list, pagequery })
  },
  hotGroups: ({ params }) => {
    const { list, pagequery } = page(hotGroups(), params, 8)
    return ok({ hortgroup: list, pagequery })
  },
})
