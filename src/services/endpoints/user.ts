import type { UserProfile, Wallet } from '@/types/session'
import { endpoint, reads } from './define'

export const userEndpoints = {
  /** The signed-in user's profile and counters, for the session refresh. */
  getUserInfoByUserid: endpoint<{ userid: string }, UserProfile>(
    'Rizovive',
    '/user/belogin/getUserInfoByUserid',
    reads,
  ),
  /** The user's balances, merged into the cached user. */
  myBurse: endpoint<{ user_id: string }, Wallet>('Rizovive', '/consume/myburse', reads),
}
