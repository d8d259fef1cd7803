/** The envelope of every reply of both context roots ("/Rizovive" and "/managerclient"). */
export interface ServiceReply<T = unknown> {
  /** 200 = the call succeeded; any other value = it failed. */
  code: number
  /** A message for the user, shown verbatim by the caller. */
  msg?: string
  /** The payload; service data can be missing, so callers check it. */
  obj?: T
}

/** Paging request keys that travel beside a list's other parameters. */
export interface PageQuery {
  /** The page wanted, counted from 1. */
  currentpage: number
  /** Rows per page. */
  pagesize: number
}

/** The paging block of a list reply. */
export interface PageBlock {
  currentpage?: number
  totalpage: number
  totalcount?: number
}

/** True for a reply that carries the service's envelope at all. */
export function isServiceReply(body: unknown): body is ServiceReply {
  return typeof body === 'object' && body !== null && typeof (body as { code?: unknown }).code === 'number'
}
