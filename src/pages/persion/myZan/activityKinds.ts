/** Where the likes, collections and visitors lists differ, and the rules they share. */
import type { ActivityItem } from '@/types/persion'

export type ActivityKind = 'zan' | 'ensh' | 'visitor'

export interface ActivityConfig {
  /** The list's word after "我的" / "他的". */
  word: string
  pagesize: number
  timeField: 'update_time' | 'create_time' | 'b_time'
  /** A title longer than this (UTF-16 units) is a picture address. */
  textLimit: number
  /** The name-and-time column opens the profile too. */
  nameOpensProfile: boolean
}

export const ACTIVITY_KINDS: Record<ActivityKind, ActivityConfig> = {
  zan: { word: '赞', pagesize: 8, timeField: 'update_time', textLimit: 20, nameOpensProfile: false },
  ensh: { word: '收藏', pagesize: 8, timeField: 'create_time', textLimit: 10, nameOpensProfile: false },
  visitor: { word: '访客', pagesize: 20, timeField: 'b_time', textLimit: 10, nameOpensProfile: true },
}

/** True when the row's object shows as a picture; a row without `title` counts as ''. */
export function titleIsPicture(title: unknown, limit: number): boolean {
  return (typeof title === 'string' ? title : '').length > limit
}

export type ObjectTarget =
  | { kind: 'house'; id: string }
  | { kind: 'rentRequest'; id: string }
  | { kind: 'estate'; id: string }
  | { kind: 'building'; id: string }
  | { kind: 'none' }

/** What a tap on the row's object opens, by its kind compared by value ("1" counts as 1). */
export function objectTarget(row: ActivityItem): ObjectTarget {
  if (row.otherid === undefined || row.otherid === null || row.otherid === '') return { kind: 'none' }
  const id = String(row.otherid)
  const kind = Number(row.type)
  if (kind === 1) return { kind: 'house', id }
  if (kind === 2) return { kind: 'rentRequest', id }
  if (kind === 4) return { kind: 'estate', id }
  if (kind === 5) return { kind: 'building', id }
  return { kind: 'none' }
}
