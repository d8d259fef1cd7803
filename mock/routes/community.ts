import { communityEndpoints } from '../../src/services/endpoints/community'
import { defineHandlers } from '../define'
import { fail, ok, page } from '../reply'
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
  postsOf,
  rankingOf,
  shenzhenDay,
  signDays,
  signedPopularity,
  tribeById,
  tribePosts,
  tribeRecord,
} from '../data/tribes'

export default defineHandlers(communityEndpoints, {
  // Members come whole unless the caller pages them.
  tribeDetail: ({ params }) => {
    const found = tribeById(params.tribeid)
    if (!found) return fail('部落不存在')
    const members = membersOf(found.tribeid).map(memberRow)
    const paged = params.currentpage || params.pagesize ? page(members, params) : { list: members, pagequery: page(members, { pagesize: String(Math.max(1, members.length)) }).pagequery }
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
  // The posts of the tribes the user has joined, newest first.
  followedPosts: ({ params }) => {
    const joined = new Set(memberships().filter((m) => m.userid === params.userid).map((m) => m.tribeid))
    const rows = tribePosts()
      .filter((p) => joined.has(p.tribeid))
      .sort((a, b) => Number(b.update_time) - Number(a.update_time))
    const { list, pagequery } = page(rows, params)
    return ok({ myfocus: list, pagequery })
  },
  // The house posts of the seeded tribes, as people near the position published them.
  nearPeople: ({ params }) => {
    const rows = tribePosts()
      .filter((p) => p.articletypeid === 1)
      .map((p, i) => ({
        userid: p.userid,
        avatar: p.avatar,
        username: p.username,
        update_time: p.update_time,
        title: p.title,
        articletypeid: 1,
        detailid: p.detailid,
        detailname: p.picture,
        juli: 300 + i * 250,
        cityname: '深圳市',
        fanStatus: 0,
      }))
    const { list, pagequery } = page(rows, params, 20)
    return ok({ userList: list, pagequery })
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
})
