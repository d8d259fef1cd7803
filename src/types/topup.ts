/** The older VIP page's own order requests. */

/** The order of "/apppay" (the older VIP page), handed as JSON text to the runtime payment. */
export interface VipAppOrder {
  appid?: string
  partnerid?: string
  prepayid?: string
  package?: string
  noncestr?: string
  timestamp?: string | number
  sign?: string
}

/** Query of the older VIP page's two order requests. */
export interface VipOrderQuery {
  userid: string
  descname: string
  monetary: string
  app_type?: string
}
