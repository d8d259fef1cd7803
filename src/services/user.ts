import { sharedHttp } from '@/common/sharedHttp'
import { HostUrl } from '@/common/serviceBases'
import type { ServiceReply } from '@/types/service'
import type { UserProfile, Wallet } from '@/types/session'

export async function fetchUserProfile(userid: string): Promise<ServiceReply<UserProfile>> {
  const reply = await sharedHttp.post<ServiceReply<UserProfile>>(
    `${HostUrl}/user/belogin/getUserInfoByUserid`,
    new URLSearchParams({ userid }).toString(),
  )
  return reply.data
}

export async function fetchWallet(userId: string): Promise<ServiceReply<Wallet>> {
  const reply = await sharedHttp.post<ServiceReply<Wallet>>(`${HostUrl}/consume/myburse`, new URLSearchParams({ user_id: userId }).toString())
  return reply.data
}
