/** Pure rules of the post detail. */
import { displayText as text } from '@/common/displayText'

/** The bottom bar; "分享 " (with its blank) is shown and does nothing. */
export const POST_TABS = ['首页', '分享 ', '留言', '联系'] as const

/**
 * The tribe detail reads `id`; the older tribe pages read `tribeid`, so both carry the tribe.
 */
export function tribeTarget(tribeids: unknown): { path: string; query: Record<string, string> } {
  const id = text(tribeids)
  return { path: '/TribeDetail', query: { id, tribeid: id } }
}
