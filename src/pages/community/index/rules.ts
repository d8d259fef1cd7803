/** Pure rules of the community tab. */
import type { ListPage } from '@/services/outcome'
import type { ArticleDetail } from '@/types/articleDetail'
import { splitPictures } from '@/types/articleDetail'
import type { TribeInterest } from '@/types/community'
import type { ServiceReply } from '@/types/service'

/** The panel that was active last, kept on the phone. */
export const ACTIVE_TAB_KEY = 'community_activeTab'

export const PANELS = ['热门', '关注', '部落', '群组'] as const
export const Panel = { hot: 0, followed: 1, tribes: 2, groups: 3 } as const

/** The stored panel: a whole number from 0 to 3; anything else (none, garbage, "7") is "热门". */
export function storedPanel(text: string | null): number {
  const value = (text ?? '').trim()
  if (!/^\d+$/.test(value)) return Panel.hot
  const n = Number(value)
  return n < PANELS.length ? n : Panel.hot
}

/** Interests a carousel page holds. */
export const INTERESTS_PER_PAGE = 6

export interface InterestPage {
  /** From 1. */
  key: number
  /** Each interest with its place on the page, which picks its colour. */
  list: Array<TribeInterest & { at: number }>
}

/** The interests cut in their order into pages of six; the last holds the rest. */
export function interestPages(list: readonly TribeInterest[]): InterestPage[] {
  const pages: InterestPage[] = []
  list.forEach((interest, i) => {
    const at = i % INTERESTS_PER_PAGE
    if (at === 0) pages.push({ key: pages.length + 1, list: [] })
    pages[pages.length - 1]?.list.push({ ...interest, at })
  })
  return pages
}

/**
 * A page of a list whose `obj` is read whatever the code: the rows under `rowsKey` and the page
 * count; nothing when the reply brought no such list (which leaves the list as it was).
 */
export function objPage<T>(reply: ServiceReply<unknown> | undefined, rowsKey: string): ListPage<T> | undefined {
  const obj = reply?.obj
  if (!obj || typeof obj !== 'object') return undefined
  const record = obj as Record<string, unknown>
  const rows = record[rowsKey]
  if (!Array.isArray(rows)) return undefined
  const block = record.pagequery as { totalpage?: unknown } | undefined
  const pages = Number(block?.totalpage)
  return { rows: rows as T[], totalpage: block?.totalpage !== undefined && Number.isFinite(pages) ? pages : undefined }
}

/** A feed card shows at most this many pictures. */
export const ROW_PICTURES = 3

export type PostRowView = ArticleDetail & { list: string[] }

export function withPictures(row: ArticleDetail): PostRowView {
  return { ...row, list: splitPictures(row.picture, ROW_PICTURES) }
}

/** The last line of a post card: the hot feed names the tribe one way, the other lists another. */
export function tribeLine(tribename: unknown, hot: boolean): string {
  if (typeof tribename !== 'string' || tribename === '') return ''
  return hot ? `部落 |  ${tribename}` : `来自 ${tribename}`
}

/** The six colours of the interest buttons and place cards, by their place. */
export const POSITION_COLOURS = [
  'var(--color-brand)',
  'var(--color-blue)',
  'var(--color-green)',
  'var(--color-warning)',
  'var(--color-state-review)',
  'var(--color-status-renovating)',
] as const

export function positionColour(at: number): string {
  return POSITION_COLOURS[at % POSITION_COLOURS.length] ?? POSITION_COLOURS[0]
}
