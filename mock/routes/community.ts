import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { communityEndpoints } from '../../src/services/endpoints/community'
import { defineHandlers, joinRoutes } from '../define'
import { fail, ok, page } from '../reply'
import type { RouteTable } from '../types'
import { focusPosts, groupPlaces, groupTypes, hotPosts, interests, nearbyRows } from '../data/community'

// Resolved from this module's own file (see static.ts).
const res = resolve(dirname(fileURLToPath(import.meta.url)), '../../res/static/images/customer')
let nearbyIcon: Buffer | undefined

/** The icon of the community tab's own "附近" group type, served on the service host. */
const pictures: RouteTable = {
  '/Rizovive/image/grouptype/fujin.png': () => {
    nearbyIcon ??= readFileSync(resolve(res, 'location_blue.png'))
    return { status: 200, body: nearbyIcon, contentType: 'image/png' }
  },
}

const handlers = defineHandlers(communityEndpoints, {
  hotPosts: ({ params }) => {
    const { list, pagequery } = page(hotPosts(), params, 8)
    return ok({ indexHorstList: list, pagequery })
  },
  focusPosts: ({ params }) => {
    if (!params.userid) return fail('请先登录')
    const { list, pagequery } = page(focusPosts(params.userid), params, 8)
    return ok({ myfocus: list, pagequery })
  },
  interests: () => ok({ avocation: interests }),
  // First-level types only: no child types are seeded yet.
  groupTypes: ({ params }) => ok(params.grouptypeid ? [] : groupTypes),
  groupPlaces: ({ params }) => {
    const { list, pagequery } = page(groupPlaces, params, 4)
    return ok({ groupList: list, pagequery })
  },
  nearbyPeople: ({ params }) => {
    const { list, pagequery } = page(nearbyRows(params.userid ?? ''), params, 20)
    return ok({ userList: list, pagequery })
  },
})

export default joinRoutes(pictures, handlers)
