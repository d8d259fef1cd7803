/*
 * Drives the application store through commits and dispatches and checks the state, getters,
 * stored city and cookies that result. Each case creates its own store, so state does not leak
 * between cases; localStorage does outlive a store and is cleared before each one. The clock is
 * faked because the loading flag changes only after a 20 ms delay, which the cases step through by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  createAppStore,
  REGISTERS,
  SET_GROUPTYPEID,
  SET_SELECT_GROUP_TRIBE_TYPE,
  type RegisterField,
  type RegisterMutation,
} from '@/store'
import { readCookie } from '@/common/storage'

// The fake clock is in place before a case creates its store, so the timers of the loading actions
// run on it.
beforeEach(() => {
  vi.useFakeTimers()
  // Each case starts without a stored city, whatever ran before it.
  localStorage.clear()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('selected-id registers', () => {
  // Taken from REGISTERS itself, so a new register is covered by the cases below without being
  // listed here; only the count of 19 needs changing by hand.
  const table = Object.entries(REGISTERS) as Array<[RegisterMutation, RegisterField]>

  it('has the 19 registers, each a getter of the same name', () => {
    const store = createAppStore()
    expect(table).toHaveLength(19)
    for (const [, field] of table) expect(store.getters[field]).toEqual(store.state[field])
  })

  // A text, a number, a record and an empty string follow one another in the same store, so a
  // commit has to replace the value: merging into the old one or skipping '' as "no value" would
  // fail.
  it.each(table)('%s replaces %s with any value', (type, field) => {
    const store = createAppStore()
    for (const value of ['abc', 7, { type: 'lovetribe', typename: '恋爱部落' }, '']) {
      store.commit(type, value)
      expect(store.getters[field]).toEqual(value)
    }
  })

  it('starts SET_GROUPTYPEID empty and returns 7 after the commit; records start as empty records', () => {
    const store = createAppStore()
    expect(store.getters.grouptypeid).toBe('')
    expect(store.getters.select_group_tribe_type).toEqual({})
    store.commit(SET_GROUPTYPEID, 7)
    expect(store.getters.grouptypeid).toBe(7)
    store.commit(SET_SELECT_GROUP_TRIBE_TYPE, {})
    expect(store.getters.select_group_tribe_type).toEqual({})
  })

  it('getMapList (action) writes map_list; select_tab sets tab_index', async () => {
    const store = createAppStore()
    await store.dispatch('getMapList', [{ name: '南山' }])
    await store.dispatch('select_tab', 2)
    expect(store.getters.map_list).toEqual([{ name: '南山' }])
    expect(store.state.tab_index).toBe(2)
  })
})

describe('start values', () => {
  // toMatchObject compares just the fields listed, so other state, such as the registers, may
  // exist beside them.
  it('has every messaging field from the start, except the two written later', () => {
    const store = createAppStore()
    expect(store.state).toMatchObject({
      isLoading: true,
      isRefresh: true,
      isFullscreenImgShow: false,
      fullscreenImgSrc: '',
      tab_index: 0,
      nim: null,
      userUID: null,
      myInfo: {},
      userInfos: {},
      friendslist: [],
      sessionlist: [],
      sessionMap: {},
      currSessionId: null,
      currSessionMsgs: [],
      noMoreHistoryMsgs: false,
      continueRobotAccid: '',
      sysMsgUnread: { total: 0 },
      customSysMsgUnread: 0,
      teamMsgReadsDetail: { readAccounts: [], unreadAccounts: [] },
      chatroomInsts: {},
      currChatroom: null,
      currChatroomInfo: {},
    })
    // The in operator tests for the key itself; a field declared with the value undefined would
    // fail here, though reading it looks the same as reading an absent one. updateUserUID is what
    // adds sdktoken.
    expect('sdktoken' in store.state).toBe(false)
    expect('currSessionLastMsg' in store.state).toBe(false)
  })

  // An empty stored city counts as no city and gives 深圳, the same as a key that was never set.
  it.each([
    ['a stored city', '广州', '广州'],
    ['an empty stored key', '', '深圳'],
    ['no stored key', null, '深圳'],
  ])('city from %s', (_label, stored, expected) => {
    if (stored !== null) localStorage.setItem('city', stored)
    expect(createAppStore().state.city).toBe(expected)
  })
})

describe('changeCity', () => {
  // The second store shows that the stored key is read back at creation, which is what a restart
  // amounts to.
  it('sets the state and the stored key, and a restart starts with it', async () => {
    const store = createAppStore()
    await store.dispatch('ChangCity', '上海')
    expect(store.state.city).toBe('上海')
    expect(localStorage.getItem('city')).toBe('上海')
    expect(createAppStore().state.city).toBe('上海')
  })

  // Both reading and writing throw, as in a browser that denies storage. Creating the store must
  // survive the failed read, and the dispatch must still change the state when the write fails.
  it('with storage refusing access: starts with 深圳, still changes the state, shows nothing', async () => {
    const alert = vi.fn()
    window.alert = alert
    // Spied on the prototype because localStorage inherits its methods from there.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    const store = createAppStore()
    expect(store.state.city).toBe('深圳')
    await store.dispatch('ChangCity', '上海')
    expect(store.state.city).toBe('上海')
    expect(alert).not.toHaveBeenCalled()
  })
})

describe('updateLoading (20 ms debounce)', () => {
  // Traced for the first row: show is asked for at 0 ms and due at 20, hide is asked for at 10 and
  // due at 30. The flag is read at 10, 20 and 40 ms. Had the second call not cancelled the first,
  // the read at 20 would catch the flag as true.
  it.each<[string, boolean, Array<'showLoading' | 'hideLoading'>, boolean]>([
    ['hidden: show then hide within 20 ms never shows', false, ['showLoading', 'hideLoading'], false],
    ['shown: hide then show within 20 ms never hides', true, ['hideLoading', 'showLoading'], true],
  ])('%s', async (_label, start, calls, end) => {
    const store = createAppStore()
    // Written straight to the state, so that the starting value does not itself go through the
    // delay.
    store.state.isLoading = start
    const seen: boolean[] = []
    for (const action of calls) {
      await store.dispatch(action)
      vi.advanceTimersByTime(10)
      seen.push(store.state.isLoading)
    }
    vi.advanceTimersByTime(20)
    seen.push(store.state.isLoading)
    expect(seen.every((v) => v === start)).toBe(true)
    expect(store.state.isLoading).toBe(end)
  })

  // Pins the edge of the delay: unchanged at 19 ms, changed at 20.
  it('a single call takes effect after 20 ms', async () => {
    const store = createAppStore()
    await store.dispatch('hideLoading')
    vi.advanceTimersByTime(19)
    expect(store.state.isLoading).toBe(true)
    vi.advanceTimersByTime(1)
    expect(store.state.isLoading).toBe(false)
  })
})

describe('full-screen image', () => {
  // Without an address there is nothing to show: an empty src and a missing payload both leave the
  // image hidden with an empty address, and neither throws.
  it.each([
    ['show with a picture', { src: 'res/a.png' }, true, 'res/a.png'],
    ['show with an empty src', { src: '' }, false, ''],
    ['show without a record', undefined, false, ''],
  ])('%s', async (_label, payload, shown, src) => {
    const store = createAppStore()
    await store.dispatch('showFullscreenImg', payload)
    expect(store.state.isFullscreenImgShow).toBe(shown)
    expect(store.state.fullscreenImgSrc).toBe(src)
  })

  // The address after hiding is ' ', not the '' of the start state, so code that asks whether the
  // address is empty gets a different answer after the first hide.
  it('hiding sets the address to one blank', async () => {
    const store = createAppStore()
    await store.dispatch('showFullscreenImg', { src: 'res/a.png' })
    await store.dispatch('hideFullscreenImg')
    expect(store.state).toMatchObject({ isFullscreenImgShow: false, fullscreenImgSrc: ' ' })
  })
})

describe('updateUserUID and updateRefreshState', () => {
  // The account lands in the state and in the cookies, which are what is left of it after a page
  // reload.
  it('sets account and token and writes both cookies', () => {
    const store = createAppStore()
    store.commit('updateUserUID', { uid: '20001', sdktoken: 'im-token-20001' })
    expect(store.state.userUID).toBe('20001')
    expect(store.state.sdktoken).toBe('im-token-20001')
    expect([readCookie('uid'), readCookie('sdktoken')]).toEqual(['20001', 'im-token-20001'])
  })

  it('updateRefreshState clears isRefresh', async () => {
    const store = createAppStore()
    await store.dispatch('updateRefreshState')
    expect(store.state.isRefresh).toBe(false)
  })
})
