/** Where a post row leads, by its kind: the post detail, a house listing or a rent request. */
import type { ArticleDetail } from '@/types/articleDetail'
import { ObjectKind } from '@/types/objectKind'

/** The kinds the post detail shows. */
export const POST_KINDS: ReadonlySet<number> = new Set([
  ObjectKind.goods,
  ObjectKind.findPerson,
  ObjectKind.question,
  ObjectKind.videoPost,
])

function filled(value: unknown): value is string | number {
  return value !== undefined && value !== null && value !== ''
}

/** The id of the item a row stands for: `articledetailid`, or `detailid` where that is empty. */
export function itemIdOf(row: Pick<ArticleDetail, 'articledetailid' | 'detailid'>): string {
  if (filled(row.articledetailid)) return String(row.articledetailid)
  return filled(row.detailid) ? String(row.detailid) : ''
}

export type RowTarget = { path: string; query: Record<string, string> } | undefined

/**
 * A post opens the post detail with its id and kind, a house row the house detail, a rent-request
 * row the request's detail (which reads `id`, the older screens `qiuzuid`); anything else nothing.
 */
export function rowTarget(row: Pick<ArticleDetail, 'articledetailid' | 'detailid' | 'articletypeid'>): RowTarget {
  const kind = Number(row.articletypeid)
  const id = itemIdOf(row)
  if (id === '') return undefined
  if (POST_KINDS.has(kind)) return { path: '/TribelTypeDetail', query: { articledetailid: id, type: String(kind) } }
  if (kind === ObjectKind.house) return { path: '/houseDetail', query: { id } }
  if (kind === ObjectKind.rentRequest) return { path: '/qiuzuDetail', query: { qiuzuid: id, id } }
  return undefined
}
