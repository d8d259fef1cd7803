import type { TribePageQuery } from '@/types/community'
import type { HotPostsReply } from '@/types/olderTribe'
import { endpoint } from './define'

/** The hot posts across the tribes, for the older tribe hub. */
export const olderTribeEndpoints = {
  /** A page of the hot posts of every tribe, in the service's order; no user, no position. */
  hotPosts: endpoint<TribePageQuery, HotPostsReply>('Rizovive', '/tribe/indexHortTribe'),
}
