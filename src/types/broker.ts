/** Agents (brokers) of the companion service, and the application to become one. */
import type { PageBlock } from './service'

/** One agent of the agent list; values as the service sends them. */
export interface Broker {
  userid: string | number
  user_name?: string
  avatar?: string
  /** View count, shown after "浏览数:". */
  encount?: number | string
  create_time?: number | string
}

/** The agent list's criteria, in the order the service reads them. */
export interface BrokerSearch {
  /** Popularity order: "" none, "desc", "asc". */
  ordername: '' | 'desc' | 'asc'
  /** Area code; "" the whole city. */
  code: string
  city: string
  currentpage: number
  pagesize: number
}

/** `obj` of "/companion/searchbroker". */
export interface BrokerListReply {
  brokers?: Broker[]
  pagequery?: PageBlock
}

/** An application to become an agent: every field a text, lists joined by ",". */
export interface BrokerApplication {
  userid: string
  idpictures: string
  orcPath: string
  /** "1" part-time, "0" full-time. */
  type: string
  agreeid: string
  code: string
  applyid: string
}

/** `obj` of "/orcPictureUpload": the stored picture and a second reference to it. */
export interface OrcUpload {
  returnPath?: string
  orcPath?: string
}

/** An agent in the adviser rows of the house and estate details. */
export interface Adviser {
  userid: string | number
  avatar?: string
  username?: string
  bcount?: number | string
  telephone?: string
}
