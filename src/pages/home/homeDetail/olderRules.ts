/** Pure rules of the older house detail and its variant. */
import { displayText as text } from '@/common/displayText'
import { splitPictures } from '@/types/articleDetail'
import type { Comment } from '@/types/comments'
import type { HouseFacility } from '@/types/houseDetail'

/** The bottom tabs: a bookable listing (`schedule` 1) offers "预订" instead of "留言". */
export function olderTabs(schedule: unknown): string[] {
  return String(schedule) === '1' ? ['首页', '分享', '电话', '预订'] : ['首页', '分享', '留言', '电话']
}

/** The variant always offers "留言". */
export const VARIANT_TABS = ['首页', '分享', '留言', '电话'] as const

/** "删除" only on the viewer's own comments, ids compared as values (7 equals "7"). */
export function isOwnComment(comment: Pick<Comment, 'user_id'>, userid: string): boolean {
  return userid !== '' && text(comment.user_id) === userid
}

/** The picture addresses of `picture`, cut at every ","; none for an empty text. */
export function pictureList(picture: unknown): string[] {
  return splitPictures(picture)
}

/** The estate strip: 200 px cards 15 px apart. */
export const STRIP_CARD = 215

export function stripWidth(count: number): string | undefined {
  return count > 0 ? `${count * STRIP_CARD}px` : undefined
}

/** The facility names after their heading, each followed by a blank. */
export function facilityLine(rows: readonly HouseFacility[] | undefined): string {
  return (rows ?? []).map((r) => `${text(r.type)} `).join('')
}

/** The next building page comes at tap n with page n + 1; past the last page the toast says so. */
export function pastLastPage(nextPage: number, totalpage: unknown): boolean {
  const total = Number(totalpage)
  return Number.isFinite(total) && nextPage > total
}
