/*
 * Answers the category and goods-param lookups of the post forms and takes in new posts.
 * `pushPost` checks kind, user and title before it calls `storePost`, so a refused post is not
 * stored.
 */
import { communityEndpoints } from '../../src/services/endpoints/community'
import { defineHandlers } from '../define'
import { fail, ok } from '../reply'
import { goodsParamGroups, postCategories, storePost } from '../data/postForms'

/** Titles with this word are refused, as the service refuses banned content. */
const REFUSED_WORD = '违规'

export default defineHandlers(communityEndpoints, {
  postCategories: ({ pathParams }) => ok(postCategories[pathParams.typeid ?? ''] ?? []),
  goodsParams: ({ params }) => ok(goodsParamGroups(params.codeids)),
  pushPost: ({ params, pathParams }) => {
    const kind = Number(pathParams.kind)
    // A missing kind becomes NaN and is refused here too.
    if (![6, 7, 8, 10].includes(kind)) return fail('发布类型错误')
    if (!params.userid) return fail('请先登录')
    if (params.title?.includes(REFUSED_WORD)) return fail('发布内容含有违规信息，请修改后再发布')
    storePost(kind, params)
    return ok(null, '发布成功')
  },
})
