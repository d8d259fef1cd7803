/*
 * Serves a single post, a user's own items of one kind, and the attaching of an item to a tribe.
 * The kind comes from the path and passes `listKind` before use. Attaching only checks its input
 * and stores nothing.
 */
import { communityEndpoints } from '../../src/services/endpoints/community'
import type { TribeListKind } from '../../src/types/articleDetail'
import { defineHandlers } from '../define'
import { fail, ok, page } from '../reply'
import { ATTACHED_ITEM, ownItems, postById } from '../data/postDetail'

const LIST_KINDS: ReadonlySet<number> = new Set([1, 6, 7, 8])
/**
 * The type is gone at run time, so the set does the checking: "6" gives 6, while a missing kind
 * becomes NaN and gives undefined.
 */
const listKind = (kind: string | undefined): TribeListKind | undefined => {
  const n = Number(kind)
  return LIST_KINDS.has(n) ? (n as TribeListKind) : undefined
}

export default defineHandlers(communityEndpoints, {
  postDetail: ({ params }) => {
    const found = postById(params.articedetailid ?? '')
    return found ? ok(found) : fail('该动态不存在')
  },
  ownItems: ({ params, pathParams }) => {
    const kind = listKind(pathParams.kind)
    if (!params.userid) return fail('请先登录')
    if (!kind) return fail('类型错误')
    const { list, pagequery } = page(ownItems(params.userid, kind), params, 8)
    return ok({ detailList: list, pagequery })
  },
  attachItem: ({ params, pathParams }) => {
    if (!listKind(pathParams.kind)) return fail('类型错误')
    if (!params.tribeid || !params.detailid) return fail('参数错误')
    if (params.detailid === String(ATTACHED_ITEM)) return fail('该宝贝已挂载')
    return ok(null, '挂载成功')
  },
})
