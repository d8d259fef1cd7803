/** The feed's title: the own phone, the robot's nick, or the feed account's display name. */
import type { ImRobot, ImUserInfo } from '@/types/im'
import { getFriendAlias } from '@/utils'

export const FEED_ACCOUNT = '10088'

export interface FeedFacts {
  userUID: string | null
  robotInfos: Record<string, ImRobot>
  userInfos: Record<string, ImUserInfo>
}

export function feedIsRobot(f: Pick<FeedFacts, 'robotInfos'>): boolean {
  return Object.prototype.hasOwnProperty.call(f.robotInfos, FEED_ACCOUNT)
}

export function feedTitle(f: FeedFacts): string {
  if (f.userUID === FEED_ACCOUNT) return '我的手机'
  if (feedIsRobot(f)) return f.robotInfos[FEED_ACCOUNT]?.nick ?? ''
  const profile = f.userInfos[FEED_ACCOUNT]
  // A copy: the alias is trimmed for display, the store's profile stays as the service sent it.
  return profile ? getFriendAlias({ ...profile }) : ''
}

/** Where a tap on the title leads. */
export function feedTitleTarget(userUID: string | null): string {
  return userUID === FEED_ACCOUNT ? '#/general' : `#/namecard/${FEED_ACCOUNT}`
}
