import { chatEndpoints } from '../../src/services/endpoints/chat'
import { defineHandlers } from '../define'
import { fail, ok } from '../reply'

/** The server id of a demand whose dismissal the companion service refuses. */
export const REFUSED_DEMAND = 'demand-refused'

// The share chooser's card comes from the one "/mess/getSendMess" handler (./qiuzu.ts).
export default defineHandlers(chatEndpoints, {
  removeNotLike: ({ params }) => {
    if (!params.userid || !params.msgid) return fail('参数错误')
    if (params.msgid === REFUSED_DEMAND) return fail('操作失败', 500)
    return ok(null, '操作成功')
  },
})
