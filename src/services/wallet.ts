/**
 * Earnings records and the referral team. The second-generation screens use the request layer
 * (`notice`); the older pages (`quiet`) only log failures.
 */
import type { ServiceReply } from '@/types/service'
import type { EarningsPage, ReferralMember, ReferralTeam } from '@/types/wallet'
import { send } from '@/common/http/send'
import { devServerAddress } from '@/moneySettings'
import { call } from './call'
import { walletEndpoints as api } from './endpoints/wallet'

/** One page of earnings records; `type` "" = every kind, and is sent even then. */
export function fetchEarnings(
  userid: string,
  currentpage: number,
  pagesize: number,
  type: string,
): Promise<ServiceReply<EarningsPage>> {
  return call(api.myLurnce, { userid, currentpage, pagesize, type })
}

/** Every earnings record (the older list sends no paging fields). */
export function fetchAllEarnings(userid: string): Promise<ServiceReply<EarningsPage>> {
  return call(api.myLurnce, { userid }, { mode: 'quiet' })
}

/** The referral team, for the second-generation screen. */
export function fetchTeam(userid: string): Promise<ServiceReply<ReferralTeam | ReferralMember[]>> {
  return call(api.myTeam, { userid })
}

/** The referral team, for the older list (failures are the caller's to log). */
export function fetchTeamQuietly(userid: string): Promise<ServiceReply<ReferralTeam | ReferralMember[]>> {
  return call(api.myTeam, { userid }, { mode: 'quiet' })
}

/** The members under one member of the user's team. */
export function fetchTeamSon(userid: string, followUserId: string): Promise<ServiceReply<ReferralMember[]>> {
  return call(api.myTeamSon, { userid, followUserId }, { mode: 'quiet' })
}

/** Probes the development server; its address is a setting, not the service host. */
export function probeDevServer(): Promise<ServiceReply<unknown>> {
  return send({
    url: `${devServerAddress}/${api.testGet.root}${api.testGet.path}`,
    method: 'post',
    body: { hello: 'hello' },
    mode: 'notice',
  })
}
