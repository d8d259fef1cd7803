/**
 * The community tab's feeds over the one post store (posts.ts), its group types and places, and
 * the items of people near the fixed point of the nearby list. Authors are seed people, houses and
 * rent requests the seed listings and requests.
 */
import type { GroupPlace, GroupType, NearbyRow } from '../../src/types/community'
import { groups } from './groups'
import { houseById } from './houses'
import { followRelations } from './persion'
import { newestPosts, type SeedPost } from './posts'
import { seedRentRequests } from './qiuzu'
import { memberships } from './tribes'
import { shanghai } from './time'
import { AGENT, landlord, personFields } from './users'

function house(houseid: number): { title: string; picture: string } {
  const found = houseById(houseid)
  if (!found) throw new Error(`mock: no seed house ${houseid}`)
  return { title: found.apartmentname ?? '', picture: found.picture ?? '' }
}

const requests = new Map(seedRentRequests().map((r) => [r.qiuzuid, r]))
function request(qiuzuid: number): { title: string } {
  const found = requests.get(qiuzuid)
  if (!found) throw new Error(`mock: no seed rent request ${qiuzuid}`)
  return { title: found.caption ?? '' }
}

/** The hot feed: the posts and the listings attached to tribes, newest first. */
export function hotPosts(): SeedPost[] {
  return newestPosts().filter((p) => p.articletypeid !== 2)
}

/** The followed feed of `userid`, newest first: the rows by the people the user follows and in the tribes the user joined. */
export function focusPosts(userid: string): SeedPost[] {
  const followed = new Set(followRelations().filter((r) => r.from === userid).map((r) => r.to))
  const joined = new Set(memberships().filter((m) => m.userid === userid).map((m) => m.tribeid))
  return newestPosts().filter((p) => followed.has(String(p.userid)) || (p.tribeid !== undefined && joined.has(p.tribeid)))
}

/** The group types: the first level (`fatherid` 0), then the children of 租房, 业主 and 看房. */
export const groupTypes: GroupType[] = [
  { grouptypeid: 1, typename: '租房', typeurl: 'res/static/images/customer/apartment.jpg', fatherid: 0 },
  { grouptypeid: 2, typename: '业主', typeurl: 'res/static/images/customer/brand.png', fatherid: 0 },
  { grouptypeid: 3, typename: '看房', typeurl: 'res/static/images/customer/map-list-show.png', fatherid: 0 },
  { grouptypeid: 4, typename: '同城', typeurl: 'res/static/images/customer/location.png', fatherid: 0 },
  { grouptypeid: 5, typename: '兴趣', typeurl: 'res/static/images/customer/share_friends.png', fatherid: 0 },
  { grouptypeid: 11, typename: '整租', fatherid: 1 },
  { grouptypeid: 12, typename: '合租', fatherid: 1 },
  { grouptypeid: 21, typename: '小区', fatherid: 2 },
  { grouptypeid: 31, typename: '结伴', fatherid: 3 },
]

const groupsOf = (ids: string[]) => groups.filter((g) => ids.includes(g.groupid))

/** Places near the default position, nearest first, each with the seed groups there. */
export const groupPlaces: GroupPlace[] = [
  { addressname: '科技园', juli: '1.2km', tcount: 2, groupList: groupsOf(['1001', '1002']) },
  { addressname: '车公庙', juli: '8.6km', tcount: 1, groupList: groupsOf(['1003']) },
  { addressname: '宝安中心', juli: '15.3km', tcount: 1, groupList: groupsOf(['1004']) },
  { addressname: '民治', juli: '21.0km', tcount: 1, groupList: groupsOf(['1005']) },
  { addressname: '西丽', juli: '25.4km', tcount: 2, groupList: groupsOf(['1101', '1102']) },
  { addressname: '西丽新村', juli: '26.1km', tcount: 1, groupList: groupsOf(['1125']) },
]

/** Authors of the nearby items, in turn. */
const NEARBY_AUTHORS = [landlord.userid, AGENT, '30004', '30005', '40001', '40002']

/**
 * Items of people near the fixed point: three pages of twenty. Listings with and without a title,
 * rent requests with their captions, and every tenth an estate (kind 4), which opens nothing.
 */
export const NEARBY_COUNT = 45

export function nearbyRows(viewer: string): NearbyRow[] {
  const followed = new Set(followRelations().filter((r) => r.from === viewer).map((r) => r.to))
  return Array.from({ length: NEARBY_COUNT }, (_, i): NearbyRow => {
    const author = NEARBY_AUTHORS[i % NEARBY_AUTHORS.length] ?? landlord.userid
    const who = personFields(author)
    const kind = i % 10 === 9 ? 4 : i % 3 === 1 ? 2 : 1
    const base = {
      userid: who.userid,
      avatar: who.avatar,
      username: who.user_name,
      update_time: shanghai(2026, 12, 28 - (i % 20), 10, i % 60),
      fanStatus: followed.has(author) ? 1 : 0,
      juli: 120 + i * 35,
      cityname: '深圳',
      articletypeid: kind,
    }
    if (kind === 2) {
      const qiuzuid = 601 + (i % 3)
      return { ...base, detailid: qiuzuid, title: i % 2 === 0 ? '' : '求租', detailname: request(qiuzuid).title }
    }
    const houseid = 1001 + (i % 3)
    const listing = house(houseid)
    return { ...base, detailid: houseid, title: i % 4 === 0 ? listing.title : '', detailname: listing.picture }
  })
}
