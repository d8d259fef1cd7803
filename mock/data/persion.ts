/**
 * The personal centre's people and what they did: who follows whom, comments, albums, likes,
 * collections, visits, groups, tribes and the profile editor's saved changes. Follow relations
 * and profile edits are per-test state; the rest is fixed seed.
 */
import type { ActivityItem, AlbumItem, CommunityGroup, OperatedEstate, ProfileComment } from '../../src/types/persion'
import { defineState } from '../state'
import { houseById } from './houses'
import { buildingById } from './buildings'
import { estateById } from './estates'
import { AGENT, personFields, tenant, landlord } from './users'
import { seedRentRequests } from './qiuzu'
import { tribeById } from './tribes'
import { shanghai } from './time'

export { people, personOf, type SeedPerson } from './users'

export { shanghai } from './time'

export interface FollowRelation {
  /** The follower. */
  from: string
  /** The user followed. */
  to: string
  time: number
}

/** Who follows whom, oldest first. */
export const followRelations = defineState((): FollowRelation[] => [
  { from: tenant.userid, to: landlord.userid, time: shanghai(2026, 11, 2, 9, 30) },
  { from: tenant.userid, to: AGENT, time: shanghai(2026, 11, 20, 18, 5) },
  { from: landlord.userid, to: tenant.userid, time: shanghai(2026, 10, 8, 14, 0) },
  { from: AGENT, to: tenant.userid, time: shanghai(2026, 12, 1, 10, 12) },
  { from: '30003', to: tenant.userid, time: shanghai(2026, 12, 3, 20, 40) },
  { from: '30004', to: landlord.userid, time: shanghai(2026, 9, 15, 11, 0) },
  { from: '30005', to: landlord.userid, time: shanghai(2026, 12, 10, 16, 20) },
  { from: landlord.userid, to: '30005', time: shanghai(2026, 12, 11, 8, 0) },
  { from: landlord.userid, to: AGENT, time: shanghai(2026, 12, 12, 9, 45) },
])

const HOUSE = 1001

/** Rent requests the rows below name, by id: their titles are the requests' own captions. */
const rentRequests = new Map(seedRentRequests().map((r) => [r.qiuzuid, r]))

function requestCaption(qiuzuid: number): string {
  const request = rentRequests.get(qiuzuid)
  if (!request) throw new Error(`mock: no seed rent request ${qiuzuid}`)
  return request.caption ?? ''
}

/** A row about rent request `qiuzuid`, titled with its caption. */
function requestActivity(userid: string, qiuzuid: number, time: number): ActivityItem {
  return activity(userid, 2, qiuzuid, requestCaption(qiuzuid), time)
}
const LONG_PICTURE = 'res/static/images/house/cover-2.png'

/** A comment a person wrote on a user's page, about a house or a rent request. */
function profileComment(
  messagesid: number,
  author: string,
  time: number,
  mes: string,
  type: number,
  house_id: number,
): ProfileComment {
  const who = personFields(author)
  return {
    messagesid,
    user_id: who.userid,
    avatar: who.avatar,
    user_name: who.user_name,
    update_time: time,
    mes,
    type,
    house_id,
  }
}

/** Comments by the user whose page they are on, newest first. */
export const commentsByUser: Record<string, ProfileComment[]> = {
  [landlord.userid]: [
    profileComment(9101, '30004', shanghai(2026, 12, 20, 10), '房东人很好，房子和图片一样', 1, HOUSE),
    profileComment(9102, tenant.userid, shanghai(2026, 12, 18, 9), '<b>请问</b>还能看房吗？', 2, 611),
    profileComment(9103, AGENT, shanghai(2026, 12, 1, 15), '已帮您预约周六看房', 1, 1006),
    profileComment(9104, '30005', shanghai(2026, 11, 1, 15), '交通方便', 1, 1004),
  ],
  [tenant.userid]: [profileComment(9201, landlord.userid, shanghai(2026, 12, 22, 11), '欢迎随时来看房', 1, HOUSE)],
}

/**
 * An album item of a user: a house they posted, with the house's price and photos as the house
 * seed has them; an item without a house carries its own (here: no price, no photo).
 */
function albumItem(owner: string, time: number, houseid: number | undefined, description: string): AlbumItem {
  const house = houseid === undefined ? undefined : houseById(houseid)
  const who = personFields(owner)
  return {
    picture: house?.picture ?? '',
    onepicture: house?.onepicture ?? '',
    update_time: time,
    prices: house?.prices ?? -1,
    pricetype: house?.pricetype ?? '元/月',
    type: 1,
    houseid,
    description,
    avatar: who.avatar,
    user_name: who.user_name,
  }
}

/**
 * The landlord's album, newest first: the three items of the grouping example, then one item a
 * day back through December 2018, with two on the day where the first page ends.
 */
function landlordAlbum(): AlbumItem[] {
  const own = landlord.userid
  const items: AlbumItem[] = [
    albumItem(own, shanghai(2019, 5, 5, 10), 1003, '桃源村三室二厅'),
    albumItem(own, shanghai(2019, 5, 5, 8), 2001, '香蜜湖1号三室二厅出售'),
    albumItem(own, shanghai(2018, 12, 30), undefined, '梅林一村单间'),
  ]
  for (let i = 0; i < 21; i++) {
    // Items 19 and 20 (the last of page 1 and the first of page 2) share one day.
    const day = 29 - i + (i >= 17 ? 1 : 0)
    items.push(albumItem(own, shanghai(2018, 12, day, 20 - (i % 3)), 1005 + 2 * (i % 4), `第${i + 1}套房源`))
  }
  return items
}

export const albumsByUser: Record<string, AlbumItem[]> = {
  [landlord.userid]: landlordAlbum(),
  [tenant.userid]: [albumItem(tenant.userid, shanghai(2026, 12, 1, 9), HOUSE, '我收藏的好房')],
}

export const groupsByUser: Record<string, CommunityGroup[]> = {
  [landlord.userid]: [
    // The groups' messaging teams: 1001 and 1002 are the stand-in's, 1004 is none of them.
    {
      groupid: '1004',
      picture: 'res/static/images/house/cover-4.png',
      name: '宝安合租群',
      update_time: shanghai(2026, 12, 2, 9),
    },
    {
      groupid: '1001',
      picture: 'res/static/images/house/cover-1.png',
      name: '深圳租房交流群',
      update_time: shanghai(2026, 11, 12, 19, 30),
    },
    {
      groupid: '1002',
      picture: 'res/static/images/house/cover-2.png',
      name: '合租讨论组',
      update_time: shanghai(2026, 11, 2, 8),
    },
  ],
  // The messaging stand-in's team 1001, which the tenant is in; the id comes as a number.
  [tenant.userid]: [
    {
      groupid: 1001,
      picture: 'res/static/images/house/cover-5.png',
      name: '深圳租房交流群',
      update_time: shanghai(2026, 12, 5, 20),
    },
  ],
}

function activity(userid: string, type: number, otherid: number, title: string, time: number): ActivityItem {
  const person = personFields(userid)
  return {
    userid,
    avatar: person.avatar,
    user_name: person.user_name,
    update_time: time,
    create_time: time,
    b_time: time,
    type,
    otherid,
    title,
  }
}

function seeded<T>(found: T | undefined, what: string): T {
  if (found === undefined) throw new Error(`mock: no seed ${what}`)
  return found
}

/** A row about listing `houseid`, titled with its first photo as the house seed has it (none: empty). */
function houseActivity(userid: string, houseid: number, time: number): ActivityItem {
  return activity(userid, 1, houseid, seeded(houseById(houseid), `house ${houseid}`).onepicture ?? '', time)
}

/** A row about estate `villageid`, titled with its name. */
function estateActivity(userid: string, villageid: number, time: number): ActivityItem {
  return activity(userid, 4, villageid, seeded(estateById(villageid), `estate ${villageid}`).villagename, time)
}

/** A row about building `buildingid`, titled with its estate's name and its own. */
function buildingActivity(userid: string, buildingid: number, time: number): ActivityItem {
  const building = seeded(buildingById(buildingid), `building ${buildingid}`)
  const estate = seeded(estateById(building.villageid), `estate ${building.villageid}`)
  return activity(userid, 5, buildingid, `${estate.villagename}${building.building}`, time)
}

/** A row about tribe `tribeid`, titled with its name. */
function tribeActivity(userid: string, tribeid: number, time: number): ActivityItem {
  const tribe = seeded(tribeById(tribeid), `tribe ${tribeid}`)
  return activity(userid, 9, tribeid, tribe.name ?? '', time)
}

/** Likes by the user whose list it is. */
export const zansByUser: Record<string, ActivityItem[]> = {
  [tenant.userid]: [
    activity(landlord.userid, 1, HOUSE, LONG_PICTURE, shanghai(2026, 12, 20, 10, 30)),
    requestActivity('40001', 601, shanghai(2026, 12, 19, 9, 15)),
  ],
  [landlord.userid]: [
    requestActivity('30004', 611, shanghai(2026, 12, 21, 8, 0)),
    activity('30005', 4, 501, '香蜜湖1号', shanghai(2026, 12, 18, 17, 0)),
    activity(tenant.userid, 1, HOUSE, LONG_PICTURE, shanghai(2026, 12, 17, 13, 0)),
  ],
}

/** Collections; every row also names the object's owner (`followUserId`) for the older lists. */
export const enshsByUser: Record<string, Array<ActivityItem & { followUserId: string }>> = {
  [tenant.userid]: [
    { ...activity(landlord.userid, 1, HOUSE, LONG_PICTURE, shanghai(2026, 12, 15, 21)), followUserId: landlord.userid },
    { ...requestActivity('40002', 602, shanghai(2026, 12, 14, 8)), followUserId: '40002' },
  ],
}

/** Visits of the user's items, newest first. */
export const browsByUser: Record<string, ActivityItem[]> = {
  [tenant.userid]: [
    activity(landlord.userid, 1, HOUSE, LONG_PICTURE, shanghai(2026, 12, 23, 19, 10)),
    requestActivity('30004', 603, shanghai(2026, 12, 22, 12, 0)),
  ],
  [landlord.userid]: [
    houseActivity('30005', 1006, shanghai(2026, 12, 24, 9, 0)),
    activity(tenant.userid, 7, 880, '寻人启事', shanghai(2026, 12, 21, 20, 0)),
    requestActivity('30004', 605, shanghai(2026, 12, 20, 18, 0)),
  ],
  // The agent's items over two pages of eight: the agent's listings (one without photos), rent
  // requests, the estates and buildings the agent works in, and a tribe (a kind no screen opens).
  [AGENT]: [
    houseActivity('30004', 1002, shanghai(2026, 12, 27, 21, 15)),
    requestActivity('30005', 603, shanghai(2026, 12, 27, 18, 40)),
    estateActivity('40001', 501, shanghai(2026, 12, 27, 11, 5)),
    buildingActivity('40002', 11, shanghai(2026, 12, 26, 20, 30)),
    tribeActivity(tenant.userid, 601, shanghai(2026, 12, 26, 9, 10)),
    houseActivity(landlord.userid, 9313, shanghai(2026, 12, 25, 16, 0)),
    requestActivity('30003', 605, shanghai(2026, 12, 25, 10, 20)),
    estateActivity('30005', 503, shanghai(2026, 12, 24, 19, 45)),
    buildingActivity('40001', 14, shanghai(2026, 12, 24, 8, 30)),
    houseActivity('30004', 1006, shanghai(2026, 12, 23, 14, 0)),
  ],
}

/** A user's four counters, counted from the seed itself, the same on every reply that carries them. */
export function profileCounts(userid: string): {
  zanCount: number
  followCount: number
  fansCount: number
  broCount: number
} {
  const relations = followRelations()
  return {
    zanCount: (zansByUser[userid] ?? []).length,
    followCount: relations.filter((r) => r.from === userid).length,
    fansCount: relations.filter((r) => r.to === userid).length,
    broCount: (browsByUser[userid] ?? []).length,
  }
}

/** The SMS code the double "sends" for a change of phone; the save checks it as `telcode`. */
export const PHONE_CHANGE_CODE = '6666'

/** What the profile editor has saved, per user; missing fields are the seed's. */
export interface ProfileEdit {
  telephone?: string
  avatar?: string
  user_name?: string
  mail?: string
  mysign?: string
  districtList?: Array<{ code: string; name: string }>
  jiyin?: OperatedEstate[]
  /** Estates applied for, waiting for review. */
  applied?: string[]
}

export const profileEdits = defineState((): Map<string, ProfileEdit> => new Map())

/** The editor's seed: the areas a user serves and the estates they operate. */
export const editorSeed: Record<string, Required<Pick<ProfileEdit, 'districtList' | 'jiyin' | 'mail'>>> = {
  [tenant.userid]: {
    mail: 'lixiaozu@example.com',
    districtList: [{ code: '44030501', name: '科技园' }],
    jiyin: [{ villageid: 506, villagename: '科技园花园' }],
  },
}

/** New passwords set through the companion service, by phone (for the double's login to read). */
export const changedPasswords = defineState((): Map<string, string> => new Map())
