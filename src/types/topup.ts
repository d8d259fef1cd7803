/** The older VIP page's own order requests; "/apppay" answers the same app order as "/weixin/appay" (`AppPayOrder`). */

/** Query of the older VIP page's two order requests. */
export interface VipOrderQuery {
  userid: string
  descname: string
  monetary: string
  app_type?: string
}
