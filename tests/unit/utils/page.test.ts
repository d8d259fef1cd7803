/*
 * Checks scrolling the chat list down, which paths show the navigation, and which addresses a page
 * turn may open. The scroll tests put an element with the id chat-list into the document, since
 * the scroll functions take no element, and drive the retries with fake timers. The page tests
 * compare the log of opened addresses before and after a call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getChatListHeight, getChatListScroll, scrollChatListDown, showNav, turnPage } from '@/utils/page'
import { openedAddresses } from '@/platform/browser'

/** A chat list whose scroll offset stops at `reachable` and counts how often it was set. */
function chatList(scrollHeight: number, clientHeight: number, reachable: () => number) {
  const el = document.createElement('div')
  el.id = 'chat-list'
  let offset = 0
  const sets: number[] = []
  // Own properties hide the inherited layout values, so the test sets the heights itself.
  Object.defineProperty(el, 'scrollHeight', { get: () => scrollHeight })
  Object.defineProperty(el, 'clientHeight', { get: () => clientHeight })
  Object.defineProperty(el, 'scrollTop', {
    get: () => offset,
    set: (v: number) => {
      sets.push(v)
      // Stops the offset as a browser would, while `sets` keeps the value asked for. With 1500
      // high and 600 visible, asking for 888888 ends at 900.
      offset = Math.min(v, reachable())
    },
  })
  document.body.appendChild(el)
  return { el, sets }
}

describe('scrollChatListDown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    // A retry may still be waiting, so it runs while the fake clock and the list exist and cannot
    // reach into the next test.
    vi.runOnlyPendingTimers()
    vi.useRealTimers()
    document.getElementById('chat-list')?.remove()
  })

  it('aims past the bottom and, as a list never reaches 888888, makes exactly 5 tries 200 ms apart', () => {
    const { sets } = chatList(1500, 600, () => 900)
    scrollChatListDown()
    expect(sets).toEqual([888888])
    vi.advanceTimersByTime(199)
    expect(sets).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(sets).toHaveLength(2)
    // The first try is immediate and the other four come at 200, 400, 600 and 800 ms. The extra
    // time would show a sixth.
    vi.advanceTimersByTime(2000)
    expect(sets).toEqual([888888, 888888, 888888, 888888, 888888])
    expect(getChatListScroll()).toBe(900)
    expect(getChatListHeight()).toBe(1500)
  })

  it('a bottom aim is measured again on each try, as the list grows while pictures load', () => {
    let height = 1_000_500
    const el = document.createElement('div')
    el.id = 'chat-list'
    const sets: number[] = []
    Object.defineProperty(el, 'scrollHeight', { get: () => height })
    Object.defineProperty(el, 'clientHeight', { get: () => 500 })
    Object.defineProperty(el, 'scrollTop', { get: () => 0, set: (v: number) => void sets.push(v) })
    document.body.appendChild(el)
    scrollChatListDown()
    height = 1_200_500
    vi.advanceTimersByTime(200)
    // The aim is 888888 until the real bottom lies further down. Here 1,000,500 less 500 visible
    // gives 1,000,000, and after growth the second try gives 1,200,000.
    expect(sets).toEqual([1_000_000, 1_200_000])
  })

  it('stops once the position is reached', () => {
    let reachable = 100
    const { sets } = chatList(1000, 500, () => reachable)
    // The first try stops at 100, short of 400. The second gets there once the limit is raised,
    // and no third follows.
    scrollChatListDown(400)
    reachable = 1000
    vi.advanceTimersByTime(1000)
    expect(sets).toEqual([400, 400])
  })

  it('a new call that retries replaces the pending retry', () => {
    const { sets } = chatList(1000, 500, () => 50)
    // Both aims lie beyond the reachable 50, so both calls need retries. Without the replacement,
    // another 300 would appear 200 ms after the first call.
    scrollChatListDown(300)
    vi.advanceTimersByTime(100)
    scrollChatListDown(200)
    vi.advanceTimersByTime(5000)
    // First call: 1 try; second call: 5 tries. The first call's retry never ran.
    expect(sets).toEqual([300, 200, 200, 200, 200, 200])
  })

  it('does nothing without the list', () => {
    expect(() => scrollChatListDown()).not.toThrow()
    expect(getChatListHeight()).toBe(0)
  })
})

describe('showNav', () => {
  it.each([
    ['/', true],
    ['/session', true],
    ['/contacts', true],
    ['/Curs', true],
    ['/general', true],
    ['/Session', false],
    ['/curs', false],
    ['/session/', false],
    ['/home', false],
    ['', false],
  ])('%s → %s', (path, shown) => {
    // The match is exact: case counts, and a trailing slash makes a different path.
    expect(showNav(path)).toBe(shown)
  })
})

describe('turnPage', () => {
  let alert = vi.fn()
  beforeEach(() => {
    window.__keepPage = true
    alert = vi.fn()
    window.alert = alert
  })

  // The log keeps growing across tests, so only the entries added by this run are returned.
  const opened = (run: () => void) => {
    const before = openedAddresses().length
    run()
    return openedAddresses().slice(before)
  }

  // A bare page name gets '.html' added, while an address that already holds it passes unchanged.
  it.each([
    ['login', 'login.html'],
    ['regist', 'regist.html'],
    ['index.html#/Curs', 'index.html#/Curs'],
    ['/webdemo/h5/home.html', '/webdemo/h5/home.html'],
  ])('loads %s as %s', (address, url) => {
    expect(opened(() => turnPage(null, address))).toEqual([url])
  })

  // The row with a leading blank matters because URL parsing strips such blanks, so a check on the
  // first characters alone would miss the scheme.
  it.each([
    'javascript:alert(1)',
    'https://evil.example/login',
    '//evil.example/x',
    'data:text/html,hi',
    ' javascript:alert(1)',
  ])('refuses %s', (address) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(opened(() => turnPage(null, address))).toEqual([])
  })

  it('shows a message first, and nothing for an empty one', () => {
    turnPage('帐号或密码错误', 'login')
    turnPage('', 'login')
    // Two turns but one alert: the empty text is treated like no message.
    expect(alert).toHaveBeenCalledTimes(1)
    expect(alert).toHaveBeenCalledWith('帐号或密码错误')
  })
})
