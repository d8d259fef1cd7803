import type { RouteLocationRaw } from 'vue-router'
import type { TribePostRow } from '@/types/community'

/** The post kinds whose detail is the post page, by the list: the hub also opens videos. */
const POST_PAGE_KINDS = { hub: [6, 7, 8, 10], tabs: [6, 7, 8] } as const

/**
 * Where a tap on a post card leads: the post page for goods, notices and questions (and the hub's
 * videos), the older house detail for a house; any other kind opens nothing.
 */
export function postTarget(row: TribePostRow, list: keyof typeof POST_PAGE_KINDS): RouteLocationRaw | undefined {
  const kind = Number(row.articletypeid)
  const id = String(row.articledetailid ?? '')
  if (kind === 1) return { path: '/homeDetail', query: { houseid: id } }
  if ((POST_PAGE_KINDS[list] as readonly number[]).includes(kind))
    return { path: '/TribelTypeDetail', query: { articledetailid: id, type: String(kind) } }
  return undefined
}

/** The first three addresses of a post's pictures; none for an empty text. */
export function firstPictures(picture: unknown): string[] {
  if (typeof picture !== 'string') return []
  return picture
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
    .slice(0, 3)
}

/** A page count as the older lists keep it: what is missing or no number counts as 0. */
export function pageCount(pagequery: { totalpage?: unknown } | undefined): number {
  const n = Number(pagequery?.totalpage)
  return Number.isFinite(n) ? n : 0
}
