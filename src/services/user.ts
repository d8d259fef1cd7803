import type { ServiceReply } from '@/types/service'
import type { UserProfile, Wallet } from '@/types/session'
import { postForm } from './transport'

/** The signed-in user's profile and counters, for the session refresh. */
export function fetchUserProfile(userid: string): Promise<ServiceReply<UserProfile>> {
  return postForm<UserProfile>('/user/belogin/getUserInfoByUserid', { userid }, 'shared')
}

/** The user's balances, merged into the cached user. */
export function fetchWallet(userId: string): Promise<ServiceReply<Wallet>> {
  return postForm<Wallet>('/consume/myburse', { user_id: userId }, 'shared')
}
