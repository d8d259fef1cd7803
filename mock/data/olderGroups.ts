/**
 * The older community screens' lists: tribes found by a word, the star ranking of users across
 * the tribes and the popular groups, all drawn from the tribe, people and group seeds.
 */
import type { CommunityTribe, StarRankItem } from '../../src/types/community'
import type { GroupRow } from '../../src/types/contacts'
import { groupOf } from './groups'
import { tribeRecord, tribeTable } from './tribes'
import { personFields } from './users'

/** Tribes whose name or place holds the word ("深圳" finds every seeded tribe: two pages of 8). */
export function tribesByWord(word: string): CommunityTribe[] {
  const text = word.trim()
  if (!text) return []
  return tribeTable()
    .filter((t) => t.name.includes(text) || t.detailes.includes(text))
    .map(tribeRecord)
}

/** Who stands in the star ranking, best first, and the tribe each counts in (tribes repeat). */
const RANKED = [
  '20001',
  '30001',
  '30002',
  '30004',
  '30005',
  '20002',
  '20003',
  '40001',
  '40002',
  '30011',
  '30012',
  '30013',
  '30014',
  '30015',
  '30016',
  '30017',
  '30018',
  '20011',
]
const RANKED_TRIBES = [7, 5001, 601, 602]

/** Eighteen users: three pages of 8. */
export function starRanking(): StarRankItem[] {
  return RANKED.map((userid, i) => ({
    ...personFields(userid),
    fcount: 96 - i * 5,
    tribeid: RANKED_TRIBES[i % RANKED_TRIBES.length],
  }))
}

/** The popular groups in the service's order; one page, 1125 without a picture. */
const HOT_GROUPS = ['1005', '1004', '1003', '1125', '1001', '1002', '1101', '1102']

export function hotGroups(): GroupRow[] {
  return HOT_GROUPS.flatMap((id) => {
    const found = groupOf(id)
    return found ? [found] : []
  })
}
