/**
 * The community: its posts and the tab around them (the feeds, a tribe's posts, interests, group
 * types and places, the items of people nearby) and its tribes (detail, joining, sign-ins, the
 * tribe lists, creation). The kind is the last path segment where a path has ":kind".
 */
import type {
  ArticleDetail,
  AttachQuery,
  DetailListReply,
  FocusFeedQuery,
  FocusFeedReply,
  GoodsParamGroup,
  HotFeedReply,
  OwnItemsQuery,
  PostCategory,
  PostPublish,
  PostQuery,
  TribePostsQuery,
} from '@/types/articleDetail'
import type {
  BrowsedTribesQuery,
  BrowsedTribesReply,
  GroupPlacesQuery,
  GroupPlacesReply,
  GroupType,
  GroupTypeQuery,
  HotTribesReply,
  InterestsReply,
  InterestTribesQuery,
  InterestTribesReply,
  NearbyQuery,
  NearbyReply,
  TribeCreation,
  TribeDetailQuery,
  TribeDetailReply,
  TribeMembership,
  TribePageQuery,
  TribeSignQuery,
  TribeSignReply,
} from '@/types/community'
import type { GroupCreateBody } from '@/types/groups'
import type { PageQuery } from '@/types/service'
import type { HotGroupsReply, StarRankReply, TribeWordQuery, TribeWordReply } from '@/types/olderGroups'
import { endpoint, reads } from './define'

export const communityEndpoints = {
  /** Publishes a post of a kind (6, 7, 8, 10); `msg` is for the user whatever the code. */
  pushPost: endpoint<PostPublish, null>('Rizovive', '/tribe/pushtribedetail/:kind'),
  /** The child categories of a category (the kinds 6 and 7 are the roots). */
  postCategories: endpoint<Record<string, never>, PostCategory[]>(
    'Rizovive',
    '/tribe/getTribedetailtype/:typeid',
    reads,
  ),
  /** The parameter groups of a goods category. */
  goodsParams: endpoint<{ codeids: string }, GoodsParamGroup[]>('Rizovive', '/articledetail/searchparam', reads),
  /** One post for its detail (the post id's key is spelt so). */
  postDetail: endpoint<PostQuery, ArticleDetail>('Rizovive', '/tribe/thingdetail', reads),
  /** A page of the user's own items of a kind (1, 6, 7, 8). */
  ownItems: endpoint<OwnItemsQuery, DetailListReply>('Rizovive', '/tribe/searchToTribe/:kind', reads),
  /** Attaches one of the user's items of a kind to a tribe; `msg` is for the user either way. */
  attachItem: endpoint<AttachQuery, null>('Rizovive', '/tribe/detailToTribe/:kind'),
  /** A page of the hot posts of every tribe. */
  hotPosts: endpoint<PageQuery, HotFeedReply>('Rizovive', '/tribe/indexHortTribe', reads),
  /** A page of the posts of the tribes and people the user follows. */
  focusPosts: endpoint<FocusFeedQuery, FocusFeedReply>('Rizovive', '/tribe/searchmyfocus', reads),
  /** A page of one tribe's posts of a kind (`:kind` = 1, 6, 7 or 8). */
  tribePosts: endpoint<TribePostsQuery, DetailListReply>('Rizovive', '/tribe/detailIntribe/:kind', reads),
  /** Every interest, in display order (an empty body). */
  interests: endpoint<string, InterestsReply>('Rizovive', '/tribe/avocation', reads),
  /** The first-level group types, or the child types of one. */
  groupTypes: endpoint<GroupTypeQuery | '', GroupType[]>('Rizovive', '/group/searchType', reads),
  /** A page of places near a position, each with its groups. */
  groupPlaces: endpoint<GroupPlacesQuery, GroupPlacesReply>('Rizovive', '/group/searchbyaddressname', reads),
  /** A page of the items that people near a position published. */
  nearbyPeople: endpoint<NearbyQuery, NearbyReply>('Rizovive', '/group/nearpersion', reads),
  /** One tribe, a page of its members and whether the user named is one. */
  tribeDetail: endpoint<TribeDetailQuery, TribeDetailReply>('Rizovive', '/tribe/tribedetail/9', reads),
  /** The user joins a tribe; only `msg` is read. */
  joinTribe: endpoint<TribeMembership, null>('Rizovive', '/tribe/join'),
  /** A member's sign-in of the day; only `msg` is read. */
  signTribe: endpoint<TribeMembership, null>('Rizovive', '/tribe/usersign'),
  /** A page of a tribe's sign-in ranking. */
  signRanking: endpoint<TribeSignQuery, TribeSignReply>('Rizovive', '/tribe/signdetail', reads),
  /** A page of hot tribes with their interests. */
  hotTribes: endpoint<TribePageQuery, HotTribesReply>('Rizovive', '/tribe/indexhortibe', reads),
  /** A page of the tribes the user viewed lately. */
  browsedTribes: endpoint<BrowsedTribesQuery, BrowsedTribesReply>('Rizovive', '/tribe/nearbrotribe', reads),
  /** A page of the tribes of one interest, with the user's `JoinState`. */
  interestTribes: endpoint<InterestTribesQuery, InterestTribesReply>('Rizovive', '/tribe/searchtribybyTypeid', reads),
  /** Creates a tribe; the new id comes beside the envelope (`TribeCreated`), `obj` is 200. */
  createTribe: endpoint<TribeCreation, number>('Rizovive', '/tribe/create'),
  /** A page of the tribes that match a keyword. */
  tribesByWord: endpoint<TribeWordQuery, TribeWordReply>('Rizovive', '/tribe/searchLike', reads),
  /** A page of the star ranking of users, the same for everyone. */
  starRanking: endpoint<PageQuery, StarRankReply>('Rizovive', '/tribe/luncida', reads),
  /** A page of the popular groups. */
  hotGroups: endpoint<PageQuery, HotGroupsReply>('Rizovive', '/group/hortgroup', reads),
  /** Creates a group (and its messaging team); only `msg` is read. */
  createGroup: endpoint<GroupCreateBody, null>('Rizovive', '/group/create'),
}
