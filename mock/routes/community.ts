import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { communityEndpoints } from '../../src/services/endpoints/community'
import { defineHandlers, joinRoutes } from '../define'
import { fail, ok, page } from '../reply'
import type { RouteTable } from '../types'
import { focusPosts, hotPosts, nearbyRows } from '../data/community'
import { addGroup, groupTypeById, groupTypes, placesNear } from '../data/groups'
import { postsOf } from '../data/posts'
import {
  RANKING_DOWN_TRIBE,
  addTribe,
  browsedByUser,
  interests,
  joinStateOf,
  tribeTable,
  memberRow,
  memberships,
  membershipOf,
  membersOf,
  rankingOf,
  shenzhenDay,
  signDays,
  signedPopularity,
  tribeById,
  tribeRecord,
} from '../data/tribes'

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
  // No id (or an empty body): the first level; an id: that type's children (none for 同城).
  groupTypes: ({ params }) => ok(groupTypes.filter((t) => String(t.fatherid) === (params.grouptypeid || '0'))),
  groupPlaces: ({ params }) => {
    const position = {
      longitude: params['addressCustomer.nearLongitude'],
      latitude: params['addressCustomer.nearLatude'],
    }
    const { list, pagequery } = page(placesNear(position, params.userid), params, 4)
    return ok({ groupList: list, pagequery })
  },
  nearbyPeople: ({ params }) => {
    const { list, pagequery } = page(nearbyRows(params.userid ?? ''), params, 20)
    return ok({ userList: list, pagequery })
  },
  // Members come whole unless the caller pages them.
  tribeDetail: ({ params }) => {
    const found = tribeById(params.tribeid)
    if (!found) return fail('部落不存在')
    const members = membersOf(found.tribeid).map(memberRow)
    const paged =
      params.currentpage || params.pagesize
        ? page(members, params)
        : { list: members, pagequery: page(members, { pagesize: String(Math.max(1, members.length)) }).pagequery }
    return ok({
      tribe: tribeRecord(found),
      tribeuser: paged.list,
      checkTribeIn: membershipOf(found.tribeid, params.userid) !== undefined,
      pagequery: paged.pagequery,
    })
  },
  joinTribe: ({ params }) => {
    const found = tribeById(params.tribeid)
    if (!found || !params.userid) return fail('部落不存在', 300)
    if (membershipOf(found.tribeid, params.userid)) return fail('您已是该部落成员', 300)
    memberships().push({ tribeid: found.tribeid, userid: params.userid, since: Date.now(), signs: 0 })
    return ok(null, '加入成功')
  },
  // Once a day per user and tribe, by 深圳's calendar.
  signTribe: ({ params }) => {
    const found = tribeById(params.tribeid)
    if (!found) return fail('部落不存在', 300)
    const member = membershipOf(found.tribeid, params.userid)
    if (!member) return fail('请先加入部落', 300)
    const day = `${member.userid}/${found.tribeid}/${shenzhenDay(Date.now())}`
    if (signDays().has(day)) return fail('今日已签到', 300)
    signDays().add(day)
    member.signs = (member.signs ?? 0) + 1
    signedPopularity().set(found.tribeid, (signedPopularity().get(found.tribeid) ?? 0) + 1)
    return ok(null, '签到成功')
  },
  tribePosts: ({ params, pathParams }) => {
    const { list, pagequery } = page(postsOf(Number(params.tribeid), Number(pathParams.kind)), params)
    return ok({ detailList: list, pagequery })
  },
  signRanking: ({ params }) => {
    if (Number(params.tribeid) === RANKING_DOWN_TRIBE) return fail('签到榜单暂不可用')
    const { list, pagequery } = page(rankingOf(Number(params.tribeid)), params)
    return ok({ signList: list, pagequery })
  },
  hotTribes: ({ params }) => {
    const { list, pagequery } = page(tribeTable().map(tribeRecord), params)
    return ok({ indexhortibe: list, pagequery })
  },
  browsedTribes: ({ params }) => {
    const viewed = browsedByUser[params.userid ?? ''] ?? []
    const rows = viewed.flatMap((id, i) => {
      const found = tribeById(id)
      return found ? [{ ...tribeRecord(found), browseid: 7000 + i }] : []
    })
    const { list, pagequery } = page(rows, params)
    return ok({ nearbrotribe: list, pagequery })
  },
  // Without an interest every interest tribe comes.
  interestTribes: ({ params }) => {
    const wanted = params.tribetypeid
    const rows = tribeTable()
      .filter((t) => t.tribetypeid !== undefined && (wanted === undefined || String(t.tribetypeid) === wanted))
      .map((t) => ({ ...tribeRecord(t), state: joinStateOf(t.tribeid, params.userid) }))
    const { list, pagequery } = page(rows, params)
    return ok({ tribeList: list, pagequery })
  },
  interests: () => ok({ avocation: interests }),
  createTribe: ({ params }) => {
    const name = (params.name ?? '').trim()
    if (!name) return fail('部落名称不能为空', 300)
    if (!params.userid) return fail('请先登录', 300)
    const typeid = Number(params.tribetypeid)
    const created = addTribe({
      name,
      picture: params.picture || 'res/static/images/house/cover-6.png',
      ...(params.tribetypeid && Number.isFinite(typeid) ? { tribetypeid: typeid } : {}),
      typename: params.typename ?? '',
      description: params.describes ?? '',
      detailes: params.detailes ?? '',
      longitude: Number(params.longitude) || 0,
      latitude: Number(params.latitude) || 0,
      userid: params.userid,
    })
    // The new id rides beside the envelope; the older form reads `obj` 200.
    return Object.assign(ok<number>(200, '创建成功'), { id: created.tribeid })
  },
  createGroup: ({ params }) => {
    const type = groupTypeById(params.grouptypeid)
    if (!params.grouptypeid || !type) return fail('请选择群组类型', 300)
    if (!params.userid) return fail('请先登录', 300)
    addGroup({
      name: params.name ?? '',
      picture: params.picture ?? '',
      description: params.description ?? '',
      grouptypeid: Number(type.grouptypeid),
      userid: params.userid,
      addressname: params.addressname ?? '',
      detailes: params.detailes ?? '',
      longitude: Number(params.longitude) || 0,
      latitude: Number(params.latitude) || 0,
    })
    return ok(null, '创建成功')
  },
})

export default joinRoutes(pictures, handlers)
