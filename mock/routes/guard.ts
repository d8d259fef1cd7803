import { guardEndpoints } from '../../src/services/endpoints/guard'
import { defineHandlers } from '../define'
import { fail, ok } from '../reply'
import { VST_SHORT, goldFlags, vstBinHolders } from '../data/guard'

export default defineHandlers(guardEndpoints, {
  // `commonid` tells what is opened (2 a house detail, 1 a building detail); the answer is per user.
  checkGoldFlag: ({ params }) => ok(goldFlags[params.userid ?? ''] === true),
  checkVstBin: ({ params }) => (vstBinHolders.has(params.userid ?? '') ? ok(null, '可以查看') : fail(VST_SHORT, 300)),
})
