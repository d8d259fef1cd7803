/** The rules of the older personal centre's lists: the social lists by title, order cards, visitor rows. */
import { fenFromYuan, yuanFixedText } from '@/types/money'
import type { ActivityItem, UserPageQuery } from '@/types/persion'
import type { ServiceReply } from '@/types/service'
import type { CallOptions } from '@/services/call'
import { fetchEnshList, fetchFans, fetchFollows, fetchZanList } from '@/services/persion'
import { anyCodeObj } from '@/services/reply'
import { objectTarget } from '@/pages/persion/myZan/activityKinds'

/** What a picture of these lists shows until it has loaded (and in place of none). */
export const OLDER_PLACEHOLDER = 'res/images/loading-sq.png'

export type SocialTitle = '赞' | '关注' | '粉丝' | '收藏'

/** A person row of any of the four lists. */
export type SocialRow = ActivityItem & { user_id?: string | number; followUserId?: string | number }

export interface SocialList {
  fetch: (query: UserPageQuery, options?: CallOptions) => Promise<ServiceReply<Record<string, unknown>>>
  /** Where the reply's rows are, under `obj`. */
  rowsKey: string
  /** The row field that names the person a tap opens. */
  personKey: 'userid' | 'user_id' | 'followUserId'
}

// The fetchers' replies differ only in their rows' key, read through `rowsKey`.
const asRecordReply = <Q>(f: (q: Q, o?: CallOptions) => Promise<ServiceReply<object>>) =>
  f as (q: Q, o?: CallOptions) => Promise<ServiceReply<Record<string, unknown>>>

export const SOCIAL_LISTS: Record<SocialTitle, SocialList> = {
  赞: { fetch: asRecordReply(fetchZanList), rowsKey: 'myzanList', personKey: 'userid' },
  关注: { fetch: asRecordReply(fetchFollows), rowsKey: 'followList', personKey: 'user_id' },
  粉丝: { fetch: asRecordReply(fetchFans), rowsKey: 'fansList', personKey: 'user_id' },
  收藏: { fetch: asRecordReply(fetchEnshList), rowsKey: 'enshList', personKey: 'followUserId' },
}

export function socialList(title: unknown): SocialList | undefined {
  return typeof title === 'string' && Object.prototype.hasOwnProperty.call(SOCIAL_LISTS, title)
    ? SOCIAL_LISTS[title as SocialTitle]
    : undefined
}

/** The person a row opens, as text; none when the row does not name one. */
export function personOf(row: SocialRow, key: SocialList['personKey']): string | undefined {
  const id = row[key]
  return id === undefined || id === null || id === '' ? undefined : String(id)
}

/** The card's price: the amount in yuan with two decimals, read exactly from the service's text. */
export function orderPriceText(prices: unknown): string {
  const amount = fenFromYuan(prices)
  return amount === undefined ? '¥' : `¥${yuanFixedText(amount)}`
}

export type OrderFoot = { kind: 'done'; label: string } | { kind: 'unpaid'; bargain: boolean } | { kind: 'none' }

const DONE_LABELS: Record<number, string> = { 1: '已支付', 4: '已确认', 5: '已入住', 6: '已退款' }

export function orderFoot(order: { paystate?: unknown; barginid?: unknown }): OrderFoot {
  const state = Number(order.paystate)
  if (state === 2)
    return { kind: 'unpaid', bargain: order.barginid !== undefined && order.barginid !== null && order.barginid !== '' }
  const label = DONE_LABELS[state]
  return label ? { kind: 'done', label } : { kind: 'none' }
}

export type VisitTarget = { kind: 'house' | 'rentRequest' | 'tribe'; id: string } | { kind: 'none' }

/** What the visited item opens on the older list: a house, a rent request or a tribe; others nothing. */
export function visitTarget(row: ActivityItem): VisitTarget {
  const target = objectTarget(row)
  if (target.kind === 'house' || target.kind === 'rentRequest') return target
  if (Number(row.type) === 9 && row.otherid !== undefined && row.otherid !== null && row.otherid !== '')
    return { kind: 'tribe', id: String(row.otherid) }
  return { kind: 'none' }
}

/**
 * One page of an older list as these screens read it: whatever the code, a page needs
 * `obj.pagequery`; its rows are under `rowsKey` (none counts as an empty page).
 */
export function olderPage<T>(
  reply: ServiceReply<unknown> | undefined,
  rowsKey: string,
): { rows: T[]; totalpage: number } | undefined {
  const obj = reply && anyCodeObj(reply)
  if (!obj || typeof obj !== 'object') return undefined
  const record = obj as Record<string, unknown>
  const block = record.pagequery as { totalpage?: unknown } | undefined
  if (!block || typeof block !== 'object') return undefined
  const rows = record[rowsKey]
  const pages = Number(block.totalpage)
  return { rows: Array.isArray(rows) ? (rows as T[]) : [], totalpage: Number.isFinite(pages) ? pages : 0 }
}

/** The first address of a picture field that may list several, joined by ",". */
export function firstPicture(picture: unknown): string {
  return typeof picture === 'string'
    ? (picture
        .split(',')
        .map((p) => p.trim())
        .find(Boolean) ?? '')
    : ''
}
