/*
 * Exercises the store's connect and logout actions and its reactions to client events, using a
 * simulated messaging client. Most cases take a signed-in store from connected(), fire an event
 * through imTestHandle.emit, and then read the store state, the recorded alerts and the addresses
 * opened since setup. Cases about connecting itself start from setupImStore and call signIn on
 * their own, so they can look at the store before the login has been reported. Timers are faked,
 * so login, sync and the hiding of the overlay show only once the clock has been advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { IM_EVENT_NAMES } from '@/platform/im'
import { imTestHandle } from '@/platform/im/standInKit'
import { configs } from '@/configs'
import { delCookie, readCookie } from '@/common/storage'
import { connected, setupImStore, signIn } from './helpers'

// The kicked alert prints the time of day, so the clock is fixed at 09:05 local time (month index
// 11 is December). Fake timers must be on before a case calls connected(), which drains them with
// runAllTimersAsync.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 11, 28, 9, 5, 0))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('connect', () => {
  it('with cookie uid empty only hides the overlay, however often it runs', async () => {
    const { store } = setupImStore()
    // Whatever an earlier test of this file signed in with.
    delCookie('uid')
    delCookie('sdktoken')
    for (let i = 0; i < 3; i++) await store.dispatch('connect')
    expect(store.state.nim).toBeNull()
    // A new store starts with isLoading true, so reading false after these 20 ms shows that
    // connect hid the overlay even without creating a client.
    await vi.advanceTimersByTimeAsync(20)
    expect(store.state.isLoading).toBe(false)
  })

  it('creates one client however many root updates, stored before its events arrive', async () => {
    const { store } = setupImStore()
    signIn()
    await store.dispatch('connect')
    const client = store.state.nim
    expect(client).not.toBeNull()
    // No timer has been advanced since the dispatch, so the login is not reported yet while the
    // client is already stored. Event handlers can therefore count on finding state.nim.
    expect(store.state.userUID).toBeNull()
    await store.dispatch('connect')
    await store.dispatch('connect', { type: 'nim' })
    // @ts-expect-error an untyped caller's empty type still means the main client
    await store.dispatch('connect', { type: '' })
    // toBe compares identity, so a rebuilt client with equal options would fail here.
    expect(store.state.nim).toBe(client)
    expect(imTestHandle.client()).toBe(client)
  })

  it('creates the client with the login options and a handler for every client event', async () => {
    const { store } = setupImStore()
    signIn()
    await store.dispatch('connect')
    const { options } = store.state.nim as unknown as { options: Record<string, unknown> }
    expect(options).toMatchObject({
      appKey: configs.appkey,
      account: '20001',
      token: 'im-token-20001',
      db: false,
      syncSessionUnread: true,
      syncRobots: true,
      autoMarkRead: true,
      syncTeams: true,
    })
    // Filtering for the names that lack a function makes a failure list the missing handlers
    // instead of only saying false.
    expect(IM_EVENT_NAMES.filter((name) => typeof options[name] !== 'function')).toEqual([])
  })

  it('force starts a new client and disconnects the old one', async () => {
    const { store } = await connected()
    const old = store.state.nim
    // The spy has to go on before the forced connect, because afterwards the store holds a
    // different client.
    const disconnect = vi.spyOn(old!, 'disconnect')
    await store.dispatch('connect', { force: true })
    expect(disconnect).toHaveBeenCalledTimes(1)
    expect(store.state.nim).not.toBe(old)
  })

  it.each([['another type', { type: 'other' }]])('%s does nothing', async (_l, payload) => {
    const { store } = setupImStore()
    signIn()
    // @ts-expect-error a type the store does not know, as an untyped caller may hand it
    await store.dispatch('connect', payload)
    expect(store.state.nim).toBeNull()
  })

  it('after the sync: account and token set, cookies rewritten, overlay hidden', async () => {
    const { store } = await connected()
    expect(store.state.userUID).toBe('20001')
    expect(store.state.sdktoken).toBe('im-token-20001')
    expect(readCookie('sdktoken')).toBe('im-token-20001')
    expect(store.state.isLoading).toBe(false)
  })

  it('never prints the token to the console', async () => {
    const lines: string[] = []
    // The console is replaced before connecting, so what login, an error and logout write is all
    // collected in lines.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // Objects are serialised, so a token nested inside a logged object is found by the text
        // search too.
        lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
      })
    }
    const { store } = await connected()
    imTestHandle.emit('onerror', { code: 'error' })
    await store.dispatch('logout')
    expect(lines.join('\n')).not.toContain('im-token-20001')
  })
})

describe('disconnections', () => {
  // Three phone platforms share one device name. The row for iOS, for example, expects an alert
  // saying that 手机版 kicked the account out at 09:05.
  it.each([
    ['PC', '电脑版'],
    ['Web', '网页版'],
    ['iOS', '手机版'],
    ['Android', '手机版'],
    ['WindowsPhone', '手机版'],
    ['Other', '其他端'],
  ])('kicked from %s: the exact alert, then the login page', async (from, device) => {
    const { store, alerts, opened } = await connected()
    imTestHandle.emit('ondisconnect', { code: 'kicked', from })
    expect(alerts).toEqual([`你的帐号于09:05被${device}踢出下线，请确定帐号信息安全!`])
    expect(opened()).toEqual(['login.html'])
    await vi.advanceTimersByTimeAsync(20)
    expect(store.state.isLoading).toBe(false)
  })

  it('302: "帐号或密码错误", then the login page; cookies stay', async () => {
    const { alerts, opened } = await connected()
    imTestHandle.emit('ondisconnect', { code: 302 })
    expect(alerts).toEqual(['帐号或密码错误'])
    expect(opened()).toEqual(['login.html'])
    // A refused login leaves the uid cookie in place, whereas logout clears both cookies.
    expect(readCookie('uid')).toBe('20001')
  })

  it('the stand-in rejects an empty token with 302', async () => {
    const { store, alerts, opened } = setupImStore()
    // signIn would write a token as well, so only the uid cookie is set here.
    document.cookie = 'uid=20001; path=/'
    await store.dispatch('connect')
    await vi.runAllTimersAsync()
    expect(alerts).toEqual(['帐号或密码错误'])
    expect(opened()).toEqual(['login.html'])
  })

  it('another code only hides the overlay', async () => {
    const { store, alerts, opened } = await connected()
    // The sync has already hidden the overlay, so it is shown again first. Otherwise the false
    // below would hold even if the disconnect did nothing.
    await store.dispatch('showLoading')
    imTestHandle.emit('ondisconnect', { code: 500 })
    await vi.advanceTimersByTimeAsync(20)
    expect(store.state.isLoading).toBe(false)
    expect([alerts, opened()]).toEqual([[], []])
  })

  it('onerror alerts "网络连接状态异常" and opens the login page', async () => {
    const { store, alerts, opened } = setupImStore()
    signIn()
    // This must come after setupImStore, which clears pending failures, and before the connect
    // that is meant to fail.
    imTestHandle.failNext('connect', { code: 'error', message: 'socket closed' })
    await store.dispatch('connect')
    await vi.runAllTimersAsync()
    expect(alerts).toEqual(['网络连接状态异常'])
    expect(opened()).toEqual(['login.html'])
  })

  it('onwillreconnect writes the console only', async () => {
    const { alerts, opened } = await connected()
    // Watched from here on: connecting writes lines of its own.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    imTestHandle.emit('onwillreconnect', { retryCount: 3, duration: 2000 })
    expect(log).toHaveBeenCalledTimes(1)
    // Only the two numbers are pinned, at any position among the arguments, so the wording of the
    // line may change.
    expect(log.mock.calls[0]).toEqual(expect.arrayContaining([3, 2000]))
    expect([alerts, opened()]).toEqual([[], []])
  })
})

describe('onsyncdone', () => {
  it('hides the overlay', async () => {
    const { store } = await connected()
    await store.dispatch('showLoading')
    await vi.advanceTimersByTimeAsync(20)
    imTestHandle.emit('onsyncdone')
    await vi.advanceTimersByTimeAsync(20)
    expect(store.state.isLoading).toBe(false)
  })
})

describe('logout', () => {
  it.each([
    ['with a client', true],
    ['without a client', false],
  ])('%s: deletes both cookies, opens the login page without an alert, keeps loginUser', async (_l, withClient) => {
    localStorage.setItem('loginUser', JSON.stringify({ userid: '20001' }))
    const setup = withClient ? await connected() : setupImStore()
    // connected() signs in by itself; without a client the cookies must be written here, or their
    // deletion would prove nothing.
    if (!withClient) signIn()
    const client = setup.store.state.nim
    const disconnect = client ? vi.spyOn(client, 'disconnect') : undefined
    await setup.store.dispatch('logout')
    expect([readCookie('uid'), readCookie('sdktoken')]).toEqual(['', ''])
    expect(setup.opened()).toEqual(['login.html'])
    expect(setup.alerts).toEqual([])
    expect(localStorage.getItem('loginUser')).not.toBeNull()
    if (disconnect) expect(disconnect).toHaveBeenCalledOnce()
  })
})
