import type { ServiceReply } from '../src/types/service'
import type { RawReply, MockResult } from './types'

/**
 * A success envelope. `T` is taken from where the reply goes, never from `obj` itself: inside a
 * handler typed from the catalogue it is the entry's reply type, so a payload that drifts from the
 * record the screens read (a wrong field type, a field the record does not have) fails the
 * type-check instead of widening `T`.
 */
export function ok<T = unknown>(obj?: NoInfer<T>, msg = '操作成功'): ServiceReply<T> {
  return { code: 200, msg, obj }
}

/** A refusal envelope: it carries no payload, so it answers for any reply type. */
export function fail(msg: string, code = 500): ServiceReply<never> {
  return { code, msg }
}

export function raw(status: number, body: string | Buffer, contentType = 'text/plain; charset=utf-8'): RawReply {
  return { status, body, contentType }
}

export function isRaw(result: MockResult): result is RawReply {
  return typeof (result as RawReply).status === 'number' && 'body' in result
}

/** Slices one page out of a list, with the service's paging block. */
export function page<T>(rows: T[], params: Record<string, string>, defaultSize = 8) {
  const currentpage = Math.max(1, Number(params.currentpage) || 1)
  const pagesize = Math.max(1, Number(params.pagesize) || defaultSize)
  const totalcount = rows.length
  const totalpage = Math.ceil(totalcount / pagesize)
  const list = rows.slice((currentpage - 1) * pagesize, currentpage * pagesize)
  return { list, pagequery: { currentpage, totalpage, totalcount, pagesize } }
}
