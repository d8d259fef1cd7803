import type { HeaderArr } from './types'

export const BACK_ARROW = 'res/static/images/customer/bk.png'
export const PUBLISH_ICON = 'res/static/images/customer/index-head-right.png'
export const SYSTEM_ICON = 'res/static/images/customer/index-head-right-sys.png'

export const CITY_MODE = -1
export const BACK_MODE = 0
export const PREV_PAGE_MODE = 100
/** The tribe-creation form: leaving it drops its unsaved data from the store. */
export const TRIBE_FORM_MODE = 9
export const STEP_PAGES = 3

/** Numeric value of a mode; an absent or blank entry is no mode at all (NaN), never 0. */
export function modeOf(item: unknown): number {
  if (typeof item === 'number') return item
  if (typeof item === 'string' && item.trim() !== '') return Number(item)
  return Number.NaN
}

export type LeftControl =
  | { kind: 'city'; text: string }
  | { kind: 'back'; picture: string; confirm: boolean }
  | { kind: 'prev'; text: string }
  | { kind: 'none' }

/** The left control of a mode; `city` is read by the caller at the moment the mode applies. */
export function leftControlOf(mode: number, city: () => string): LeftControl {
  if (mode === CITY_MODE) return { kind: 'city', text: `${city()} ➣` }
  if (mode === BACK_MODE) return { kind: 'back', picture: BACK_ARROW, confirm: false }
  if (mode >= 1 && mode <= 99) return { kind: 'back', picture: BACK_ARROW, confirm: true }
  if (mode === PREV_PAGE_MODE) return { kind: 'prev', text: '上一页' }
  return { kind: 'none' }
}

export type RightControl = { kind: 'publish' | 'system'; picture: string } | { kind: 'none' }

export function rightControlOf(mode: number): RightControl {
  if (mode === 400) return { kind: 'publish', picture: PUBLISH_ICON }
  if (mode === 401) return { kind: 'system', picture: SYSTEM_ICON }
  return { kind: 'none' }
}

/** Where the back arrow leads with a return address: that address, with the return id as query `id` when there is one. */
export function returnLocation(
  returnUrl: string,
  returnId: string | number | undefined,
): { path: string; query: { id?: string } } {
  const query = returnId === undefined || returnId === null || returnId === '' ? {} : { id: String(returnId) }
  return { path: returnUrl, query }
}

export function titleText(item: unknown): string {
  return typeof item === 'string' || typeof item === 'number' ? String(item) : ''
}

export function stepTitle(page: number): string {
  return `[ ${page} / ${STEP_PAGES} ]  房源 `
}

function pageOf(list: HeaderArr): number {
  const page = modeOf(list[3])
  return Number.isFinite(page) ? page : 1
}

/**
 * One page back in the three-step form. Changes the list in place (items 1 and 4) and returns the
 * title to show; at the first page the left control turns back into the plain back arrow.
 */
export function stepBack(list: HeaderArr): string {
  let page = pageOf(list) - 1
  if (page <= 1) {
    page = 1
    list[0] = BACK_MODE
  }
  list[3] = page
  return stepTitle(page)
}

/** One page forward, at most the last page; the left control becomes "上一页". */
export function stepForward(list: HeaderArr): string {
  const page = Math.min(pageOf(list) + 1, STEP_PAGES)
  list[0] = PREV_PAGE_MODE
  list[3] = page
  return stepTitle(page)
}
