/**
 * Community groups. A group's id is the id of its team in the messaging service, so the first
 * three are the messaging stand-in's teams; the others are groups of the same district the user
 * has not joined, enough that one word finds more than a page of 20.
 */
import type { GroupRow } from '../../src/types/contacts'

const cover = (n: number) => `res/static/images/house/cover-${(n % 13) + 1}.png`

export const groups: Required<GroupRow>[] = [
  { groupid: '1001', picture: cover(0), name: '深圳租房交流群', tcount: 4, state: 1, userstate: 1 },
  { groupid: '1002', picture: cover(1), name: '合租讨论组', tcount: 3, state: 1, userstate: 1 },
  { groupid: '1003', picture: cover(2), name: '福田看房群', tcount: 12, state: 2, userstate: 2 },
  ...Array.from({ length: 24 }, (_, i) => ({
    groupid: String(1101 + i), picture: cover(i + 3), name: `南山租房群${i + 1}`, tcount: 20 + i, state: 2, userstate: 2,
  })),
]

export function groupOf(groupid: string | undefined): Required<GroupRow> | undefined {
  return groups.find((g) => g.groupid === groupid)
}
