/**
 * The community's posts, one store per test that the feeds read and that publishing and attaching
 * write to; the interests, group types and places of the community tab; the items of people near
 * the fixed point of the nearby list. Authors are seed people, tribes the seed tribes, houses and
 * rent requests the seed listings and requests.
 */
import type { ArticleDetail } from '../../src/types/articleDetail'
import type { GroupPlace, GroupType, NearbyRow, TribeInterest } from '../../src/types/community'
import { defineState } from '../state'
import { groups } from './groups'
import { houseById } from './houses'
import { followRelations, shanghai, tribesByUser } from './persion'
import { seedRentRequests } from './qiuzu'
import { AGENT, landlord, personFields } from './users'

const cover = (n: number) => `res/static/images/house/cover-${(n % 13) + 1}.png`
const pictures = (from: number, count: number) => Array.from({ length: count }, (_, i) => cover(from + i)).join(',')

const tribes = Object.values(tribesByUser).flat()
function tribeOf(tribeid: number): { tribeid: number; tribename: string } {
  const tribe = tribes.find((t) => Number(t.tribeid) === tribeid)
  if (!tribe) throw new Error(`mock: no seed tribe ${tribeid}`)
  return { tribeid, tribename: tribe.name ?? '' }
}

function house(houseid: number): { title: string; picture: string; onepicture: string } {
  const found = houseById(houseid)
  if (!found) throw new Error(`mock: no seed house ${houseid}`)
  return { title: found.apartmentname ?? '', picture: found.picture ?? '', onepicture: found.onepicture ?? '' }
}

const requests = new Map(seedRentRequests().map((r) => [r.qiuzuid, r]))
function request(qiuzuid: number): { title: string } {
  const found = requests.get(qiuzuid)
  if (!found) throw new Error(`mock: no seed rent request ${qiuzuid}`)
  return { title: found.caption ?? '' }
}

function post(articledetailid: number | '', kind: number, author: string, day: number, fields: Partial<ArticleDetail>): ArticleDetail {
  const who = personFields(author)
  const picture = fields.picture ?? ''
  return {
    articledetailid,
    articletypeid: kind,
    detailid: fields.detailid ?? articledetailid,
    userid: who.userid,
    username: who.user_name,
    avatar: who.avatar,
    update_time: shanghai(2026, 12, day, 9 + (day % 10), 15),
    title: '',
    picture,
    onepicture: picture.split(',')[0] ?? '',
    videourl: '',
    tribename: '',
    ...fields,
  }
}

/**
 * The posts at the seed, newest first: one of each kind, pictures none, one, three and five, a
 * house row that names its listing by `detailid` alone, a post outside any tribe; then enough
 * plain posts that the hot feed runs to three pages.
 */
function seedPosts(): ArticleDetail[] {
  const seeded: ArticleDetail[] = [
    post(5001, 6, landlord.userid, 28, { title: '九成新宜家书桌转让', description: '搬家带不走，自提', picture: pictures(0, 5), prices: '150', count: '1', ...tribeOf(601) }),
    post(5002, 7, AGENT, 27, { title: '寻找一起合租的室友', description: '科技园上班，作息规律', picture: cover(5), ...tribeOf(602) }),
    post(5003, 8, landlord.userid, 26, { title: '南山哪个小区通勤最方便？', picture: pictures(6, 3), ...tribeOf(603) }),
    post(5004, 10, landlord.userid, 25, { title: '带大家看看前海的新房子', videourl: 'res/static/video/house-1001.webm' }),
    post('', 1, AGENT, 24, { detailid: 1002, ...house(1002), ...tribeOf(601) }),
    post(1001, 1, landlord.userid, 23, { detailid: 1001, ...house(1001), ...tribeOf(604) }),
    post(5005, 2, AGENT, 22, { detailid: 601, ...request(601), ...tribeOf(602) }),
  ]
  const plain = Array.from({ length: 14 }, (_, i) =>
    post(5101 + i, [6, 7, 8][i % 3] ?? 6, ['30004', '30005', '20002', '20003'][i % 4] ?? '30004', 21 - i, {
      title: `社区动态 ${i + 1}：周末看房心得`,
      picture: pictures(i, (i % 3) + 1),
      ...tribeOf(601 + (i % 4)),
    }))
  return [...seeded, ...plain]
}

/** Every post of this test's service, newest first. */
export const postStore = defineState(seedPosts)

/** The hot feed: the posts and the listings attached to tribes, in the store's order. */
export function hotPosts(): ArticleDetail[] {
  return postStore().filter((p) => Number(p.articletypeid) !== 2)
}

/** The followed feed of `userid`: the rows by the people the user follows. */
export function focusPosts(userid: string): ArticleDetail[] {
  const followed = new Set(followRelations().filter((r) => r.from === userid).map((r) => r.to))
  return postStore().filter((p) => followed.has(String(p.userid)))
}

/** The interests, in the service's order: thirteen, so the carousel has a short last page. */
export const interests: TribeInterest[] = [
  '租房', '买房', '装修', '家居', '美食', '运动', '旅行', '摄影', '宠物', '读书', '音乐', '电影', '游戏',
].map((typename, i) => ({ tribetypeid: 701 + i, typename }))

/** The first-level group types. */
export const groupTypes: GroupType[] = [
  { grouptypeid: 1, typename: '租房', typeurl: 'res/static/images/customer/apartment.jpg', fatherid: 0 },
  { grouptypeid: 2, typename: '业主', typeurl: 'res/static/images/customer/brand.png', fatherid: 0 },
  { grouptypeid: 3, typename: '看房', typeurl: 'res/static/images/customer/map-list-show.png', fatherid: 0 },
  { grouptypeid: 4, typename: '同城', typeurl: 'res/static/images/customer/location.png', fatherid: 0 },
  { grouptypeid: 5, typename: '兴趣', typeurl: 'res/static/images/customer/share_friends.png', fatherid: 0 },
]

const groupsOf = (ids: string[]) => groups.filter((g) => ids.includes(g.groupid))

/** Places near the default position, nearest first, each with the seed groups there. */
export const groupPlaces: GroupPlace[] = [
  { addressname: '科技园', juli: '1.2km', tcount: 2, groupList: groupsOf(['1001', '1002']) },
  { addressname: '车公庙', juli: '8.6km', tcount: 1, groupList: groupsOf(['1003']) },
  { addressname: '宝安中心', juli: '15.3km', tcount: 1, groupList: groupsOf(['1004']) },
  { addressname: '民治', juli: '21.0km', tcount: 1, groupList: groupsOf(['1005']) },
  { addressname: '西丽', juli: '25.4km', tcount: 2, groupList: groupsOf(['1101', '1102']) },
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
