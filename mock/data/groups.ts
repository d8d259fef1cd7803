/**
 * Community groups. A group's id is the id of its team in the messaging service, so the first
 * five are the messaging stand-in's teams (the discussion group's members are not recorded on the
 * service yet, so its owner is still offered to join); the others are groups of the same district the user
 * has not joined, enough that one word finds more than a page of 20.
 */
import type { GroupRow, TeamCardGroup } from '../../src/types/contacts'
import { defineState } from '../state'

const cover = (n: number) => `res/static/images/house/cover-${(n % 13) + 1}.png`

export const groups: Required<GroupRow>[] = [
  { groupid: '1001', picture: cover(0), name: '深圳租房交流群', tcount: 4, state: 1, userstate: 1 },
  { groupid: '1002', picture: cover(1), name: '合租讨论组', tcount: 3, state: 2, userstate: 2 },
  { groupid: '1003', picture: cover(2), name: '福田看房群', tcount: 12, state: 2, userstate: 2 },
  { groupid: '1004', picture: cover(3), name: '宝安合租群', tcount: 35, state: 2, userstate: 2 },
  { groupid: '1005', picture: cover(4), name: '龙华业主群', tcount: 88, state: 2, userstate: 2 },
  ...Array.from({ length: 24 }, (_, i) => ({
    groupid: String(1101 + i), picture: cover(i + 3), name: `南山租房群${i + 1}`, tcount: 20 + i, state: 2, userstate: 2,
  })),
  // A new group whose owner has not set a picture yet.
  { groupid: '1125', picture: '', name: '西丽合租新群', tcount: 2, state: 2, userstate: 2 },
]

export function groupOf(groupid: string | undefined): Required<GroupRow> | undefined {
  return groups.find((g) => g.groupid === groupid)
}

/** What the card adds to a row: kind, place and description, by group id (others take the first). */
const DETAILS: Record<string, Pick<TeamCardGroup, 'description' | 'fathername' | 'typename' | 'juli' | 'detailes' | 'update_time'>> = {
  '1001': { description: '南山、福田租房信息分享，房东直租优先', fathername: '租房', typename: '整租', juli: '1.2km', detailes: '南山区科技园南区', update_time: 1_700_000_100_000 },
  '1002': { description: '合租室友互相介绍', fathername: '租房', typename: '合租', juli: '3.5km', detailes: '南山区西丽', update_time: 1_700_000_200_000 },
  '1003': { description: '福田中心区看房结伴，周末组团', fathername: '看房', typename: '结伴', juli: '8.6km', detailes: '福田区车公庙', update_time: 1_700_000_300_000 },
  '1004': { description: '宝安中心区合租信息，进群即可发布', fathername: '租房', typename: '合租', juli: '15.3km', detailes: '宝安区西乡街道宝源路', update_time: 1_700_000_400_000 },
  '1005': { description: '仅限本小区业主，不对外开放', fathername: '业主', typename: '小区', juli: '21.0km', detailes: '龙华区民治', update_time: 1_700_000_500_000 },
}

/** Memberships the service has recorded since the seed ("userid/groupid"). */
export const joinedGroups = defineState(() => new Set<string>())

export function groupDetail(groupid: string, userid: string): TeamCardGroup | undefined {
  const row = groupOf(groupid)
  if (!row) return undefined
  const details = DETAILS[groupid] ?? DETAILS['1001']
  const userstate = joinedGroups().has(`${userid}/${groupid}`) ? 1 : row.userstate
  return { groupid, picture: row.picture, groupname: row.name, tcount: row.tcount, ...details, userstate }
}

/** The group whose service already holds an application of every user. */
export const APPLIED_GROUP = '1003'
