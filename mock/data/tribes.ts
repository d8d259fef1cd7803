/**
 * The tribes of the double, around 深圳: one record per tribe id, read by every tribe endpoint
 * (the detail, the lists by interest, the hot and browsed lists, a user's joined tribes, the gold
 * page's sign-in tribe), with their members, sign-ins and interests; their posts are in posts.ts.
 *
 * - 7 南山租房互助部落 (the tribe of house 1001): the tenant is not a member; many members, a
 *   ranking of two pages, three pages of house posts (one attached by its item id only), goods and
 *   questions, no find-a-person notices.
 * - 5001 南山租房签到部落: the gold page's sign-in tribe; the tenant is a member.
 * - 601–604: the landlord's tribes of his profile.
 * - 604's ranking answers a refusal.
 */
import type { CommunityTribe, TribeInterest, TribeMember, TribeSignItem } from '../../src/types/community'
import { defineState } from '../state'
import { shanghai } from './time'
import { AGENT, landlord, personFields, tenant } from './users'

const IMG = 'res/static/images/house/'
const cover = (n: number): string => `${IMG}cover-${n}.png`

/** The interests, in the service's order: thirteen, so the community tab's carousel of six has a short last page. */
export const interests: Required<TribeInterest>[] = [
  { tribetypeid: 1, typename: '户外' },
  { tribetypeid: 2, typename: '美食' },
  { tribetypeid: 3, typename: '摄影' },
  { tribetypeid: 4, typename: '宠物' },
  { tribetypeid: 5, typename: '读书' },
  { tribetypeid: 6, typename: '健身' },
  { tribetypeid: 7, typename: '租房' },
  { tribetypeid: 8, typename: '买房' },
  { tribetypeid: 9, typename: '装修' },
  { tribetypeid: 10, typename: '家居' },
  { tribetypeid: 11, typename: '旅行' },
  { tribetypeid: 12, typename: '音乐' },
  { tribetypeid: 13, typename: '电影' },
]

function interestName(id: number | undefined): string {
  return interests.find((i) => i.tribetypeid === id)?.typename ?? ''
}

export interface SeedTribe {
  tribeid: number
  name: string
  picture: string
  /** Interest tribes only; a region tribe carries its city in `typename`. */
  tribetypeid?: number
  typename: string
  description: string
  detailes: string
  longitude: number
  latitude: number
  fcount: number
  tcount: number
  update_time: number
  userid: string
}

const sz = { detailes: '广东省深圳市南山区科技园', longitude: 113.9477, latitude: 22.5405 }

function tribe(
  tribeid: number,
  name: string,
  picture: number,
  tribetypeid: number | undefined,
  description: string,
  fcount: number,
  extra: Partial<SeedTribe> = {},
): SeedTribe {
  return {
    tribeid,
    name,
    picture: cover(picture),
    tribetypeid,
    typename: tribetypeid === undefined ? '深圳市' : interestName(tribetypeid),
    description,
    ...sz,
    fcount,
    tcount: fcount * 3 + 17,
    update_time: shanghai(2026, 11, 1 + (tribeid % 27), 10),
    userid: landlord.userid,
    ...extra,
  }
}

/** The seeded tribes, in the service's hot order. */
const SEED_TRIBES: SeedTribe[] = [
  tribe(7, '南山租房互助部落', 1, 7, '南山区租房信息互助，房东直租、转租、合租都可以发', 326),
  tribe(5001, '南山租房签到部落', 2, 7, '每天签到赚金币，发布宝贝也有奖励', 158),
  tribe(601, '深圳租房部落', 5, 7, '全深圳的租房信息与避坑经验', 412),
  tribe(602, '科技园打工人', 6, 6, '下班一起夜跑、打球、约饭', 205),
  tribe(603, '前海生活圈', 7, undefined, '前海的吃喝玩乐与租住交流', 97, {
    detailes: '广东省深圳市南山区前海',
    longitude: 113.9,
    latitude: 22.53,
  }),
  tribe(604, '蛇口老街坊', 8, undefined, '蛇口老街坊的日常', 64, {
    detailes: '广东省深圳市南山区蛇口',
    longitude: 113.92,
    latitude: 22.49,
  }),
  tribe(611, '梧桐山徒步队', 12, 1, '每周末梧桐山、七娘山徒步', 188, { userid: '20011' }),
  tribe(612, '南山美食探店', 8, 2, '探遍南山的小馆子', 231, { userid: '20002' }),
  tribe(613, '深圳湾摄影圈', 5, 3, '日落、候鸟和城市天际线', 143, { userid: '20003' }),
  tribe(614, '铲屎官联盟', 2, 4, '养宠租房、领养与寄养', 120, { userid: '40002' }),
  tribe(615, '南山读书会', 9, 5, '每月一本书，线下分享', 76, { userid: '20112' }),
  tribe(616, '福田咖啡地图', 3, 2, '福田的咖啡馆一家一家喝过去', 58, { userid: '20008' }),
]

/** Tribes created during a test, after the seed. */
export const createdTribes = defineState((): SeedTribe[] => [])

let nextTribeId = 9001

export function tribeTable(): SeedTribe[] {
  return [...SEED_TRIBES, ...createdTribes()]
}

export function tribeById(id: number | string | undefined): SeedTribe | undefined {
  if (id === undefined || id === '') return undefined
  return tribeTable().find((t) => String(t.tribeid) === String(id))
}

export function addTribe(record: Omit<SeedTribe, 'tribeid' | 'fcount' | 'tcount' | 'update_time'>): SeedTribe {
  const created: SeedTribe = { ...record, tribeid: nextTribeId++, fcount: 0, tcount: 0, update_time: Date.now() }
  createdTribes().push(created)
  // The creator is the first member.
  memberships().push({ tribeid: created.tribeid, userid: record.userid, since: created.update_time })
  return created
}

// ---- Members and sign-ins -----------------------------------------------------------------

interface Membership {
  tribeid: number
  userid: string
  since: number
  /** Sign-ins so far. */
  signs?: number
}

/** Members of tribe 7, with their sign-ins: two pages of the ranking, in no order of `signs`. */
const TRIBE_7_MEMBERS: Array<[string, number]> = [
  [landlord.userid, 31],
  ['30004', 12],
  ['30005', 27],
  [AGENT, 45],
  ['20002', 8],
  ['20003', 19],
  ['40001', 3],
  ['40002', 22],
  ['20011', 6],
  ['20012', 14],
  ['20013', 1],
  ['20014', 9],
  ['20015', 17],
  ['20111', 4],
]

/** The members of the tribes besides 7, 5001 and the landlord's own, in the order they joined. */
const OTHER_MEMBERS: Record<number, string[]> = {
  601: ['30004', '20002', '20003', '40001', '20007'],
  602: [AGENT, '30005', '20012'],
  603: ['40002', '20005'],
  604: ['20004'],
  611: ['20011', '20013', '30004', '20006'],
  612: ['20002', '30011', '20014'],
  613: ['20003', '20015', '30012'],
  614: ['40002', '20111', '20007'],
  615: ['20112', '20004'],
  616: ['20008', '30013', '20009'],
}

function seedMemberships(): Membership[] {
  const rows: Membership[] = []
  TRIBE_7_MEMBERS.forEach(([userid, signs], i) =>
    rows.push({ tribeid: 7, userid, signs, since: shanghai(2026, 10, 1 + i, 9) }),
  )
  rows.push({ tribeid: 5001, userid: tenant.userid, signs: 5, since: shanghai(2026, 11, 20, 8) })
  rows.push({ tribeid: 5001, userid: landlord.userid, signs: 11, since: shanghai(2026, 11, 2, 8) })
  rows.push({ tribeid: 5001, userid: '30004', signs: 2, since: shanghai(2026, 11, 28, 8) })
  ;[601, 602, 603, 604].forEach((tribeid, n) =>
    rows.push({ tribeid, userid: landlord.userid, signs: n + 1, since: shanghai(2026, 12, 9 - n, 12) }),
  )
  rows.push({ tribeid: 604, userid: '30005', signs: 2, since: shanghai(2026, 12, 1, 12) })
  rows.push({ tribeid: 612, userid: tenant.userid, signs: 0, since: shanghai(2026, 12, 3, 19) })
  // Every other tribe has members too, its creator first, so no list counts a tribe of nobody.
  for (const [tribeid, members] of Object.entries(OTHER_MEMBERS)) {
    members.forEach((userid, i) =>
      rows.push({ tribeid: Number(tribeid), userid, signs: (i * 3 + 2) % 7, since: shanghai(2026, 11, 3 + i * 2, 20) }),
    )
  }
  return rows
}

export const memberships = defineState(seedMemberships)

/** The days ("userid/tribeid/YYYY-MM-DD" in 深圳's calendar) on which a sign-in was counted. */
export const signDays = defineState(() => new Set<string>())

/** Extra popularity from the sign-ins since the seed, by tribe id. */
export const signedPopularity = defineState(() => new Map<number, number>())

export function membershipOf(tribeid: number, userid: string | undefined): Membership | undefined {
  if (!userid) return undefined
  return memberships().find((m) => m.tribeid === tribeid && m.userid === userid)
}

export function membersOf(tribeid: number): Membership[] {
  return memberships().filter((m) => m.tribeid === tribeid)
}

/** The calendar day of `time` in 深圳. */
export function shenzhenDay(time: number): string {
  return new Date(time + 8 * 3600 * 1000).toISOString().slice(0, 10)
}

export function memberRow(m: Membership): TribeMember {
  const person = personFields(m.userid)
  return { userid: m.userid, avatar: person.avatar, user_name: person.user_name, update_time: m.since }
}

/** The ranking: most sign-ins first, earlier members first on a tie. */
export function rankingOf(tribeid: number): TribeSignItem[] {
  return membersOf(tribeid)
    .map((m, order) => ({ m, order }))
    .sort((a, b) => (b.m.signs ?? 0) - (a.m.signs ?? 0) || a.order - b.order)
    .map(({ m }) => {
      const person = personFields(m.userid)
      return { userid: m.userid, avatar: person.avatar, user_name: person.user_name, tcount: m.signs ?? 0, tribeid }
    })
}

/** The tribe whose ranking the service cannot give. */
export const RANKING_DOWN_TRIBE = 604

/** The tribe as a reply carries it, with its counts of this moment. */
export function tribeRecord(t: SeedTribe): CommunityTribe {
  const extra = signedPopularity().get(t.tribeid) ?? 0
  return {
    tribeid: t.tribeid,
    name: t.name,
    picture: t.picture,
    typename: t.typename,
    ...(t.tribetypeid === undefined ? {} : { tribetypeid: t.tribetypeid }),
    description: t.description,
    detailes: t.detailes,
    longitude: t.longitude,
    latitude: t.latitude,
    fcount: t.fcount + extra,
    tcount: t.tcount + extra,
    pcount: membersOf(t.tribeid).length,
    update_time: t.update_time,
    userid: t.userid,
  }
}

/** A user's joined tribes, latest first, each with the time the user joined. */
export function tribesOfUser(userid: string | undefined): CommunityTribe[] {
  if (!userid) return []
  return memberships()
    .filter((m) => m.userid === userid)
    .sort((a, b) => b.since - a.since)
    .flatMap((m) => {
      const t = tribeById(m.tribeid)
      return t ? [{ ...tribeRecord(t), update_time: m.since }] : []
    })
}

// ---- Browsing ---------------------------------------------------------------------------------

/** The tribes each user viewed lately, latest first (the landlord has viewed none). */
export const browsedByUser: Record<string, number[]> = {
  [tenant.userid]: [7, 611, 612, 613, 601, 614, 615, 602, 603, 616],
  [landlord.userid]: [],
}

/** The `JoinState` of a tribe for `userid`: 1 a member, 2 not (nobody named: not). */
export function joinStateOf(tribeid: number, userid: string | undefined): 1 | 2 {
  return membershipOf(tribeid, userid) ? 1 : 2
}
