/**
 * The personal centre's calls: profiles and the follow toggle, the social lists, the password
 * change and the profile editor. Second-generation screens: the request layer reports transport
 * failures (mode `notice`), the screens read the codes.
 */
import type {
  FanSearch,
  FollowFlag,
  OlderProfileSave,
  ProfileSave,
  UserPageQuery,
  VillageLookup,
} from '@/types/persion'
import { call, type CallOptions } from './call'
import { outcome } from './outcome'
import { persionEndpoints as api } from './endpoints/persion'
import { userEndpoints } from './endpoints/user'
import { singleByteBase64 } from './companion'

/** The criteria record as a body: keys in their order, a key without a value left out. */
export function fanSearchBody(search: FanSearch): FanSearch {
  const body: FanSearch = { currentpage: search.currentpage, pagesize: search.pagesize }
  if (search.userid !== undefined && search.userid !== '') body.userid = search.userid
  if (search.followUserId !== undefined && search.followUserId !== '') body.followUserId = search.followUserId
  return body
}

export function fetchFanProfile(search: FanSearch) {
  return call(api.fansProfile, fanSearchBody(search))
}

export function fetchAlbum(query: UserPageQuery, options?: CallOptions) {
  return call(api.album, query, options)
}

/** The first `size` comments of a user (three unless said), paging keys first as the profile sends them. */
export function fetchUserComments(userid: string, size = 3, options?: CallOptions) {
  return call(api.commentList, { currentpage: 1, pagesize: size, userid }, options)
}

/** The older profile's preview of a user's first `size` comments: the author's id goes first. */
export function fetchCommentPreview(userid: string, size: number, options?: CallOptions) {
  return call(api.commentList, { userid, currentpage: 1, pagesize: size }, options)
}

/** Comments per page of a user's full comment list. */
export const USER_COMMENTS_PAGE_SIZE = 20

/** One page of the comments a user has written, in the service's order. */
export function fetchUserCommentPage(userid: string, currentpage: number, options?: CallOptions) {
  return call(api.commentList, { currentpage, pagesize: USER_COMMENTS_PAGE_SIZE, userid }, options)
}

/** The first groups of a user: three unless said; a given size asks for page 1 first (the older profile). */
export function fetchUserGroups(userid: string, size?: number, options?: CallOptions) {
  const body = size === undefined ? { userid, pagesize: 3 } : { userid, currentpage: 1, pagesize: size }
  return call(api.groupsOfUser, body, options)
}

/**
 * `followUserId`'s profile block as `userid` sees it (the follow text in `obj.message`): just the
 * two ids, the viewer's sent empty when nobody is signed in.
 */
export function fetchFanPair(userid: string, followUserId: string, options?: CallOptions) {
  return call(api.fansProfile, { userid, followUserId }, options)
}

/** Follows, or for any text but "关注" unfollows; the reply is not read, a lost one rejects. */
export function followByText(text: string, userid: string, followUserId: string, options?: CallOptions) {
  const endpoint = isFollowed({ form: 'message', value: text }) ? api.cancelFollow : api.insertFans
  return call(endpoint, { userid, followUserId }, options)
}

/** A user's joined tribes: the profile's first three, or a page of the tribe list. */
export function fetchUserTribes(userid: string, paging: { pagesize: number; currentpage?: number } = { pagesize: 3 }) {
  return call(api.tribesOfUser, { userid, currentpage: paging.currentpage, pagesize: paging.pagesize })
}

/** True when the flag says the signed-in user follows the other one. */
export function isFollowed(flag: FollowFlag): boolean {
  if (flag.form === 'message') return flag.value !== '关注'
  return Number(flag.value) === 1
}

/** The flag after a successful toggle, in the same form (a text stays a text, a number a number). */
export function flippedFlag(flag: FollowFlag): FollowFlag {
  const followed = isFollowed(flag)
  if (flag.form === 'message') return { form: 'message', value: followed ? '关注' : '已关注' }
  const next = followed ? 0 : 1
  return { form: flag.form, value: typeof flag.value === 'string' ? String(next) : next }
}

/** What a row button reads for the flag. */
export function followLabel(flag: FollowFlag): string {
  return isFollowed(flag) ? '已关注' : '+关注'
}

/**
 * Follows or unfollows as the flag says (a followed user is unfollowed, any other followed) and
 * gives the flipped flag on code 200, else the flag unchanged; nothing is shown either way.
 * The body is the two ids alone; given `criteria`, its keys travel in front of them (the profile
 * sends its whole criteria record). A transport failure has been reported by the request layer
 * and counts as unchanged.
 */
export async function toggleFollow(
  flag: FollowFlag,
  userid: string,
  followUserId: string,
  criteria?: Partial<FanSearch>,
): Promise<FollowFlag> {
  const ids = { userid, followUserId }
  const body =
    criteria === undefined ? ids : { ...fanSearchBody({ currentpage: 1, pagesize: 20, ...criteria }), ...ids }
  const endpoint = isFollowed(flag) ? api.cancelFollow : api.insertFans
  const reply = await call(endpoint, body).catch(() => undefined)
  return reply && outcome(reply).ok ? flippedFlag(flag) : flag
}

export function fetchFollows(query: UserPageQuery, options?: CallOptions) {
  return call(api.searchFollow, query, options)
}

export function fetchFans(query: UserPageQuery, options?: CallOptions) {
  return call(api.searchFans, query, options)
}

export function fetchZanList(query: UserPageQuery, options?: CallOptions) {
  return call(api.zanList, query, options)
}

export function fetchEnshList(query: UserPageQuery, options?: CallOptions) {
  return call(api.enshList, query, options)
}

export function fetchBrowList(query: UserPageQuery, options?: CallOptions) {
  return call(api.browList, query, options)
}

/** Asks the main service to send a password-change code to `telephone`. */
export function sendPasswordCode(telephone: string) {
  return call(api.findPwd, { telephone })
}

/**
 * Sets a new login password on the companion service. The password travels as the single-byte
 * Base64 text both services read; one that has no such form gives undefined and is not sent.
 * The older password change sends the password before the code and reports no failure itself
 * (`older`).
 */
export function changeLoginPassword(telephone: string, code: string, password: string, older = false) {
  const encoded = singleByteBase64(password)
  if (encoded === undefined) return undefined
  if (older) return call(api.changeLoginWord, { telephone, password: encoded, code }, { mode: 'quiet' })
  return call(api.changeLoginWord, { telephone, code, password: encoded })
}

/** Sends the SMS code that confirms a new phone number. */
export function sendPhoneChangeCode(telephone: string) {
  return call(api.updatePhoneCode, { telephone })
}

export function fetchEditableProfile(userid: string) {
  return call(api.profileForEdit, { userid })
}

/** The same profile read as a form POST of `userid`, as the agent application asks for it. */
export function fetchApplicantProfile(userid: string) {
  return call(userEndpoints.getUserInfoByUserid, { userid })
}

export function fetchVillagesByCode(lookup: VillageLookup) {
  const body: VillageLookup = { code: lookup.code }
  if (lookup.searchWhere !== undefined) body.searchWhere = lookup.searchWhere
  return call(api.villagesByCode, body)
}

export function saveProfile(save: ProfileSave) {
  return call(api.updateUser, save)
}

/** The older editor's save through the shared client: the screen tells a lost reply itself. */
export function saveOlderProfile(save: OlderProfileSave) {
  return call(api.updateUser, save, { mode: 'quiet' })
}
