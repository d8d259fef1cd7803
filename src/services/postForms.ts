/**
 * The calls of the post forms opened from a tribe (goods, find-a-person, question): the category
 * tree, a goods category's parameter groups and the publish. Second generation: the request layer
 * reports transport failures.
 */
import type { GoodsParamGroup, PostCategory, PostKind, PostPublish } from '@/types/articleDetail'
import type { ServiceReply } from '@/types/service'
import { call } from './call'
import { communityEndpoints as api } from './endpoints/community'

/** The children of a category (a post kind for the first level). */
export function fetchPostCategories(typeid: number | string): Promise<ServiceReply<PostCategory[]>> {
  return call(api.postCategories, {}, { pathParams: { typeid } })
}

export function fetchGoodsParams(codeids: string): Promise<ServiceReply<GoodsParamGroup[]>> {
  return call(api.goodsParams, { codeids })
}

/** Keys without a value are left out by the form body; empty texts travel. */
export function publishPost(kind: PostKind, body: PostPublish): Promise<ServiceReply<null>> {
  return call(api.pushPost, body, { pathParams: { kind } })
}
