/*
 * Covers how the store keeps profiles, friends, the blacklist, robots and search results in step
 * with a simulated messaging cloud. Changes come in two ways: as client events fired with
 * imTestHandle.emit, whose effect is mostly checked straight after, and as dispatched actions,
 * whose answers need the fake timers to run. The same person can appear in userInfos, friendslist
 * and blacklist at once, so many cases check that these copies agree. Failing requests are set up
 * with failNext and must end in an alert with the data left as it was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { imTestHandle } from '@/platform/im/standInKit'
import { configs } from '@/configs'
import { connected, setupImStore } from './helpers'

// The fixed clock lets the profile cases compare createTime and updateTime with Date.now()
// exactly.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 11, 28, 10, 20))
})
// Some cases install a seed of their own; clearing it keeps their contacts out of the cases that
// rely on the default ones.
afterEach(() => {
  vi.useRealTimers()
  imTestHandle.seed(null)
})

/** The three plain friends and an empty blacklist: the cases below start from them. */
function threeFriends(): void {
  // The seed has to be in place before connected() runs, since the cloud is reset there and starts
  // again from it. The entries carry no isFriend flag, which leaves it to the store to mark them
  // as friends.
  imTestHandle.seed({
    friends: ['20002', '20003', '20004'].map((account) => ({ account, alias: '' })),
    blacklist: [],
  })
}

describe('profiles', () => {
  // Custom text that is not JSON is wrapped, so "abc" becomes { data: 'abc' }, while '{"vip":1}'
  // is parsed to { vip: 1 } and a missing value gives { data: '' }. An avatar address gets
  // thumbnail parameters appended, and a missing avatar is replaced by the default icon. Genders
  // other than male and female become an empty string.
  it.each([
    [
      'female, custom "abc", no avatar',
      { gender: 'female', custom: 'abc' },
      { gender: '女', custom: { data: 'abc' }, avatar: configs.defaultUserIcon },
    ],
    [
      'male, JSON custom, an avatar',
      { gender: 'male', custom: '{"vip":1}', avatar: 'https://img.example/a.png' },
      {
        gender: '男',
        custom: { vip: 1 },
        avatar: expect.stringMatching(/^https:\/\/img\.example\/a\.png\?imageView&thumbnail=40x40/) as unknown,
      },
    ],
    [
      'unknown gender, no custom',
      { gender: 'unknown' },
      { gender: '', custom: { data: '' }, nick: '', sign: '', tel: '', email: '', birth: '' },
    ],
  ])('%s', async (_label, fields, expected) => {
    const { store } = await connected()
    imTestHandle.emit('onupdateuser', { account: '40001', ...fields })
    // The event carries no times, so both fall back to the current time. The fake clock stands
    // still between the emit and this check, which makes exact equality possible.
    expect(store.state.userInfos['40001']).toMatchObject({
      ...expected,
      createTime: Date.now(),
      updateTime: Date.now(),
    })
  })

  it('own profile updates are laid over the formatted one without undoing it', async () => {
    const { store } = await connected()
    expect(store.state.myInfo).toMatchObject({ account: '20001', nick: '李小租', gender: '女' })
    // Only the sign is sent. If the absent fields were filled with their empty defaults, as
    // happens for a new profile, nick and gender would be wiped.
    imTestHandle.emit('onupdatemyinfo', { account: '20001', sign: '换了签名' })
    expect(store.state.myInfo).toMatchObject({ nick: '李小租', gender: '女', sign: '换了签名', custom: { data: '' } })
  })

  it('profiles without an account are skipped and every update makes a new map', () => {
    const { store } = setupImStore()
    const before = store.state.userInfos
    store.commit('updateUserInfo', [{ nick: '无账号' }, { account: 'a1', nick: 'A' }])
    expect(Object.keys(store.state.userInfos)).toEqual(['a1'])
    // The map must be a new object and not the old one changed in place, so that a comparison by
    // reference notices the update.
    expect(store.state.userInfos).not.toBe(before)
  })
})

// These cases use the default contacts, so threeFriends is not installed here.
describe('the seeded contacts', () => {
  it('hold a friend on the blacklist and a blocked stranger', async () => {
    const { store } = await connected()
    expect(store.state.blacklist.map((b) => b.account)).toEqual(['20008', '20009'])
    expect(store.state.userInfos['20008']).toMatchObject({ isFriend: true, isBlack: true, nick: '孙大伟' })
    expect(store.state.userInfos['20009']).toMatchObject({ isBlack: true })
    // Undefined, not false: nothing has been said about friendship with this account. Only an
    // explicit removal, as in the deleteFriend cases, sets the flag to false.
    expect(store.state.userInfos['20009']?.isFriend).toBeUndefined()
    // An alias made only of spaces is stored as it came, without trimming, so code that displays
    // it has to cope with that.
    expect(store.state.userInfos['20007']?.alias).toBe('  ')
  })
})

describe('friends', () => {
  beforeEach(threeFriends)

  it('entries without isFriend are stored as friends; the seeded three are listed', async () => {
    const { store } = await connected()
    expect(store.state.friendslist.map((f) => [f.account, f.isFriend])).toEqual([
      ['20002', true],
      ['20003', true],
      ['20004', true],
    ])
    // The friend entry holds just an account and an alias, so the nick must have been merged in
    // from the profile.
    expect(store.state.userInfos['20002']).toMatchObject({ isFriend: true, nick: '张晓明' })
  })

  it('an invalid companion is cut from the list', async () => {
    const { store } = await connected()
    // The removed entries travel as an extra property on the array itself, hence Object.assign.
    // Starting from 20002, 20003 and 20004, the event adds 20005 and cuts 20003, which leaves the
    // three accounts expected below.
    const list = Object.assign([{ account: '20005' }], { invalid: [{ account: '20003' }] })
    imTestHandle.emit('onfriends', list)
    expect(store.state.friendslist.map((f) => f.account)).toEqual(['20002', '20004', '20005'])
  })

  it('deleteFriend: profile isFriend false and gone from friendslist', async () => {
    const { store } = await connected()
    await store.dispatch('deleteFriend', '20003')
    await vi.runAllTimersAsync()
    expect(store.state.friendslist.some((f) => f.account === '20003')).toBe(false)
    // The profile outlives the friendship: it stays in userInfos with the flag turned to false,
    // while the list entry disappears.
    expect(store.state.userInfos['20003']?.isFriend).toBe(false)
  })

  it('addFriend and updateFriend merge the found profile with the entry', async () => {
    const { store } = await connected()
    await store.dispatch('addFriend', '20005')
    await vi.runAllTimersAsync()
    // The action was given an account only, so nick and gender come from the profile that was
    // looked up.
    expect(store.state.userInfos['20005']).toMatchObject({ isFriend: true, nick: '赵一鸣', gender: '男' })
    await store.dispatch('updateFriend', { account: '20005', alias: '小赵' })
    await vi.runAllTimersAsync()
    expect(store.state.userInfos['20005']?.alias).toBe('小赵')
    // The alias is held both in the profile and in the list entry, and an update has to reach the
    // two of them.
    expect(store.state.friendslist.find((f) => f.account === '20005')?.alias).toBe('小赵')
  })

  it.each(['addFriend', 'deleteFriend'] as const)('a failing %s is alerted and changes nothing', async (operation) => {
    const { store, alerts } = await connected()
    // The list is compared as text, so a changed field inside an entry would show as well as an
    // added or removed entry.
    const before = JSON.stringify(store.state.friendslist)
    imTestHandle.failNext(operation, { code: 408, message: '请求超时' })
    await store.dispatch(operation, '20003')
    await vi.runAllTimersAsync()
    expect(alerts).toEqual(['请求超时'])
    expect(JSON.stringify(store.state.friendslist)).toBe(before)
  })

  // The last two columns are the expected alerts and the expected isFriend value. Only a passed
  // application is announced to the user; a mere application leaves the flag undefined because no
  // friendship exists yet.
  it.each([
    [
      'passFriendApply',
      { type: 'passFriendApply', account: '20005', ps: '想看房', friend: { account: '20005' } },
      ['你在其它端通过了一个好友申请20005, 附言想看房'],
      true,
    ],
    ['addFriend', { type: 'addFriend', account: '20005', friend: { account: '20005' } }, [], true],
    ['applyFriend', { type: 'applyFriend', account: '20005' }, [], undefined],
  ])('a friend action from another device: %s', async (_label, action, alerts, friend) => {
    const setup = await connected()
    imTestHandle.emit('onsyncfriendaction', action)
    await vi.runAllTimersAsync()
    expect(setup.alerts).toEqual(alerts)
    expect(setup.store.state.userInfos['20005']?.isFriend).toBe(friend)
  })

  it('a deleteFriend action from another device removes the friend', async () => {
    const { store } = await connected()
    imTestHandle.emit('onsyncfriendaction', { type: 'deleteFriend', account: '20002' })
    // No timers are run before this check, so the removal has to take effect while the event is
    // being handled.
    expect(store.state.userInfos['20002']?.isFriend).toBe(false)
  })
})

describe('blacklist', () => {
  beforeEach(threeFriends)

  it('an entry with isBlack false leaves the blacklist but stands in friendslist', async () => {
    const { store } = await connected()
    // An entry without isBlack counts as blocked. The second event names the same account with an
    // explicit false, which is what takes it off again.
    imTestHandle.emit('onblacklist', [{ account: '20005' }])
    expect(store.state.blacklist.map((b) => b.account)).toEqual(['20005'])
    imTestHandle.emit('onblacklist', [{ account: '20005', isBlack: false }])
    expect(store.state.blacklist).toEqual([])
    // 20005 is not one of the three seeded friends, so this entry was put into friendslist by the
    // blacklist events.
    expect(store.state.friendslist.find((f) => f.account === '20005')).toMatchObject({ isBlack: false })
    expect(store.state.userInfos['20005']?.isBlack).toBe(false)
  })

  it('a synchronised mark for the own account changes nothing; another account is blocked', async () => {
    const { store } = await connected()
    imTestHandle.emit('onsyncmarkinblacklist', { account: '20001', isAdd: true })
    // The seeded blacklist is empty, so any entry here would have come from the mark for the own
    // account.
    expect(store.state.blacklist).toEqual([])
    imTestHandle.emit('onsyncmarkinblacklist', { account: '20002', isAdd: true })
    expect(store.state.userInfos['20002']?.isBlack).toBe(true)
  })

  it.each([
    ['block', true],
    ['unblock', false],
  ])('updateBlack %s: blacklist, friend entry and profile carry the new flag', async (_label, isBlack) => {
    const { store } = await connected()
    // Unblocking needs an account that is blocked to begin with; otherwise the blacklist check
    // would pass without the action doing anything.
    if (!isBlack) imTestHandle.emit('onblacklist', [{ account: '20002' }])
    await store.dispatch('updateBlack', { account: '20002', isBlack })
    await vi.runAllTimersAsync()
    expect(store.state.blacklist.some((b) => b.account === '20002')).toBe(isBlack)
    expect(store.state.friendslist.find((f) => f.account === '20002')?.isBlack).toBe(isBlack)
    expect(store.state.userInfos['20002']?.isBlack).toBe(isBlack)
  })

  // The payloads are an empty account, a flag given as the string 'true' instead of a boolean, and
  // no payload at all. Each has to be turned away before the client is asked.
  it.each([[{ account: '', isBlack: true }], [{ account: '20002', isBlack: 'true' }], [undefined]])(
    'updateBlack with %j does nothing',
    async (payload) => {
      const { store } = await connected()
      const asked = vi.spyOn(store.state.nim!, 'markInBlacklist')
      await store.dispatch('updateBlack', payload)
      expect(asked).not.toHaveBeenCalled()
    },
  )

  it('a refused updateBlack is alerted', async () => {
    const { store, alerts } = await connected()
    imTestHandle.failNext('markInBlacklist', { code: 500, message: '操作失败' })
    await store.dispatch('updateBlack', { account: '20002', isBlack: true })
    await vi.runAllTimersAsync()
    expect(alerts).toEqual(['操作失败'])
    // The store is not changed until the cloud has accepted the mark, so a refusal leaves nothing
    // to roll back.
    expect(store.state.blacklist).toEqual([])
  })
})

describe('robots', () => {
  it('thumbnails avatars, keeps the original, and never empties the by-nick map', async () => {
    const { store } = await connected()
    expect(store.state.robotInfos['robot-xiaozhu']).toMatchObject({ avatar: configs.defaultUserIcon })
    imTestHandle.emit('onrobots', [{ account: 'r2', nick: '新机器人', avatar: 'https://img.example/r.png' }])
    expect(store.state.robotslist.map((r) => r.account)).toEqual(['r2'])
    expect(store.state.robotInfos.r2).toMatchObject({
      originAvatar: 'https://img.example/r.png',
      avatar: expect.stringContaining('thumbnail=40x40') as unknown,
    })
    expect(Object.keys(store.state.robotInfos)).toEqual(['r2'])
    // robotInfos is replaced by the newest list, but the map by nick only grows: 小租机器人 from the
    // first sync remains beside the new robot. Both sides are sorted because the key order does
    // not matter.
    expect(Object.keys(store.state.robotInfosByNick).sort()).toEqual(['小租机器人', '新机器人'].sort())
  })
})

describe('lookups', () => {
  it('searchUsers of a friend stores the result but leaves the friend profile; calls done', async () => {
    const { store } = await connected()
    // This nick differs from the cloud's 张晓明, so a search result written over the friend's profile
    // would be noticed.
    store.commit('updateUserInfo', [{ account: '20002', nick: '本地备注名' }])
    const done = vi.fn()
    await store.dispatch('searchUsers', { accounts: ['20002', '20005'], done })
    await vi.runAllTimersAsync()
    expect(store.state.searchedUsers.map((u) => u.account)).toEqual(['20002', '20005'])
    expect(store.state.userInfos['20002']?.nick).toBe('本地备注名')
    // 20005 is not a friend, so here the search result does fill the profile.
    expect(store.state.userInfos['20005']?.nick).toBe('赵一鸣')
    expect(done).toHaveBeenCalledWith(store.state.searchedUsers)
  })

  it('a failed user lookup is alerted and done is not called', async () => {
    const { store, alerts } = await connected()
    const done = vi.fn()
    imTestHandle.failNext('getUsers', { code: 500, message: '查询失败' })
    // A single account may be given as a plain string, where the case above passes an array.
    await store.dispatch('searchUsers', { accounts: '20005', done })
    await vi.runAllTimersAsync()
    expect([alerts, done.mock.calls.length]).toEqual([['查询失败'], 0])
  })

  it('searchTeam of a missing team (803) gives an empty result and calls done with it', async () => {
    const { store, alerts } = await connected()
    // An old result is planted first, so that the empty list below shows it was cleared and not
    // just never filled.
    store.commit('updateSearchlist', { type: 'team', list: [{ teamId: '1' }] })
    const done = vi.fn()
    await store.dispatch('searchTeam', { teamId: '999999', done })
    await vi.runAllTimersAsync()
    expect(store.state.searchedTeams).toEqual([])
    // A missing team counts as an answer, not as a failure: the caller gets an empty list and the
    // user sees no alert. Other codes, as in the next case, alert and keep the old result.
    expect(done).toHaveBeenCalledWith([])
    expect(alerts).toEqual([])
  })

  it('another team lookup error is alerted and leaves the result', async () => {
    const { store, alerts } = await connected()
    store.commit('updateSearchlist', { type: 'team', list: [{ teamId: '1' }] })
    imTestHandle.failNext('getTeam', { code: 500, message: '服务繁忙' })
    await store.dispatch('searchTeam', { teamId: '1001' })
    await vi.runAllTimersAsync()
    expect(alerts).toEqual(['服务繁忙'])
    expect(store.state.searchedTeams).toEqual([{ teamId: '1' }])
  })

  it('a found team is stored; resetSearchResult empties both results', async () => {
    const { store } = await connected()
    // The id is a number here and a string in the other cases; both forms are accepted.
    await store.dispatch('searchTeam', { teamId: 1001 })
    await vi.runAllTimersAsync()
    expect(store.state.searchedTeams.map((t) => t.name)).toEqual(['深圳租房交流群'])
    await store.dispatch('resetSearchResult')
    expect([store.state.searchedTeams, store.state.searchedUsers]).toEqual([[], []])
  })
})
