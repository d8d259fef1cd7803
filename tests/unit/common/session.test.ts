/*
 * Exercises the stored session: the picked city, the signed-in record, the login question and the
 * profile refresh. The dialog library is replaced by two spies and the router by a small object
 * whose navigations the tests trigger, so asking, leaving and redirecting can be put in a chosen
 * order. The session code keeps its state in localStorage and cookies, which the tests fill
 * beforehand and read back afterwards. Calls to the service go through a fake transport that a
 * test must restore, hence the try/finally blocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const confirm = vi.fn(() => Promise.resolve())
const closeDialog = vi.fn((): void => undefined)
vi.mock('vant', () => ({
  // The arrows put off reading `confirm` and `closeDialog` until a call: vi.mock is moved to the
  // top of the module, so its factory can run before those constants are set.
  showConfirmDialog: () => confirm(),
  closeDialog: () => {
    closeDialog()
  },
  showNotify: vi.fn(),
  showToast: vi.fn(),
}))

import {
  getApplicationContent,
  getIndexLocation,
  getLoginUser,
  setIndexLocation,
  updateUserMessage,
} from '@/common/session'
import { bindRouter } from '@/router/navigation'
import { readCookie } from '@/common/storage'
import { ref } from 'vue'
import type { NavigationHookAfter, RouteLocationNormalized, Router } from 'vue-router'
import { fakeTransport } from './fakeTransport'

const push = vi.fn()
/** A router at one address whose navigations the test makes by hand. */
const currentRoute = ref({ fullPath: '/houseDetail?id=1001' })
/**
 * Hooks registered through the fake router and not yet removed; an empty list shows that the
 * session code has stopped watching for a leave.
 */
let afterHooks: NavigationHookAfter[] = []
function navigate(fullPath: string): void {
  // The address changes before the hooks run, so a hook that reads the current route already sees
  // the new one.
  currentRoute.value = { fullPath }
  const to = { fullPath } as RouteLocationNormalized
  for (const hook of [...afterHooks]) void hook(to, to)
}
beforeEach(() => {
  confirm.mockReset()
  // The reset also drops any implementation a test has set, such as the question that is never
  // answered, so the default yes has to be put back.
  confirm.mockImplementation(() => Promise.resolve())
  closeDialog.mockClear()
  push.mockClear()
  afterHooks = []
  currentRoute.value = { fullPath: '/houseDetail?id=1001' }
  const afterEach = (hook: NavigationHookAfter) => {
    afterHooks.push(hook)
    return () => {
      afterHooks = afterHooks.filter((h) => h !== hook)
    }
  }
  bindRouter({ push, currentRoute, afterEach } as unknown as Router)
})

describe('indexLocation', () => {
  it('returns the built-in default without storing it', () => {
    expect(getIndexLocation()).toMatchObject({ currentCity: '深圳市', normal: expect.stringMatching(/.+/) as unknown })
    expect(localStorage.getItem('indexLocation')).toBeNull()
  })

  it('stores the picked city with the setter default, then changes only the city', () => {
    setIndexLocation('广州市')
    const first = getIndexLocation()
    expect(first.currentCity).toBe('广州市')
    // The record the setter stores differs from the built-in default, which does have a `normal`;
    // the second pick must keep the rest of this stored record.
    expect(first.normal).toBeUndefined()
    setIndexLocation('上海市')
    expect(getIndexLocation()).toEqual({ ...first, currentCity: '上海市' })
  })

  // Some of these are not JSON, others parse to the wrong shape, such as a list or an object
  // without a city. Each must read as the default and still be replaceable by a new pick.
  it.each(['{not json', '"text"', '[1,2]', '{"latitude":1}', 'null'])(
    'survives a corrupted stored value %s',
    (value) => {
      localStorage.setItem('indexLocation', value)
      expect(getIndexLocation().currentCity).toBe('深圳市')
      setIndexLocation('杭州市')
      expect(getIndexLocation().currentCity).toBe('杭州市')
    },
  )
})

describe('loginUser', () => {
  it('round-trips the stored record', () => {
    localStorage.setItem('loginUser', JSON.stringify({ userid: '20001', acctoken: 't' }))
    expect(getLoginUser()).toMatchObject({ userid: '20001', acctoken: 't' })
  })

  it.each(['{broken', '{"name":"x"}', '42', ''])('treats the corrupted record %j as signed out', (value) => {
    localStorage.setItem('loginUser', value)
    expect(getLoginUser()).toBeUndefined()
    // No path was given, so the missing user is not asked to sign in.
    expect(confirm).not.toHaveBeenCalled()
  })

  it('with a path and nobody signed in returns at once and asks; yes opens the login with redirect', async () => {
    expect(getLoginUser('/houseDetail')).toBeUndefined()
    // The question comes once the dialog's module is there (it loads on first use).
    await vi.waitFor(() => expect(confirm).toHaveBeenCalledTimes(1))
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith({ path: '/login', query: { redirect: '/houseDetail' } }))
    expect(afterHooks).toHaveLength(0)
  })

  it('asked on a screen the user leaves before the dialogs have come: the question is never shown', async () => {
    getLoginUser('/houseDetail')
    // This runs in the same turn as the call above, before a dynamically loaded dialog module can
    // arrive.
    navigate('/commIndex')
    // The dialog's module has arrived and what waited for it has run.
    await vi.dynamicImportSettled()
    await vi.waitFor(() => expect(afterHooks).toHaveLength(0))
    expect(confirm).not.toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
  })

  it('a question on screen closes when the user leaves, and opens no login; a new query of the same address too', async () => {
    // A promise that never settles keeps the question open, so only leaving can end it.
    confirm.mockImplementation(() => new Promise(() => undefined))
    getLoginUser('/houseDetail')
    await vi.waitFor(() => expect(confirm).toHaveBeenCalledTimes(1))
    // The address it was asked at, arriving again, is no leave.
    navigate('/houseDetail?id=1001')
    expect(closeDialog).not.toHaveBeenCalled()
    // The whole address counts, query included: going from id=1001 to id=1002 is a leave although
    // the path is the same.
    navigate('/houseDetail?id=1002')
    expect(closeDialog).toHaveBeenCalledTimes(1)
    // The hook is removed although the question itself was never answered.
    await vi.waitFor(() => expect(afterHooks).toHaveLength(0))
    expect(push).not.toHaveBeenCalled()
  })

  it('refreshes profile then wallet into the cached record and writes both cookies first', async () => {
    localStorage.setItem('loginUser', JSON.stringify({ userid: '20001', acctoken: 'old', serialCode: 's1' }))
    const transport = fakeTransport((req) =>
      req.url.endsWith('/getUserInfoByUserid')
        ? { status: 200, body: { code: 200, obj: { fansCount: 8, user: { user_name: '李小租', acctoken: 'new' } } } }
        : { status: 200, body: { code: 200, obj: { intecount: 360, balance: 12.5, extra: 'x' } } },
    )
    try {
      await updateUserMessage()
      expect(readCookie('uid')).toBe('20001')
      // The cookie holds the old token while the record below ends with the new one: it was
      // written from the record as it stood before the profile reply.
      expect(readCookie('sdktoken')).toBe('old')
      const stored = JSON.parse(localStorage.getItem('loginUser') ?? '{}') as Record<string, unknown>
      expect(stored).toMatchObject({
        userid: '20001',
        serialCode: 's1',
        fansCount: 8,
        username: '李小租',
        acctoken: 'new',
        intecount: 360,
        balance: 12.5,
      })
      // Only known wallet fields are merged; an unexpected one in the reply is not stored.
      expect(stored.extra).toBeUndefined()
      // The order matters here: the profile is asked for first, then the wallet.
      expect(transport.sent.map((s) => [s.url, s.data])).toEqual([
        ['/Rizovive/user/belogin/getUserInfoByUserid', 'userid=20001'],
        ['/Rizovive/consume/myburse', 'user_id=20001'],
      ])
    } finally {
      transport.restore()
    }
  })

  it.each([
    ['signed out', null],
    ['signed in as another user', JSON.stringify({ userid: '30001', acctoken: 'im-token-30001' })],
  ])('a late profile reply after the user %s writes nothing back', async (_label, meanwhile) => {
    localStorage.setItem('loginUser', JSON.stringify({ userid: '20001', acctoken: 'a' }))
    // The storage changes while the call is on its way, before its reply is handled.
    const transport = fakeTransport(() => {
      // Changing storage inside the answer places the sign-out or the switch of user after the
      // request has left and before its reply is handled.
      if (meanwhile === null) localStorage.removeItem('loginUser')
      else localStorage.setItem('loginUser', meanwhile)
      return { status: 200, body: { code: 200, obj: { fansCount: 8, user: { user_name: '李小租' } } } }
    })
    try {
      await updateUserMessage()
      expect(localStorage.getItem('loginUser')).toBe(meanwhile)
      // The wallet is not asked for once the user the refresh began with is gone.
      expect(transport.sent).toHaveLength(1)
    } finally {
      transport.restore()
    }
  })

  it('leaves the record as it was on a failed refresh, and reports nothing', async () => {
    const before = JSON.stringify({ userid: '20001', acctoken: 'a' })
    localStorage.setItem('loginUser', before)
    const transport = fakeTransport(() => ({ fail: 'network' }))
    try {
      await expect(updateUserMessage()).resolves.toBeUndefined()
      expect(localStorage.getItem('loginUser')).toBe(before)
    } finally {
      transport.restore()
    }
  })
})

describe('getApplicationContent', () => {
  it.each([
    ['', 'Mozilla/5.0 (iPhone) MicroMessenger/8.0', 'weiContent'],
    ['', 'Mozilla/5.0 (Linux) micromessenger/8.0', 'htmlContent'],
    ['', 'Mozilla/5.0 (Linux; Android 12) Chrome/120', 'htmlContent'],
    ['appContent', 'Mozilla/5.0 MicroMessenger/8.0', 'appContent'],
  ])('content %j, agent %s → %s', (content, ua, expected) => {
    // The browser's userAgent has no setter, so it is redefined; `configurable` lets the next row
    // define it again.
    Object.defineProperty(navigator, 'userAgent', { value: ua, configurable: true })
    if (content) localStorage.setItem('content', content)
    expect(getApplicationContent()).toBe(expected)
  })
})
