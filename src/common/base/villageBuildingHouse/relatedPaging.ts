/**
 * Paging and folding of one related list. The detail screen owns the list and its paging block;
 * a loaded page is appended to that list and written into that block in place.
 */
import type { RelatedPage } from '@/types/related'

export const MORE_LABEL = '更     多           ⇩'
export const EXPANDED_LABEL = '收     起           ⇧'
export const FOLDED_LABEL = '展     开          ⇩'

/** The page loaded last; a block without a readable page counts as its first page. */
export function currentOf(page: RelatedPage | undefined): number {
  const n = Number(page?.currentpage)
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/** Every page is in once the counter has reached the total (a total below it counts as reached). */
export function allLoaded(page: RelatedPage | undefined): boolean {
  if (!page) return true
  const total = Number(page.totalpage)
  return !Number.isFinite(total) || currentOf(page) >= total
}

/** The cards to show: a folded list whose every page is in shows its first card alone. */
export function shownCards<T>(
  list: readonly T[] | undefined,
  page: RelatedPage | undefined,
  folded: boolean,
): readonly T[] {
  const rows = list ?? []
  return folded && allLoaded(page) ? rows.slice(0, 1) : rows
}

/** The text of the list's control row. */
export function controlLabel(page: RelatedPage | undefined, folded: boolean): string {
  if (!allLoaded(page)) return MORE_LABEL
  return folded ? FOLDED_LABEL : EXPANDED_LABEL
}

/** Takes in a loaded page: rows appended in their order, the counter and the total written. */
export function takePage<T>(
  list: T[],
  page: RelatedPage,
  loaded: number,
  rows: readonly T[] | undefined,
  totalpage: unknown,
): void {
  if (rows?.length) list.push(...rows)
  page.currentpage = loaded
  const total = Number(totalpage)
  if (totalpage !== undefined && totalpage !== null && Number.isFinite(total)) page.totalpage = total
}

/** A record id the service can be asked about: present and not blank. */
export function hasId(id: string | number | null | undefined): id is string | number {
  return id !== undefined && id !== null && String(id) !== ''
}
