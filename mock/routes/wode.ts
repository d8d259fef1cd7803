import { wodeEndpoints } from '../../src/services/endpoints/wode'
import { defineHandlers } from '../define'
import { fail, ok } from '../reply'

const DAY = /^\d{4}-\d{1,2}-\d{1,2}$/

export default defineHandlers(wodeEndpoints, {
  // The double keeps no to-dos: every landlord's list is empty.
  backlog: ({ params }) => (DAY.test(params.start ?? '') && DAY.test(params.end ?? '') ? ok([]) : fail('日期格式错误')),
})
