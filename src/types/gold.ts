/** Gold-coin movements and the sign-in tribe of the gold-coin pages. */
import type { PageBlock } from './service'

/** One movement of gold coins ("/inte/myinteout"). */
export interface GoldRecord {
  integralid?: number | string
  event?: string
  update_time?: number | string
  /** 1 income, 2 spending. */
  type?: number | string
  /** Coins moved, without sign. */
  count?: number | string
}

export interface GoldPage {
  myintegrals?: GoldRecord[]
  pagequery?: PageBlock
}

/** Body of "/inte/myinteout": `type` "" (or 3 on the older page) all, "1" income, "2" spending. */
export interface GoldQuery {
  userid: string
  type: string | number
  currentpage: number
  pagesize: number
}

/** What "/tribe/getSignTribe" answers: the tribe of the user's daily sign-in. */
export interface SignTribe {
  tribeid?: number | string
  tribename?: string
}
