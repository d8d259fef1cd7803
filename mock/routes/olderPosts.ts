/** Publishing posts, the post category tree and the goods parameter groups. */
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { communityEndpoints } from '../../src/services/endpoints/community'
import type { RouteTable } from '../types'
import { defineHandlers, joinRoutes } from '../define'
import { fail, ok } from '../reply'
import { goodsParamGroups, postCategoryTree, publishedPosts } from '../data/olderPosts'

const POST_KINDS = new Set(['6', '7', '8', '10'])

const endpoints = defineHandlers(communityEndpoints, {
  pushPost: ({ pathParams, params }) => {
    const kind = pathParams.kind ?? ''
    if (!POST_KINDS.has(kind)) return fail('发布类型有误')
    if (!params.userid) return fail('请先登录')
    publishedPosts().push({ kind, params })
    return ok(null, '发布成功')
  },
  // The newer forms POST and the older picker GETs the same path: one handler answers both.
  postCategories: ({ pathParams }) => ok(postCategoryTree[pathParams.typeid ?? ''] ?? []),
  goodsParams: ({ params }) => {
    const groups = goodsParamGroups[params.codeids ?? '']
    return groups ? ok(groups) : ok()
  },
})

const folder = resolve(dirname(fileURLToPath(import.meta.url)), '../static/community')

/** The publish chooser's icons, which the service host serves outside its context roots. */
const icons: RouteTable = Object.fromEntries(
  ['add-interes.png', 'add-address.png'].map((name) => {
    let body: Buffer | undefined
    return [`/pages/images/${name}`, () => ({ status: 200, body: (body ??= readFileSync(resolve(folder, name))), contentType: 'image/png' })]
  }),
)

export default joinRoutes(endpoints, icons)
