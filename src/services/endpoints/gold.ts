import type { GoldPage, GoldQuery, SignTribe } from '@/types/gold'
import type { AppPayOrder } from '@/types/pay'
import type { VipOrderQuery } from '@/types/topup'
import { endpoint, reads } from './define'

export const goldEndpoints = {
  /** Gold-coin movements, paged, by `type`. */
  myInteOut: endpoint<GoldQuery, GoldPage>('Rizovive', '/inte/myinteout', reads),
  /** The tribe of the user's daily sign-in. */
  getSignTribe: endpoint<{ userid: string }, SignTribe>('Rizovive', '/tribe/getSignTribe', reads),
  /** Older VIP page, messenger channel: the in-app payment order. */
  vipAppPay: endpoint<VipOrderQuery, AppPayOrder>('Rizovive', '/apppay', { method: 'get', kind: 'write' }),
  /** Older VIP page, second channel: an HTML text holding the checkout form. */
  vipOrderZfb: endpoint<VipOrderQuery, string>('Rizovive', '/consume/belogin/orderZfb', {
    method: 'get',
    kind: 'write',
  }),
}
