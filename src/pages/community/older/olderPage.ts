import type { PageReply } from '@/composables/usePagedList'
import { anyCodeObj } from '@/services/reply'
import type { ServiceReply } from '@/types/service'
import { pageCount } from './postTarget'

/**
 * One page of an older list's reply, read whatever its code (these lists show what the reply
 * carries; the service's refusals carry no list): the rows `rowsOf` picks from `obj` and the page
 * count of its `pagequery`. Nothing when no reply came or its rows are not a list.
 */
export function olderPage<O extends { pagequery?: { totalpage?: unknown } }, T>(
  reply: ServiceReply<O> | undefined,
  rowsOf: (obj: O) => T[] | undefined,
): PageReply<T> | undefined {
  const obj = reply ? anyCodeObj(reply) : undefined
  const rows = obj ? rowsOf(obj) : undefined
  if (!Array.isArray(rows)) return undefined
  return { rows, totalpage: pageCount(obj?.pagequery) }
}

/**
 * One page of an older people list (members, sign-ins), whose reply counts as a page only when it
 * brings the page block; rows that are not a list then make an empty page.
 */
export function olderPeoplePage<O extends { pagequery?: { totalpage?: unknown } }, T>(
  reply: ServiceReply<O> | undefined,
  rowsOf: (obj: O) => T[] | undefined,
): PageReply<T> | undefined {
  const obj = reply ? anyCodeObj(reply) : undefined
  if (!obj?.pagequery) return undefined
  const rows = rowsOf(obj)
  return { rows: Array.isArray(rows) ? rows : [], totalpage: pageCount(obj.pagequery) }
}
