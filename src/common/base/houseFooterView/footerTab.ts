export type { FooterTab } from '../detailFooter/types'

/** Where a detail footer tab leads: "主页" (100) the home, "预订" (104) the booking of the house; others nowhere. */
export function footerTarget(
  value: number,
  houseid: string | number | null | undefined,
): string | { path: string; query?: { id: string } } | undefined {
  if (value === 100) return '/'
  if (value !== 104) return undefined
  const id = houseid === undefined || houseid === null ? '' : String(houseid)
  return id ? { path: '/houseOrder', query: { id } } : { path: '/houseOrder' }
}
