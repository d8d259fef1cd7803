import type { RouteTable } from '../types'
import { fail, ok } from '../reply'
import { VST_SHORT, goldFlags, vstBinHolders } from '../data/guard'

const routes: RouteTable = {
  // `commonid` tells what is opened (2 a house detail, 1 a building detail); the answer is per user.
  '/Rizovive/search/isflag': ({ params }) => ok(goldFlags[params.userid ?? ''] === true),
  '/Rizovive/qiuzuDetail/check': ({ params }) =>
    vstBinHolders.has(params.userid ?? '') ? ok(null, '可以查看') : fail(VST_SHORT, 300),
}

export default routes
