/**
 * The agents' house libraries: the listings each user took in through "导入房源库", newest first.
 * The seeded agent (20001, the tenant the browser tests sign in) starts with three.
 */
import { defineState } from '../state'

export const SEEDED_LIBRARY_USER = '20001'
/** Already in the seeded agent's library: importing it again is refused. */
export const LIBRARY_HOUSE = 1002

export const houseLibraries = defineState((): Record<string, number[]> => ({
  [SEEDED_LIBRARY_USER]: [LIBRARY_HOUSE, 1005, 1014],
}))

/** The listing ids in `userid`'s library. */
export function libraryOf(userid: string): number[] {
  return houseLibraries()[userid] ?? []
}

/** Adds `houseid` to the front of `userid`'s library; false when it is there already. */
export function addToLibrary(userid: string, houseid: number): boolean {
  const libraries = houseLibraries()
  const own = (libraries[userid] ??= [])
  if (own.includes(houseid)) return false
  own.unshift(houseid)
  return true
}
