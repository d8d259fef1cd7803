import type { ServiceReply } from '../src/types/service'

export interface UploadedFile {
  field: string
  filename: string
  mimeType: string
  data: Buffer
}

/** What a handler sees of one request. */
export interface MockRequest {
  method: string
  /** The path without query, e.g. "/Rizovive/search/isflag". */
  path: string
  /** Named segments of the route pattern (":kind"). */
  pathParams: Record<string, string>
  /** Query and form fields together, as flat text keys ("houseCustomer.villageid"). */
  params: Record<string, string>
  /** The decoded JSON body, when one was sent. */
  json?: unknown
  /** The raw body text (empty for multipart). */
  rawBody: string
  files: UploadedFile[]
  cookies: Record<string, string>
  headers: Record<string, string | string[] | undefined>
}

/** A reply other than a plain envelope: a page, a script or an HTTP error. */
export interface RawReply {
  status: number
  body: string | Buffer
  contentType?: string
  headers?: Record<string, string>
}

export type MockResult = ServiceReply | RawReply

export type Handler = (req: MockRequest) => MockResult | Promise<MockResult>

/** Path pattern → handler. Patterns are full paths and may hold ":name" segments. */
export type RouteTable = Record<string, Handler>
