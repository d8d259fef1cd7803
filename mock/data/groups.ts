/**
 * Community groups, their types and their places. A group's id is the id of its team in the
 * messaging service, so the first five are the messaging stand-in's teams (the discussion group's
 * members are not recorded on the service yet, so its owner is still offered to join); the others
 * are groups of the same district the user has not joined, enough that one word finds more than a
 * page of 20, and a few of the interest types. Every group carries its child type and its place.
 *
 * - Types: 租房 (整租 with 25 groups, four pages of 8; 合租), 业主 (小区), 看房 (结伴), 同城 without
 *   child types, 兴趣 (户外, 摄影), 生活 (租房, 宠物).
 * - Places, in the service's order: eight, two pages of four; 科技园 holds two groups, one place
 *   has no name; 1201 has 7 members and 1202 has 8; 1005 takes nobody in (`jointype` 0).
 * - 1003 holds an application of every user already; a created group takes the next free id.
 */
import type { GroupRow, TeamCardGroup } from '../../src/types/contacts'
import type { GroupPlace, GroupType, PlaceGroup } from '../../src/types/community'
import { defineState } from '../state'
import { shanghai } from './time'

const cover = (n: number) => `res/static/images/house/cover-${(n % 13) + 1}.png`
const ICONS = 'res/static/images/customer/'

/**
 * First-level types have `fatherid` 0; `backtype` is the picker's style name of a child type.
 * The community tab lists the first level, the older lists open 租房's children.
 */
export const groupTypes: GroupType[] = [
  { grouptypeid: 1, typename: '租房', typeurl: `${ICONS}apartment.jpg`, fatherid: 0 },
  { grouptypeid: 2, typename: '业主', typeurl: `${ICONS}brand.png`, fatherid: 0 },
  { grouptypeid: 3, typename: '看房', typeurl: `${ICONS}map-list-show.png`, fatherid: 0 },
  { grouptypeid: 4, typename: '同城', typeurl: `${ICONS}location.png`, fatherid: 0 },
  { grouptypeid: 5, typename: '兴趣', typeurl: `${ICONS}share_friends.png`, fatherid: 0 },
  { grouptypeid: 6, typename: '生活', typeurl: `${ICONS}add-love-tribe.png`, fatherid: 0 },
  { grouptypeid: 11, typename: '整租', fatherid: 1, backtype: 'hot' },
  { grouptypeid: 12, typename: '合租', fatherid: 1 },
  { grouptypeid: 21, typename: '小区', fatherid: 2 },
  { grouptypeid: 31, typename: '结伴', fatherid: 3 },
  { grouptypeid: 51, typename: '户外', fatherid: 5, backtype: 'hot' },
  { grouptypeid: 52, typename: '摄影', fatherid: 5 },
  { grouptypeid: 61, typename: '租房', fatherid: 6 },
  { grouptypeid: 62, typename: '宠物', fatherid: 6, backtype: 'new' },
]

export function groupTypeById(id: unknown): (typeof groupTypes)[number] | undefined {
  return groupTypes.find((t) => String(t.grouptypeid) === String(id))
}

/** The places groups gather under; the name is the one given when a group is created. */
export interface SeedPlace {
  addressname: string
  detailes: string
  longitude: number
  latitude: number
}

const PLACES: SeedPlace[] = [
  { addressname: '科技园', detailes: '广东省深圳市南山区科技园南区', longitude: 113.9477, latitude: 22.5405 },
  { addressname: '西丽', detailes: '广东省深圳市南山区西丽街道', longitude: 113.955, latitude: 22.583 },
  { addressname: '车公庙', detailes: '广东省深圳市福田区车公庙', longitude: 114.025, latitude: 22.535 },
  { addressname: '宝安中心', detailes: '广东省深圳市宝安区西乡街道宝源路', longitude: 113.884, latitude: 22.555 },
  { addressname: '民治', detailes: '广东省深圳市龙华区民治街道', longitude: 114.04, latitude: 22.62 },
  { addressname: '', detailes: '广东省深圳市南山区南头', longitude: 113.925, latitude: 22.545 },
  { addressname: '梧桐山', detailes: '广东省深圳市罗湖区梧桐山', longitude: 114.18, latitude: 22.58 },
  { addressname: '深圳湾公园', detailes: '广东省深圳市南山区深圳湾公园', longitude: 113.955, latitude: 22.505 },
]

export interface SeedGroup extends Required<GroupRow> {
  grouptypeid: number
  description: string
  jointype: number
  update_time: number
  place: SeedPlace
  userid: string
}

function group(
  groupid: string,
  name: string,
  tcount: number,
  grouptypeid: number,
  place: number,
  description: string,
  extra: Partial<SeedGroup> = {},
): SeedGroup {
  const n = Number(groupid)
  return {
    groupid,
    picture: cover(n),
    name,
    tcount,
    state: 2,
    userstate: 2,
    grouptypeid,
    description,
    jointype: 1,
    update_time: shanghai(2026, 10, 1 + (n % 28), 9 + (n % 9)),
    place: PLACES[place] as SeedPlace,
    userid: '30001',
    ...extra,
  }
}

/** `state`/`userstate` 1: every signed-in user is a member already (the team's members include the account). */
const SEED_GROUPS: SeedGroup[] = [
  group('1001', '深圳租房交流群', 4, 11, 0, '南山、福田租房信息分享，房东直租优先', {
    state: 1,
    userstate: 1,
    picture: cover(0),
  }),
  group('1002', '合租讨论组', 3, 12, 0, '合租室友互相介绍', { picture: cover(1) }),
  group('1003', '福田看房群', 12, 31, 2, '福田中心区看房结伴，周末组团', { picture: cover(2) }),
  group('1004', '宝安合租群', 35, 12, 3, '宝安中心区合租信息，进群即可发布', { picture: cover(3) }),
  group('1005', '龙华业主群', 88, 21, 4, '仅限本小区业主，不对外开放', {
    picture: cover(4),
    jointype: 0,
    userid: '20008',
  }),
  ...Array.from({ length: 24 }, (_, i) =>
    group(
      String(1101 + i),
      `南山租房群${i + 1}`,
      20 + i,
      11,
      1 + (i % 5),
      `南山区第${i + 1}个租房交流群，转租合租都可以发`,
      { picture: cover(i + 3) },
    ),
  ),
  group('1201', '梧桐山徒步群', 7, 51, 6, '周末梧桐山、七娘山徒步'),
  group('1202', '深圳湾摄影群', 8, 52, 7, '日落、候鸟和城市天际线'),
  group('1203', '铲屎官交流群', 15, 62, 1, '养宠租房、领养与寄养'),
  group('1204', '七娘山露营群', 26, 51, 6, '露营装备与路线分享'),
  // A new group whose owner has not set a picture yet.
  group('1125', '西丽合租新群', 2, 12, 1, '西丽新开的合租群，刚刚建好', { picture: '' }),
]

/** Groups created during a test, after the seed. */
export const createdGroups = defineState((): SeedGroup[] => [])

export function groupTable(): SeedGroup[] {
  return [...SEED_GROUPS, ...createdGroups()]
}

/** The seed as the list rows read it (the fields every list shares). */
export const groups: Required<GroupRow>[] = SEED_GROUPS

export function groupOf(groupid: string | undefined): SeedGroup | undefined {
  return groupTable().find((g) => g.groupid === groupid)
}

/** Memberships the service has recorded since the seed ("userid/groupid"). */
export const joinedGroups = defineState(() => new Set<string>())

/** The seed's flag (1 for the teams every account is in), 1 for the creator and whoever joined since. */
export function joinStateOf(g: SeedGroup, userid: string | undefined): number {
  if (userid && (g.userid === userid || joinedGroups().has(`${userid}/${g.groupid}`))) return 1
  return g.state
}

/** Kilometres between two points, worded as the service does ("1.2km"). */
export function juli(
  from: { longitude: unknown; latitude: unknown },
  to: { longitude: number; latitude: number },
): string {
  const lng = Number(from.longitude)
  const lat = Number(from.latitude)
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return ''
  const rad = Math.PI / 180
  const a =
    Math.sin(((to.latitude - lat) * rad) / 2) ** 2 +
    Math.cos(lat * rad) * Math.cos(to.latitude * rad) * Math.sin(((to.longitude - lng) * rad) / 2) ** 2
  return `${(12742 * Math.asin(Math.sqrt(a))).toFixed(1)}km`
}

export function listRow(g: SeedGroup, userid: string | undefined): Required<GroupRow> & PlaceGroup {
  const state = joinStateOf(g, userid)
  return {
    groupid: g.groupid,
    picture: g.picture,
    name: g.name,
    tcount: g.tcount,
    description: g.description,
    jointype: g.jointype,
    state,
    userstate: state,
  }
}

export function groupDetail(
  groupid: string,
  userid: string,
  position: { longitude: unknown; latitude: unknown },
): TeamCardGroup | undefined {
  const g = groupOf(groupid)
  if (!g) return undefined
  const type = groupTypeById(g.grouptypeid)
  return {
    groupid,
    picture: g.picture,
    groupname: g.name,
    tcount: g.tcount,
    description: g.description,
    fathername: groupTypeById(type?.fatherid)?.typename ?? '',
    typename: type?.typename ?? '',
    juli: juli(position, g.place),
    detailes: g.place.detailes,
    update_time: g.update_time,
    userstate: joinStateOf(g, userid),
  }
}

/** The places with groups in the order the service chooses (the seed's), each with its groups and its distance from the position. */
export function placesNear(
  position: { longitude: unknown; latitude: unknown },
  userid: string | undefined,
): GroupPlace[] {
  const byPlace = new Map<SeedPlace, SeedGroup[]>(PLACES.map((p) => [p, []]))
  for (const g of groupTable()) byPlace.set(g.place, [...(byPlace.get(g.place) ?? []), g])
  return [...byPlace.entries()]
    .filter(([, rows]) => rows.length > 0)
    .map(([place, rows]) => ({
      addressname: place.addressname,
      tcount: rows.length,
      juli: juli(position, place),
      groupList: rows.map((g) => listRow(g, userid)),
    }))
}

let nextGroupId = 1301

/** A new group (and, on the service, its messaging team); its creator is its first member. */
export function addGroup(fields: {
  name: string
  picture: string
  description: string
  grouptypeid: number
  userid: string
  addressname: string
  detailes: string
  longitude: number
  latitude: number
}): SeedGroup {
  const known = PLACES.find((p) => p.addressname === fields.addressname && fields.addressname !== '')
  const place = known ?? {
    addressname: fields.addressname,
    detailes: fields.detailes,
    longitude: fields.longitude,
    latitude: fields.latitude,
  }
  const created: SeedGroup = {
    groupid: String(nextGroupId++),
    picture: fields.picture,
    name: fields.name,
    tcount: 1,
    state: 2,
    userstate: 2,
    grouptypeid: fields.grouptypeid,
    description: fields.description,
    jointype: 1,
    update_time: Date.now(),
    place,
    userid: fields.userid,
  }
  createdGroups().push(created)
  return created
}

/** The group whose service already holds an application of every user. */
export const APPLIED_GROUP = '1003'
