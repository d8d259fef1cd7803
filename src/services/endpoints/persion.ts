import type {
  AlbumReply,
  BrowListReply,
  ChangeLoginWord,
  EditableProfile,
  EnshListReply,
  FanProfileReply,
  FanSearch,
  FansListReply,
  FollowListReply,
  GroupsOfUserReply,
  OlderProfileSave,
  OperatedEstate,
  ProfileCommentReply,
  ProfileSave,
  TribesOfUserReply,
  UserPageQuery,
  VillageLookup,
  ZanListReply,
} from '@/types/persion'
import { endpoint, reads } from './define'

type Follow = { userid: string; followUserId: string } & Partial<FanSearch>

export const persionEndpoints = {
  /** A user's public profile block, with the asking user's follow flag (`message`). */
  fansProfile: endpoint<FanSearch | Follow, FanProfileReply>('Rizovive', '/fans/searchByFan', reads),
  /** `userid` starts following `followUserId`; 200 = done. */
  insertFans: endpoint<Follow, null>('Rizovive', '/fans/insertFans'),
  /** `userid` stops following `followUserId`; 200 = done (the service spells it so). */
  cancelFollow: endpoint<Follow, null>('Rizovive', '/fans/cancelfFollow'),
  /** The comments a user wrote, newest first. */
  commentList: endpoint<UserPageQuery, ProfileCommentReply>('Rizovive', '/fans/commentlist', reads),
  /** What a user has published, ordered by time. */
  album: endpoint<UserPageQuery, AlbumReply>('Rizovive', '/user/belogin/album', reads),
  /** The users `userid` follows. */
  searchFollow: endpoint<UserPageQuery, FollowListReply>('Rizovive', '/fans/searchFollow', reads),
  /** The users who follow `userid`. */
  searchFans: endpoint<UserPageQuery, FansListReply>('Rizovive', '/fans/searchFans', reads),
  /** What `userid` liked. */
  zanList: endpoint<UserPageQuery, ZanListReply>('Rizovive', '/zan/myzanlist', reads),
  /** What `userid` collected. */
  enshList: endpoint<UserPageQuery, EnshListReply>('Rizovive', '/ensh/myenshlist', reads),
  /** Who visited `userid`'s items. */
  browList: endpoint<UserPageQuery, BrowListReply>('Rizovive', '/brow/mybrowlist', reads),
  /** Sends an SMS code for a password change to `telephone`; `msg` is for the user. */
  findPwd: endpoint<{ telephone: string }, null>('Rizovive', '/Message/findPwd'),
  /** Sets the login password of the account with `telephone` when `code` is right. */
  changeLoginWord: endpoint<ChangeLoginWord, null>('managerclient', '/companion/changeloginword'),
  /** Sends an SMS code for a change of the account's phone. */
  updatePhoneCode: endpoint<{ telephone: string }, null>('Rizovive', '/Message/updatephone'),
  /** The profile editors' save (the older one sends no phone code); `msg` is for the user. */
  updateUser: endpoint<ProfileSave | OlderProfileSave, null>('Rizovive', '/user/updateuser'),
  /** The profile read as the editor sends it (a GET; the service reads the same path as a POST too). */
  profileForEdit: endpoint<{ userid: string }, EditableProfile>('Rizovive', '/user/belogin/getUserInfoByUserid', {
    method: 'get',
  }),
  /** The estates of some areas (codes joined by ","), narrowed by `searchWhere`. */
  villagesByCode: endpoint<VillageLookup, OperatedEstate[]>('Rizovive', '/tribe/getvillagebycode', reads),
  /** The groups a user is in. */
  groupsOfUser: endpoint<{ userid: string; pagesize: number; currentpage?: number }, GroupsOfUserReply>(
    'Rizovive',
    '/group/searchgroupbyuser',
    reads,
  ),
  /** The tribes a user has joined. */
  tribesOfUser: endpoint<{ userid: string; pagesize: number; currentpage?: number }, TribesOfUserReply>(
    'Rizovive',
    '/tribe/myjointribe',
    reads,
  ),
}
