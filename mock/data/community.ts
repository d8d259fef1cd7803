/**
 * The community tab's feeds over the one post store (posts.ts) and the items of people near the
 * fixed point of the nearby list (the group types and places are the groups' seed, groups.ts). Authors are seed people, houses and
 * rent requests the seed listings and requests.
 */
import type { NearbyRow } from '../../src/types/community'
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
  const followed = new Set(
    followRelations()
      .filter((r) => r.from === userid)
      .map((r) => r.to),
  )
  const joined = new Set(
    memberships()
      .filter((m) => m.userid === userid)
      .map((m) => m.tribeid),
  )
  return newestPosts().filter(
    (p) => followed.has(String(p.userid)) || (p.tribeid !== undefined && joined.has(p.tribeid)),
  )
}

/** The group types live with the groups, whose cards name them. */
export { groupTypes } from './groups'

/** Authors of the nearby items, in turn. */
const NEARBY_AUTHORS = [landlord.userid, AGENT, '30004', '30005', '40001', '40002']

/**
 * Items of people near the fixed point: three pages of twenty. Listings with and without a title,
 * rent requests with their captions, and every tenth an estate (kind 4), which opens nothing.
 */
export const NEARBY_COUNT = 45

export function nearbyRows(viewer: string): NearbyRow[] {
  const followed = new Set(
    followRelations()
      .filter((r) => r.from === viewer)
      .map((r) => r.to),
  )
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
