/**
 * Reading the service's replies: pure functions with no imports beyond the records, so that the
 * stand-alone pages can read replies without the app's transport.
 */
import type { PageBlock, ServiceReply } from '@/types/service'

export type Outcome<T> = { ok: true; obj: T | undefined; msg: string } | { ok: false; code: number; msg: string }

/** 200 = the call succeeded (service data can still be missing from `obj`); anything else failed. */
export function outcome<T>(reply: ServiceReply<T>): Outcome<T> {
  if (reply.code === 200) return { ok: true, obj: reply.obj, msg: reply.msg ?? '' }
  return { ok: false, code: reply.code, msg: reply.msg ?? '' }
}

/** One page of a paged endpoint, as every list consumes it. */
export interface ListPage<T> {
  rows: T[]
  /** Page count of the result; missing counts as this page being the last. */
  totalpage?: number
}

function pageCount(block: Partial<PageBlock> | undefined): number | undefined {
  const n = Number(block?.totalpage)
  return block && block.totalpage !== undefined && block.totalpage !== null && Number.isFinite(n) ? n : undefined
}

/**
 * The page of a reply whose `obj` holds the rows under `rowsKey` and the paging block under
 * `blockKey`; undefined when the reply brought no payload (a failed reply included). Whatever is in
 * the rows list is handed on; the list drops entries that are not records.
 */
export function toPage<T>(reply: ServiceReply<unknown>, rowsKey: string, blockKey: string): ListPage<T> | undefined {
  if (reply.code !== 200) return undefined
  const obj = reply.obj as Record<string, unknown> | undefined | null
  if (!obj || typeof obj !== 'object') return undefined
  const rows = obj[rowsKey]
  if (!Array.isArray(rows)) return undefined
  return { rows: rows as T[], totalpage: pageCount(obj[blockKey] as Partial<PageBlock> | undefined) }
}

/**
 * The payload of a reply whose code the screen does not test (the first-generation screens show
 * whatever the reply carries): `obj` as it came, whatever the code; the service's refusals carry none.
 */
export function anyCodeObj<T>(reply: ServiceReply<T>): T | undefined {
  return reply.obj ?? undefined
}

/** The list a reply carries, whatever the code; an empty list when `obj` is not a list. */
export function anyCodeList<T>(reply: ServiceReply<T[] | null>): T[] {
  return Array.isArray(reply.obj) ? reply.obj : []
}
