/** Group types for the older creation path. */
import { olderCreateEndpoints } from '../../src/services/endpoints/olderCreate'
import { defineHandlers } from '../define'
import { ok } from '../reply'
import { groupTypes } from '../data/olderCreate'

export default defineHandlers(olderCreateEndpoints, {
  // An unknown id has no children, as the service answers for a child type.
  groupTypes: ({ params }) => {
    const father = params.grouptypeid ? Number(params.grouptypeid) : 0
    return ok(groupTypes.filter((t) => t.fatherid === father))
  },
})
