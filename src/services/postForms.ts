/**
 * The calls of the post forms opened from a tribe (goods, find-a-person, question): the category
 * tree, a goods category's parameter groups and the publish. Second generation by default: the
 * request layer reports transport failures. The first-generation forms (`AddRelease`,
 * `PutQuestions`, `AddVideo`) send the same calls quietly and answer a lost reply themselves.
 */
import type { TransportMode } from '@/common/http/failure'
import type { GoodsParamGroup, PostCategory, PostKind, PostPublish } from '@/types/articleDetail'
import type { ServiceReply } from '@/types/service'
import { call } from './call'
import type { Endpoint } from './endpoints/define'
import { communityEndpoints as api } from './endpoints/community'

export interface PostFormCall {
  /** Who reports a failure; the request layer unless a first-generation form says `quiet`. */
  mode?: TransportMode
}

export interface CategoryCall extends PostFormCall {
  /** The older full-screen picker asks a category's children with a GET on the same path. */
  asGet?: boolean
}

const categoriesByGet: Endpoint<Record<string, never>, PostCategory[]> = { ...api.postCategories, method: 'get' }

/** The children of a category (a post kind for the first level). */
export function fetchPostCategories(
  typeid: number | string,
  options: CategoryCall = {},
): Promise<ServiceReply<PostCategory[]>> {
  const entry = options.asGet ? categoriesByGet : api.postCategories
  return call(entry, {}, { mode: options.mode, pathParams: { typeid } })
}

export function fetchGoodsParams(
  codeids: string,
  options: PostFormCall = {},
): Promise<ServiceReply<GoodsParamGroup[]>> {
  return call(api.goodsParams, { codeids }, { mode: options.mode })
}

/**
 * Keys without a value are left out by the form body; empty texts travel. The older form posts
 * under the kind its route names, as it came (`string`).
 */
export function publishPost(
  kind: PostKind | string,
  body: PostPublish,
  options: PostFormCall = {},
): Promise<ServiceReply<null>> {
  return call(api.pushPost, body, { mode: options.mode, pathParams: { kind } })
}
