import type { ServiceReply } from '@/types/service'
import type { UserProfile, Wallet } from '@/types/session'
import { call } from './call'
import { userEndpoints as api } from './endpoints/user'

/** The signed-in user's profile and counters, for the session refresh. */
export function fetchUserProfile(userid: string): Promise<ServiceReply<UserProfile>> {
  return call(api.getUserInfoByUserid, { userid }, { mode: 'quiet' })
}

/** The user's balances, merged into the cached user. */
export function fetchWallet(userId: string): Promise<ServiceReply<Wallet>> {
  return call(api.myBurse, { user_id: userId }, { mode: 'quiet' })
}
