/** One page of a profile's album as the older profile reads it. */
import { anyCodeObj } from '@/services/reply'
import type { AlbumItem, AlbumReply } from '@/types/persion'
import type { ServiceReply } from '@/types/service'
import { firstPicture } from '@/pages/persion/userCenter/album'

export type AlbumTab = 'fabu' | 'dongtai' | 'xiangce'

export const ALBUM_TABS: Array<{ code: AlbumTab; label: string }> = [
  { code: 'fabu', label: '发布' },
  { code: 'dongtai', label: '动态' },
  { code: 'xiangce', label: '相册' },
]

/**
 * The page's entries with `picture` cut to its first address, and the page count; none when the
 * reply lacks the list or the page block, or an entry has no picture field.
 */
export function albumPage(
  reply: ServiceReply<AlbumReply> | undefined,
): { rows: AlbumItem[]; totalpage: number } | undefined {
  const obj = reply && anyCodeObj(reply)
  const rows = obj?.detailList
  const block = obj?.pagequery
  if (!Array.isArray(rows) || !block || typeof block !== 'object') return undefined
  if (rows.some((row) => typeof row?.picture !== 'string')) return undefined
  const pages = Number(block.totalpage)
  return {
    rows: rows.map((row) => ({ ...row, picture: firstPicture(row.picture) })),
    totalpage: Number.isFinite(pages) ? pages : 0,
  }
}

/** "￥" and the price over an entry's picture; none for the service's -1 (no price). */
export function albumPriceTag(prices: AlbumItem['prices'] | null): string {
  if (prices === undefined || prices === null || prices === '' || Number(prices) === -1) return ''
  return `￥${String(prices)}`
}
