/** Gold-coin records, the sign-in tribe and the older VIP page's own orders. */
import type { ServiceReply } from '@/types/service'
import type { GoldPage, GoldQuery, SignTribe } from '@/types/gold'
import type { AppPayOrder } from '@/types/pay'
import type { VipOrderQuery } from '@/types/topup'
import { call } from './call'
import { goldEndpoints as api } from './endpoints/gold'

/** One page of gold-coin movements (second generation: failures show the common notice). */
export function fetchGoldRecords(query: GoldQuery): Promise<ServiceReply<GoldPage>> {
  return call(api.myInteOut, {
    userid: query.userid,
    currentpage: query.currentpage,
    pagesize: query.pagesize,
    type: query.type,
  })
}

/** One page of gold-coin movements for the older records page (it reports failures itself). */
export function fetchGoldRecordsQuietly(query: GoldQuery): Promise<ServiceReply<GoldPage>> {
  return call(
    api.myInteOut,
    { userid: query.userid, type: query.type, currentpage: query.currentpage, pagesize: query.pagesize },
    { mode: 'quiet' },
  )
}

/** The tribe of the user's daily sign-in. */
export function fetchSignTribe(userid: string): Promise<ServiceReply<SignTribe>> {
  return call(api.getSignTribe, { userid })
}

/** Older VIP page: the messenger's in-app payment order (GET; failures go to the console). */
export function fetchVipAppOrder(query: VipOrderQuery): Promise<ServiceReply<AppPayOrder>> {
  return call(api.vipAppPay, query, { mode: 'quiet' })
}

/** Older VIP page: the second channel's checkout form (GET; failures go to the console). */
export function fetchVipZfbForm(query: VipOrderQuery): Promise<ServiceReply<string>> {
  return call(api.vipOrderZfb, query, { mode: 'quiet' })
}
