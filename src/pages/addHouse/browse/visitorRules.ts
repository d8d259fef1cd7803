/** The visitors list's periods and where a visit's object opens (by path, the object's id in the query). */
import type { RouteLocationRaw } from 'vue-router'
import { objectTarget } from '@/pages/persion/myZan/activityKinds'
import type { ActivityItem } from '@/types/persion'

export const TIME_LIST = [
  { id: 1, name: '所有' },
  { id: 2, name: '今天' },
  { id: 3, name: '近七天' },
  { id: 4, name: '近一个月' },
] as const

export const VISITOR_PAGE_SIZE = '8'

/** The agent view for a listing, the rent request, the estate or the building; nothing for other kinds. */
export function visitorTarget(row: ActivityItem): RouteLocationRaw | undefined {
  const target = objectTarget(row)
  if (target.kind === 'house') return { path: '/collectHome/homeDetail', query: { houseid: target.id } }
  if (target.kind === 'rentRequest') return { path: '/qiuzuDetail', query: { id: target.id } }
  if (target.kind === 'estate') return { path: '/villageDetail', query: { id: target.id } }
  if (target.kind === 'building') return { path: '/buildingDetail', query: { id: target.id } }
  return undefined
}

/** A listing's visit shows its picture; any other kind its title as text. */
export function showsPicture(row: ActivityItem): boolean {
  return Number(row.type) === 1
}
