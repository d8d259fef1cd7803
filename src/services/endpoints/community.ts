import type {
  BrowsedTribesQuery,
  BrowsedTribesReply,
  HotTribesReply,
  InterestsReply,
  InterestTribesQuery,
  InterestTribesReply,
  TribeCreation,
  TribePageQuery,
  FocusQuery,
  FocusReply,
  NearPersonQuery,
  NearPersonReply,
  TribeDetailQuery,
  TribeDetailReply,
  TribeMembership,
  TribePostsQuery,
  TribePostsReply,
  TribeSignQuery,
  TribeSignReply,
} from '@/types/community'
import { endpoint } from './define'

/** The tribes and groups of the community. */
export const communityEndpoints = {
  /** One tribe, a page of its members and whether the user named is one. */
  tribeDetail: endpoint<TribeDetailQuery, TribeDetailReply>('Rizovive', '/tribe/tribedetail/9'),
  /** The user joins a tribe; only `msg` is read. */
  joinTribe: endpoint<TribeMembership, null>('Rizovive', '/tribe/join'),
  /** A member's sign-in of the day; only `msg` is read. */
  signTribe: endpoint<TribeMembership, null>('Rizovive', '/tribe/usersign'),
  /** A page of one tribe's posts of one kind (`:kind` = 1, 6, 7 or 8). */
  tribePosts: endpoint<TribePostsQuery, TribePostsReply>('Rizovive', '/tribe/detailIntribe/:kind'),
  /** A page of a tribe's sign-in ranking. */
  signRanking: endpoint<TribeSignQuery, TribeSignReply>('Rizovive', '/tribe/signdetail'),
  /** A page of the posts of the tribes and people the user follows. */
  followedPosts: endpoint<FocusQuery, FocusReply>('Rizovive', '/tribe/searchmyfocus'),
  /** A page of the posts of people near a position. */
  nearPeople: endpoint<NearPersonQuery, NearPersonReply>('Rizovive', '/group/nearpersion'),
  /** A page of hot tribes with their interests. */
  hotTribes: endpoint<TribePageQuery, HotTribesReply>('Rizovive', '/tribe/indexhortibe'),
  /** A page of the tribes the user viewed lately. */
  browsedTribes: endpoint<BrowsedTribesQuery, BrowsedTribesReply>('Rizovive', '/tribe/nearbrotribe'),
  /** A page of the tribes of one interest, with the user's `JoinState`. */
  interestTribes: endpoint<InterestTribesQuery, InterestTribesReply>('Rizovive', '/tribe/searchtribybyTypeid'),
  /** Every interest, in display order (an empty body). */
  interests: endpoint<string, InterestsReply>('Rizovive', '/tribe/avocation'),
  /** Creates a tribe; the new id comes beside the envelope (`TribeCreated`), `obj` is 200. */
  createTribe: endpoint<TribeCreation, number>('Rizovive', '/tribe/create'),
}
