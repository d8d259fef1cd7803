/** Bargain (price-cut) campaigns and their cuts. Amounts are yuan as the service sends them. */

type Id = number | string

/** One friend's cut. */
export interface BargainCut {
  avatar?: string
  username?: string
  /** Milliseconds or the service's date text. */
  updatetime?: number | string
  account?: number | string
  userid?: Id
}

/** A campaign ("/bargin/searchList"). */
export interface BargainCampaign {
  barginid?: Id
  /** When the campaign ends: milliseconds or the service's date text. */
  endtime?: number | string
  /** The most that can be cut. */
  totalbanalce?: number | string
  /** What is still left to cut. */
  lessbalance?: number | string
  /** What the asking user has cut. */
  account?: number | string
  details?: BargainCut[] | null
}

/** The newer screen's cut request; the older screen sends only `userid` and `barginid`. */
export interface BargainCutRequest {
  userid: string
  barginid: string
  avatar?: string
  username?: string
}

/** A campaign start ("/bargin/dobargin/1"). */
export interface BargainStartRequest {
  userid: string
  otherid: string
  preparatoryid: Id
}
