import type { EarningsPage, EarningsQuery, ReferralMember, ReferralTeam } from '@/types/wallet'
import { endpoint, reads } from './define'

export const walletEndpoints = {
  /** Earnings records, 8 a page by `type`; without paging fields every record. */
  myLurnce: endpoint<EarningsQuery, EarningsPage>('Rizovive', '/user/mylurnce', reads),
  /** The referral team: the two-level record, or (older service) the first level as a list. */
  myTeam: endpoint<{ userid: string }, ReferralTeam | ReferralMember[]>('Rizovive', '/user/myteam', reads),
  /** The members under one member of the user's team. */
  myTeamSon: endpoint<{ userid: string; followUserId: string }, ReferralMember[]>('Rizovive', '/user/myteamson', reads),
  /** Probe of the development server (the red-coin row); its reply is not read. */
  testGet: endpoint<{ hello: string }, unknown>('Rizovive', '/test/get', reads),
}
