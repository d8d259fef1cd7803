/** Friends, blacklist, profiles, robots and the user and team lookups. */
import type { MutationTree } from 'vuex'
import type { RootState } from '../state'
import type { ActionRecord, ImStore } from '../types'
import type { ImError, ImFriend, ImRobot, ImTeam, ImUserInfo, WithInvalid } from '@/types/im'
import type { ImFriendAction } from '@/platform/im'
import { configs } from '@/configs'
import { mergeObject } from '@/utils'
import { alertText, alertedFailure, errorText } from '@/utils/alert'
import { asList } from '@/utils/lists'
import { listOps, teamAvatarThumb } from './lists'

/**
 * The Chinese labels map to themselves so that a second formatting keeps them: 'male' becomes '男',
 * and '男' stays '男'. A value outside the table takes the fallback in formatUserInfo.
 */
const GENDERS: Record<string, string> = { male: '男', female: '女', 男: '男', 女: '女' }

/**
 * Leaves the URL alone when there is no client to build the thumbnail, when it already contains
 * 'imageView', or when it is the default icon. The second case is what lets an already processed
 * avatar pass through again.
 */
function thumb40(state: Pick<RootState, 'nim'>, url: string): string {
  if (!state.nim || url.includes('imageView') || url === configs.defaultUserIcon) return url
  return state.nim.viewImageSync({ url, thumbnail: { width: 40, height: 40, mode: 'cover' } })
}

/**
 * Prepares a profile for display, in place. Formatting a profile twice (own profile updates are
 * laid over the formatted one) leaves it as it was: gender, custom data and thumbnails are kept.
 */
export function formatUserInfo<T extends Partial<ImUserInfo>>(state: Pick<RootState, 'nim'>, user: T): T {
  const u = user as Partial<ImUserInfo>
  u.gender = GENDERS[String(u.gender ?? '')] ?? ''
  // Text that parses as JSON is replaced by its value, so '{"a":1}' becomes an object; other text
  // such as 'hi' ends as { data: 'hi' }. An object from an earlier pass skips this block and is
  // kept.
  if (typeof u.custom === 'string' || u.custom === undefined || u.custom === null) {
    const text = typeof u.custom === 'string' ? u.custom : ''
    try {
      u.custom = JSON.parse(text)
    } catch {
      u.custom = { data: text }
    }
  }
  u.avatar = u.avatar ? thumb40(state, u.avatar) : configs.defaultUserIcon
  const now = Date.now()
  // These assignments fill only null or undefined, so values already present survive. When both
  // times are missing they get the same moment.
  u.nick ??= ''
  u.birth ??= ''
  u.email ??= ''
  u.tel ??= ''
  u.sign ??= ''
  u.createTime ??= now
  u.updateTime ??= now
  return user
}

/**
 * What updateFriends applies to the friends list: friends are merged in, cut is taken out
 * afterwards. An account named in both is therefore removed.
 */
export interface UpdateFriendsPayload {
  friends?: WithInvalid<ImFriend>
  cut?: ImFriend[]
}

/**
 * Marks the entries themselves, not copies. A flag that is already boolean stays, so an explicit
 * false is not turned into true.
 */
function withFriendFlag<T extends { isFriend?: boolean }>(entries: T[]): T[] {
  for (const e of entries) if (typeof e.isFriend !== 'boolean') e.isFriend = true
  return entries
}

// Client handlers

export function onMyInfo(store: ImStore, info: ImUserInfo): void {
  // The update is laid over the stored profile before formatting. Formatted on its own, a partial
  // update would get a blank nick and the default avatar, and these would then overwrite the
  // stored ones.
  const merged = formatUserInfo(store.state, mergeObject(store.state.myInfo, info))
  store.commit('updateMyInfo', merged)
}

export function onUserInfo(store: ImStore, users: ImUserInfo[] | ImUserInfo): void {
  store.commit(
    'updateUserInfo',
    asList(users).map((u) => formatUserInfo(store.state, u)),
  )
}

export function onFriends(store: ImStore, friends: WithInvalid<ImFriend>): void {
  const list: WithInvalid<ImFriend> = withFriendFlag(asList(friends))
  // invalid is a property of the array itself, which array methods such as map and filter do not
  // carry over, so it is set on the list explicitly. updateFriends cuts the accounts it names.
  if (friends && Array.isArray(friends) && friends.invalid) list.invalid = friends.invalid
  store.commit('updateFriends', { friends: list } satisfies UpdateFriendsPayload)
  store.commit('updateUserInfo', list)
}

/**
 * A friend record is completed with the user's profile before it is stored: searchUsers fetches
 * the profiles, and the commits wait in its done callback. If that lookup fails, nothing is
 * committed here.
 */
export function onUpdateFriend(
  store: ImStore,
  error: ImError | null,
  friends: ImFriend[] | ImFriend | undefined,
): void {
  if (alertedFailure(error)) return
  const list = withFriendFlag(asList(friends))
  if (list.length === 0) return
  void store.dispatch('searchUsers', {
    accounts: list.map((f) => f.account),
    done: (users: ImUserInfo[]) => {
      const merged = listOps(store.state)
        .mergeFriends<ImFriend>(list, users)
        .map((f) => formatUserInfo(store.state, f as Partial<ImUserInfo>) as ImFriend)
      store.commit('updateFriends', { friends: merged } satisfies UpdateFriendsPayload)
      // Needed besides the friends list because searchUsers does not write accounts already
      // flagged as friends into userInfos.
      store.commit('updateUserInfo', merged)
    },
  })
}

export function onDeleteFriend(
  store: ImStore,
  error: ImError | null,
  friends: ImFriend[] | ImFriend | undefined,
): void {
  if (alertedFailure(error)) return
  // The copies carry isFriend: false into userInfos, where the profile remains after the account
  // has left the friends list. searchUsers reads that flag and treats the account as a non-friend
  // from then on.
  const list = asList(friends).map((f) => ({ ...f, isFriend: false }))
  store.commit('updateFriends', { friends: [], cut: list } satisfies UpdateFriendsPayload)
  store.commit('updateUserInfo', list)
}

/**
 * Friend changes reported by the client run through the same handlers as the replies to this
 * page's own requests, with null as the error. Other action types are ignored.
 */
export function onSyncFriendAction(store: ImStore, action: ImFriendAction): void {
  switch (action?.type) {
    case 'addFriend':
    case 'updateFriend':
      onUpdateFriend(store, null, action.friend)
      break
    case 'passFriendApply':
      alertText(`你在其它端通过了一个好友申请${action.account}, 附言${action.ps ?? ''}`)
      onUpdateFriend(store, null, action.friend)
      break
    case 'deleteFriend':
      onDeleteFriend(store, null, { account: action.account })
      break
    default:
      break
  }
}

export function onBlacklist(store: ImStore, entries: WithInvalid<ImFriend>): void {
  const list: WithInvalid<ImFriend> = asList(entries)
  // An entry without a boolean flag counts as blocked: { account: 'a' } gets isBlack: true. An
  // explicit false stays and later removes the account in updateBlacklist.
  for (const e of list) if (typeof e.isBlack !== 'boolean') e.isBlack = true
  if (entries && Array.isArray(entries) && entries.invalid) list.invalid = entries.invalid
  store.commit('updateBlacklist', list)
  store.commit('updateFriends', { friends: list } satisfies UpdateFriendsPayload)
  store.commit('updateUserInfo', list)
}

export function onMarkInBlacklist(store: ImStore, change: { account: string; isAdd: boolean }): void {
  if (!change || change.account === store.state.userUID) return
  // A missing flag has to stop here, because onBlacklist would read it as blocked.
  if (typeof change.isAdd !== 'boolean') return
  onBlacklist(store, [{ account: change.account, isBlack: change.isAdd }])
}

export function onRobots(store: ImStore, robots: ImRobot[]): void {
  store.commit('updateRobots', asList(robots))
}

// Mutations

export const friendMutations = {
  updateMyInfo(state, info: Partial<ImUserInfo>) {
    state.myInfo = mergeObject(state.myInfo, info)
  },
  updateUserInfo(state, users: Array<Partial<ImUserInfo>>) {
    const map = state.userInfos
    for (const user of asList(users)) {
      // The account is the key of the map, so an entry without one has no place to go.
      if (!user?.account) continue
      map[user.account] = mergeObject<ImUserInfo, Partial<ImUserInfo>>(map[user.account], user)
    }
    // The entries were merged into the existing map; the copy also gives userInfos a new
    // reference, which watchers of the property itself react to.
    state.userInfos = { ...map }
  },
  updateFriends(state, payload: UpdateFriendsPayload | WithInvalid<ImFriend>) {
    // A bare array is accepted as well and counts as friends with nothing to cut.
    const { friends = [], cut = [] } = Array.isArray(payload) ? { friends: payload } : (payload ?? {})
    const ops = listOps(state)
    let list = ops.mergeFriends(state.friendslist, friends)
    if (friends.invalid?.length) list = ops.cutFriends(list, friends.invalid)
    if (cut.length) list = ops.cutFriends(list, cut)
    state.friendslist = list
  },
  updateRobots(state, robots: ImRobot[]) {
    const list = asList(robots).map((robot) => {
      if (robot.avatar) {
        // The full-size URL must be saved before the next statement replaces avatar with its
        // thumbnail.
        robot.originAvatar = robot.avatar
        robot.avatar = thumb40(state, robot.avatar)
      } else {
        robot.avatar = configs.defaultUserIcon
      }
      return robot
    })
    state.robotslist = list
    state.robotInfos = Object.fromEntries(list.map((r) => [r.account, r]))
    // Kept across reports, so a robot that left the list is still found by its nick.
    state.robotInfosByNick = {
      ...state.robotInfosByNick,
      ...Object.fromEntries(list.filter((r) => r.nick).map((r) => [r.nick as string, r])),
    }
  },
  // Invalid accounts are cut first, then blocked ones merged in, then unblocked ones cut. With a
  // on the list, entries b (true) and a (false) leave only b. An entry without a boolean flag is
  // neither added nor removed, so onBlacklist fills the flag in beforehand.
  updateBlacklist(state, entries: WithInvalid<ImFriend>) {
    const ops = listOps(state)
    let list = state.blacklist
    if (entries.invalid?.length) list = ops.cutFriends(list, entries.invalid)
    list = ops.mergeFriends(
      list,
      entries.filter((e) => e.isBlack === true),
    )
    const unblocked = entries.filter((e) => e.isBlack === false)
    if (unblocked.length) list = ops.cutFriends(list, unblocked)
    state.blacklist = list
  },
  updateSearchlist(state, found: { type: 'user'; list: ImUserInfo[] } | { type: 'team'; list: ImTeam[] }) {
    if (found.type === 'user') state.searchedUsers = found.list
    else if (found.type === 'team') state.searchedTeams = found.list
  },
} satisfies MutationTree<RootState>

// Actions

export interface SearchUsersPayload {
  accounts: string[] | string
  /**
   * Called only when the lookup succeeds, after the store has been updated.
   */
  done?: (users: ImUserInfo[]) => void
}

export interface SearchTeamPayload {
  teamId: string | number
  /**
   * Also called with an empty list when the lookup ends with code 803; on other errors it is not
   * called.
   */
  done?: (teams: ImTeam[]) => void
}

export const friendActions = {
  addFriend(context, account: string) {
    const nim = context.state.nim
    if (!nim) return
    nim.addFriend({ account, ps: '', done: (error, friend) => onUpdateFriend(context, error, friend) })
  },
  deleteFriend(context, account: string) {
    const nim = context.state.nim
    if (!nim) return
    // The reply may come without a friend; the account alone is enough to cut it from the list.
    nim.deleteFriend({ account, done: (error, friend) => onDeleteFriend(context, error, friend ?? { account }) })
  },
  updateFriend(context, { account, alias }: { account: string; alias: string }) {
    const nim = context.state.nim
    if (!nim) return
    nim.updateFriend({
      account,
      alias,
      done: (error, friend) => onUpdateFriend(context, error, friend ?? { account, alias }),
    })
  },
  updateBlack(context, payload: { account?: string; isBlack?: unknown } | undefined) {
    const { account, isBlack } = payload ?? {}
    const nim = context.state.nim
    // The flag must be a real boolean, since it decides between blocking and unblocking; any other
    // value sends no request.
    if (!nim || !account || typeof isBlack !== 'boolean') return
    nim.markInBlacklist({
      account,
      isAdd: isBlack,
      done: (error) => {
        if (alertedFailure(error)) return
        onBlacklist(context, [{ account, isBlack }])
      },
    })
  },
  searchUsers(context, { accounts, done }: SearchUsersPayload) {
    const nim = context.state.nim
    if (!nim) return
    nim.getUsers({
      accounts: asList(accounts),
      done: (error, found) => {
        if (alertedFailure(error)) return
        const users = asList(found)
        context.commit('updateSearchlist', { type: 'user', list: users })
        const own = context.state.userUID
        // The own account and known friends are left out, so a plain lookup does not write over
        // the entries that onMyInfo and the friend handlers maintain.
        const others = users.filter((u) => u.account !== own && context.state.userInfos[u.account]?.isFriend !== true)
        context.commit(
          'updateUserInfo',
          others.map((u) => formatUserInfo(context.state, u)),
        )
        // Hands over all the users found, the own account and friends included. Formatting works
        // in place, so the others are already formatted at this point.
        done?.(users)
      },
    })
  },
  searchTeam(context, { teamId, done }: SearchTeamPayload) {
    const nim = context.state.nim
    if (!nim) return
    nim.getTeam({
      teamId: String(teamId),
      done: (error, team) => {
        // Code 803 counts as a search without a result: no alert, and an empty list replaces the
        // previous one. Other errors alert and keep the earlier result.
        if (error && error.code !== 803) {
          alertText(errorText(error))
          return
        }
        const list = error ? [] : asList(team).map((t) => ({ ...t, avatar: teamAvatarThumb(t.avatar) }))
        context.commit('updateSearchlist', { type: 'team', list })
        done?.(list)
      },
    })
  },
  resetSearchResult({ commit }) {
    // Each commit touches only the list of its own type, so clearing both takes two.
    commit('updateSearchlist', { type: 'user', list: [] })
    commit('updateSearchlist', { type: 'team', list: [] })
  },
} satisfies ActionRecord

// This module's records, in the store's typed maps.
type OwnMutations = typeof friendMutations
type OwnActions = typeof friendActions
declare module '../types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds this module's mutations
  interface MutationRecords extends OwnMutations {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds this module's actions
  interface ActionRecords extends OwnActions {}
}
