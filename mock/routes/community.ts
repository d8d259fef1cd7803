import { communityEndpoints } from '../../src/services/endpoints/community'
import { defineHandlers } from '../define'
import { fail, ok, page } from '../reply'
import {
  RANKING_DOWN_TRIBE,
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
})
