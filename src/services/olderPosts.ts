/**
 * Calls of the first-generation post forms (the older goods/find-person/question form, the older
 * question form and the video form). They go out quietly: the forms answer a lost reply with their
 * own toast, and show the service's `msg` themselves whatever its code.
 */
import type { GoodsParamGroup, PostCategory, PostPublish } from '@/types/articleDetail'
import type { ServiceReply } from '@/types/service'
import { call } from './call'
import { communityEndpoints } from './endpoints/community'
import { olderPostEndpoints } from './endpoints/olderPosts'

/** The first-level categories of a post kind (the kind is the root of its tree). */
export function fetchKindCategories(kind: string): Promise<ServiceReply<PostCategory[]>> {
  return call(communityEndpoints.postCategories, {}, { mode: 'quiet', pathParams: { typeid: kind } })
}

/** The children of one first-level category, as the picker asks for them. */
export function fetchChildCategories(onetypeid: string | number): Promise<ServiceReply<PostCategory[]>> {
  return call(olderPostEndpoints.childCategories, {}, { mode: 'quiet', pathParams: { typeid: onetypeid } })
}

export function fetchParamGroups(codeids: string): Promise<ServiceReply<GoodsParamGroup[]>> {
  return call(communityEndpoints.goodsParams, { codeids }, { mode: 'quiet' })
}

/** Publishes a post of a kind; the body's key order is the order sent. */
export function publishOlderPost(kind: string | number, body: PostPublish): Promise<ServiceReply<null>> {
  return call(communityEndpoints.pushPost, body, { mode: 'quiet', pathParams: { kind } })
}
