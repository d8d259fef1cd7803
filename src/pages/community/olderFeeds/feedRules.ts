/** Pure rules of the older community frame and its two feeds. */
import type { RouteLocationNormalizedLoaded } from 'vue-router'
import { displayText as text } from '@/common/displayText'
import type { ArticleDetail } from '@/types/articleDetail'
import { ObjectKind } from '@/types/objectKind'
import { POST_KINDS, itemIdOf, type RowTarget } from '../postRecord'

export type OlderFeed = 'hot' | 'follow'

/** The frame's strip, in its order; "热门" is chosen at first. */
export const FRAME_TABS = ['热门', '关注', '部落', '群'] as const

/** The child address a strip tab opens: every index past "部落" is the groups. */
export function childPath(index: number): string {
  if (index === 0) return '/community/hot'
  if (index === 1) return '/community/follow'
  if (index === 2) return '/community/Tribe'
  return '/community/groups'
}

/** The frame's area shows a child of its own addresses only, and only one that is kept. */
export function showsChild(route: Pick<RouteLocationNormalizedLoaded, 'path' | 'meta'>): boolean {
  return route.path.toLowerCase().startsWith('/community/') && route.meta.keepAlive === true
}

/**
 * The id a row's tap carries: the followed feed names the item by `detailid`; the hot feed by
 * `articledetailid`, or by `detailid` where that is empty (a listing attached by its item id).
 */
export function feedRowId(row: Pick<ArticleDetail, 'articledetailid' | 'detailid'>, feed: OlderFeed): string {
  return feed === 'hot' ? itemIdOf(row) : text(row.detailid)
}

/**
 * Where a tap on a feed row leads: a post the post detail, a house the older house detail; any
 * other kind nothing in the hot feed and the rent-request detail in the followed one (which reads
 * `id`, the older screens `qiuzuid`).
 */
export function feedRowTarget(
  row: Pick<ArticleDetail, 'articledetailid' | 'detailid' | 'articletypeid'>,
  feed: OlderFeed,
): RowTarget {
  const id = feedRowId(row, feed)
  if (id === '') return undefined
  const kind = Number(row.articletypeid)
  if (POST_KINDS.has(kind)) return { path: '/TribelTypeDetail', query: { articledetailid: id, type: String(kind) } }
  if (kind === ObjectKind.house) return { path: '/homeDetail', query: { houseid: id } }
  return feed === 'follow' ? { path: '/QiuzuDetail', query: { qiuzuid: id, id } } : undefined
}

/** The end picture closes a feed of more than five rows only. */
export const FEED_END_FROM = 6
