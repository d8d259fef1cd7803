/**
 * The community's posts and the tab around them: the feeds, a tribe's posts, the publishing and
 * attaching of posts, interests, group types and places, and the items of people nearby. The
 * kind (or category id) is the last path segment where a path has ":kind" or ":typeid".
 */
import type {
  ArticleDetail, AttachQuery, DetailListReply, FocusFeedQuery, FocusFeedReply, GoodsParamGroup, HotFeedReply, OwnItemsQuery,
  PostCategory, PostPublish, PostQuery, TribePostsQuery,
} from '@/types/articleDetail'
import type { GroupPlacesQuery, GroupPlacesReply, GroupType, InterestsReply, NearbyQuery, NearbyReply } from '@/types/community'
import type { PageQuery } from '@/types/service'
import { endpoint } from './define'

export const communityEndpoints = {
  /** Publishes a post of a kind (6, 7, 8, 10); `msg` is for the user whatever the code. */
  pushPost: endpoint<PostPublish, null>('Rizovive', '/tribe/pushtribedetail/:kind'),
  /** The child categories of a category (the kinds 6 and 7 are the roots). */
  postCategories: endpoint<Record<string, never>, PostCategory[]>('Rizovive', '/tribe/getTribedetailtype/:typeid'),
  /** The parameter groups of a goods category. */
  goodsParams: endpoint<{ codeids: string }, GoodsParamGroup[]>('Rizovive', '/articledetail/searchparam'),
  /** One post for its detail (the post id's key is spelt so). */
  postDetail: endpoint<PostQuery, ArticleDetail>('Rizovive', '/tribe/thingdetail'),
  /** A page of the hot posts of every tribe. */
  hotPosts: endpoint<PageQuery, HotFeedReply>('Rizovive', '/tribe/indexHortTribe'),
  /** A page of the posts of the people the user follows. */
  focusPosts: endpoint<FocusFeedQuery, FocusFeedReply>('Rizovive', '/tribe/searchmyfocus'),
  /** A page of one tribe's posts of a kind (1, 6, 7, 8). */
  tribePosts: endpoint<TribePostsQuery, DetailListReply>('Rizovive', '/tribe/detailIntribe/:kind'),
  /** A page of the user's own items of a kind (1, 6, 7, 8). */
  ownItems: endpoint<OwnItemsQuery, DetailListReply>('Rizovive', '/tribe/searchToTribe/:kind'),
  /** Attaches one of the user's items of a kind to a tribe; `msg` is for the user either way. */
  attachItem: endpoint<AttachQuery, null>('Rizovive', '/tribe/detailToTribe/:kind'),
  /** Every interest, in the service's order. */
  interests: endpoint<Record<string, never>, InterestsReply>('Rizovive', '/tribe/avocation'),
  /** The first-level group types, or the child types of one. */
  groupTypes: endpoint<{ grouptypeid?: string | number }, GroupType[]>('Rizovive', '/group/searchType'),
  /** A page of places near a position, each with its groups. */
  groupPlaces: endpoint<GroupPlacesQuery, GroupPlacesReply>('Rizovive', '/group/searchbyaddressname'),
  /** A page of the items that people near a position published. */
  nearbyPeople: endpoint<NearbyQuery, NearbyReply>('Rizovive', '/group/nearpersion'),
}
