/** The category and parameter lookups of the older form read `obj` whatever the code. */
export const LOOKUP_FAILED = '网络超时！'

/** A reply's list, or none when `obj` holds no list. */
export function listOf<T>(obj: T[] | null | undefined): T[] {
  return Array.isArray(obj) ? obj : []
}

/** What the picker hands back of the second-level row tapped. */
export interface ChosenCategory {
  codeids: string
  onetypeid: string
  typename: string
}
