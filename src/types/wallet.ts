/** Earnings records and the referral team, for the wallet screens old and new. */
import type { PageBlock } from './service'

/** `state` of an earnings record: the label and its colour token. */
export const EarningsState: Record<string, { label: string; tone: 'green' | 'red' | 'yellow' | 'coral' | 'rosy' }> = {
  '1': { label: '正常', tone: 'green' },
  '2': { label: '异常', tone: 'red' },
  '3': { label: '已添加', tone: 'yellow' },
  '4': { label: '不加入', tone: 'coral' },
  '5': { label: '预估中', tone: 'rosy' },
}

/** One earnings record ("/user/mylurnce", key `mylurnce`). */
export interface EarningsRecord {
  descname?: string
  update_time?: number | string
  account?: number | string
  state?: number | string
}

export interface EarningsPage {
  mylurnce?: EarningsRecord[]
  pagequery?: PageBlock
}

/** Body of "/user/mylurnce"; the older list sends `userid` alone. */
export interface EarningsQuery {
  userid: string
  currentpage?: number
  pagesize?: number
  /** "" all, "1" top-ups of team members, "2" rent payments. */
  type?: string
}

/** One member of the referral team. */
export interface ReferralMember {
  avatar?: string
  user_name?: string
  /** What the user earned from this member, in yuan. */
  inmonetary?: number | string
  /** The member's user id (the older team list drills down by it). */
  followUserId?: number | string
}

/** The two-level team of "/user/myteam". */
export interface ReferralTeam {
  firstTeam?: ReferralMember[]
  secondTeam?: ReferralMember[]
}
