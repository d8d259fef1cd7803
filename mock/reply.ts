import type { ServiceReply } from '../src/types/service'
import type { RawReply, MockResult } from './types'

export function ok<T>(obj?: T, msg = '操作成功'): ServiceReply<T> {
  return { code: 200, msg, obj }
}

export function fail(msg: string, code = 500, obj?: unknown): ServiceReply {
  return { code, msg, obj }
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
