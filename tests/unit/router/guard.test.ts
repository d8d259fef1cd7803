/*
 * Checks the navigation guard at two levels. The first part calls the decision directly with a
 * target, its non-path parameters and mocked dependencies, and compares the outcome: true to go
 * on, false to stay, or a location to go to instead. The second part installs the same guard on an
 * in-memory router and follows real navigations through it. Both take their dependencies from one
 * factory, so a test states only the user, the replies and the answer to the question.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type RouteMeta } from 'vue-router'
import { decideNavigation, installGuard, type GuardDeps } from '@/router/guard'
import { installNavParams, navigateByName } from '@/router/navigation'
import type { ServiceReply } from '@/types/service'
import { TransportError } from '@/services/reply'

// Vitest hoists this above the imports, so the modules under test receive these empty functions
// and no real dialog or toast can open.
vi.mock('vant', () => ({ showConfirmDialog: vi.fn(), showNotify: vi.fn(), showToast: vi.fn() }))

/**
 * Either a reply from the service, whatever its code, or the text that makes the mocked check
 * reject. The guard treats the two differently: a failure reply can lead to a question, a lost one
 * ends the navigation without asking.
 */
type Answer<T> = ServiceReply<T> | 'no reply'

/**
 * Builds fresh mocks on each call, so call counts never leak between tests. With no options the
 * user is signed out, every question is refused and both checks answer code 200 without an obj.
 */
function deps(opts: { userid?: string; confirm?: boolean; gold?: Answer<boolean>; vst?: Answer<unknown> } = {}) {
  // A lost reply must be a TransportError, since the guard stops quietly for that class and lets
  // other errors through.
  const reply = <T>(a: Answer<T> | undefined) =>
    a === 'no reply'
      ? Promise.reject(new TransportError('network', '/Rizovive/check'))
      : Promise.resolve(a ?? { code: 200 })
  const d = {
    userid: vi.fn(() => opts.userid ?? ''),
    confirm: vi.fn((_title: string, _message: string) => Promise.resolve(opts.confirm ?? false)),
    checkGold: vi.fn((_commonid: string, _userid: string) => reply(opts.gold)),
    checkVstBin: vi.fn((_qiuzuid: number, _userid: string) => reply(opts.vst)),
  }
  // Using satisfies checks the shape against GuardDeps but keeps the mock types, so tests can
  // still read mock.calls and replace an implementation.
  return d satisfies GuardDeps
}

/**
 * The address has two query entries on purpose: the redirect must carry both inside one value, not
 * lose what follows the ampersand.
 */
const target = (meta: RouteMeta) => ({ meta, fullPath: '/target?id=7&from=list' })
const toLogin = { name: 'login', query: { redirect: '/target?id=7&from=list' } }
const toGold = { name: 'goldPage', query: { redirect: '/target?id=7&from=list' } }

describe('decideNavigation', () => {
  // The rows also fix the order of checks: login comes before gold, and gold before the platform
  // coin. In the "gold before vst" row the coin reply is 300, yet the outcome is true because a
  // passed gold check ends the decision. Gold looks only at obj being exactly true: code 500 with
  // true passes, while the text "true" with code 200 does not. Without a type parameter the gold
  // check is skipped altogether, even though the reply would be false.
  it.each([
    // meta, user, params, check replies, confirm → outcome, question asked
    ['no flag', {}, '', {}, {}, undefined, true, undefined],
    ['login, signed in', { loginRequest: true }, '20001', {}, {}, undefined, true, undefined],
    ['login, signed out, yes', { loginRequest: true }, '', {}, {}, true, toLogin, '需要登陆'],
    ['login, signed out, no', { loginRequest: true }, '', {}, {}, false, false, '需要登陆'],
    ['login before gold', { loginRequest: true, goldRequest: true }, '', { type: '2' }, {}, true, toLogin, '需要登陆'],
    [
      'gold by path (no type)',
      { goldRequest: true },
      '20001',
      {},
      { gold: { code: 200, obj: false } },
      true,
      true,
      undefined,
    ],
    [
      'gold obj true',
      { goldRequest: true },
      '20001',
      { type: '2' },
      { gold: { code: 200, obj: true } },
      undefined,
      true,
      undefined,
    ],
    [
      'gold obj true on a failure code',
      { goldRequest: true },
      '20001',
      { type: '2' },
      { gold: { code: 500, obj: true } },
      undefined,
      true,
      undefined,
    ],
    [
      'gold obj false, yes',
      { goldRequest: true },
      '20001',
      { type: '2' },
      { gold: { code: 200, obj: false } },
      true,
      toGold,
      '金币不足',
    ],
    [
      'gold failure reply, no',
      { goldRequest: true },
      '20001',
      { type: '1' },
      { gold: { code: 500, msg: 'x' } },
      false,
      false,
      '金币不足',
    ],
    [
      'gold obj "true" text',
      { goldRequest: true },
      '',
      { type: '2' },
      { gold: { code: 200, obj: 'true' as unknown as boolean } },
      true,
      toGold,
      '金币不足',
    ],
    [
      'gold no reply',
      { goldRequest: true },
      '20001',
      { type: '2' },
      { gold: 'no reply' as const },
      true,
      false,
      undefined,
    ],
    [
      'gold before vst',
      { goldRequest: true, vstBinRequest: true },
      '20001',
      { type: '2' },
      { gold: { code: 200, obj: true }, vst: { code: 300 } },
      undefined,
      true,
      undefined,
    ],
    ['vst 200', { vstBinRequest: true }, '', {}, { vst: { code: 200 } }, undefined, true, undefined],
    [
      'vst 300, yes',
      { vstBinRequest: true },
      '',
      {},
      { vst: { code: 300, msg: '不足' } },
      true,
      toGold,
      'Vestrel币不足',
    ],
    ['vst 300, no', { vstBinRequest: true }, '20001', {}, { vst: { code: 300 } }, false, false, 'Vestrel币不足'],
    ['vst no reply', { vstBinRequest: true }, '20001', {}, { vst: 'no reply' as const }, true, false, undefined],
  ] as const)('%s', async (_, meta, userid, params, replies, confirm, outcome, question) => {
    // An undefined confirm falls back to a refusal, so a row that expects true cannot pass through
    // an unexpected question.
    const d = deps({ userid, confirm, ...replies })
    await expect(decideNavigation(target(meta), params, d)).resolves.toEqual(outcome)
    // Only the title, the first argument, is compared here; the message text has its own test.
    // Rows without a question require that no dialog was opened at all, which separates a lost
    // reply (false, unasked) from a refusal (false, asked).
    if (question) expect(d.confirm.mock.calls[0]?.[0]).toBe(question)
    else expect(d.confirm).not.toHaveBeenCalled()
  })

  it('sends the type as commonid and the user id, or an empty id when signed out', async () => {
    const d = deps({ userid: '', gold: { code: 200, obj: true } })
    await decideNavigation(target({ goldRequest: true }), { type: '2' }, d)
    expect(d.checkGold).toHaveBeenCalledWith('2', '')
    expect(d.checkVstBin).not.toHaveBeenCalled()
  })

  it.each([['30001'], ['']])(
    'sends the fixed rent-request id 100 to the platform-coin check, user "%s"',
    async (userid) => {
      // The target's own address says id=7, so an expected 100 proves that the id is not read from
      // the query.
      const d = deps({ userid, vst: { code: 200 } })
      await decideNavigation(target({ vstBinRequest: true }), {}, d)
      expect(d.checkVstBin).toHaveBeenCalledWith(100, userid)
      expect(d.checkGold).not.toHaveBeenCalled()
    },
  )

  it.each([
    ['gold', { goldRequest: true }, { type: '2' }, 'checkGold'],
    ['vst', { vstBinRequest: true }, {}, 'checkVstBin'],
  ] as const)('%s: a fault that is no lost reply is not taken for one', async (_, meta, params, check) => {
    const d = deps({ userid: '20001' })
    // A TypeError stands for a fault in the code. It must reject the decision, because turning it
    // into false would look just like a lost reply and hide the fault.
    d[check].mockImplementation(() => Promise.reject<never>(new TypeError('reply handling broke')))
    await expect(decideNavigation(target(meta), params, d)).rejects.toThrow('reply handling broke')
    expect(d.confirm).not.toHaveBeenCalled()
  })

  it('asks the questions in their own words', async () => {
    // One set of mocks serves three decisions, so the recorded calls also show their order. The
    // signed-out user meets the login question only where loginRequest is set.
    const d = deps({ gold: { code: 200, obj: false }, vst: { code: 300 } })
    await decideNavigation(target({ loginRequest: true }), {}, d)
    await decideNavigation(target({ goldRequest: true }), { type: '2' }, d)
    await decideNavigation(target({ vstBinRequest: true }), {}, d)
    expect(d.confirm.mock.calls).toEqual([
      ['需要登陆', '是否前往登陆页面'],
      ['金币不足', '是否赚取更多金币?'],
      ['Vestrel币不足', '是否获取更多Vestrel币?'],
    ])
  })
})

describe('the guard on a router', () => {
  const Screen = { template: '<div />' }

  // Opens the first screen before installing the guard, and that order matters: with the guard
  // already in place, the opening navigation would be checked too. The parameter support goes in
  // before any navigation by name.
  async function setup(d: GuardDeps) {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/home', name: 'home', component: Screen },
        { path: '/login', name: 'login', component: Screen },
        { path: '/goldPage', name: 'goldPage', component: Screen },
        { path: '/houseDetail', name: 'houseDetail', component: Screen, meta: { goldRequest: true } },
        { path: '/qiuzuDetail', component: Screen, meta: { vstBinRequest: true } },
      ],
    })
    installNavParams(router)
    await router.push('/qiuzuDetail?id=5')
    installGuard(router, d)
    return router
  }

  it('never checks the screen the app opened on', async () => {
    // The coin reply of 300 would raise a question if the check ran, so the unchanged address and
    // the uncalled mock together show that it did not.
    const d = deps({ vst: { code: 300 } })
    const router = await setup(d)
    expect(router.currentRoute.value.fullPath).toBe('/qiuzuDetail?id=5')
    expect(d.checkVstBin).not.toHaveBeenCalled()
  })

  it('checks a named navigation with type, lets a path navigation through, and checks again on every visit', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const d = deps({ userid: '20001', gold: { code: 200, obj: true } })
    const router = await setup(d)
    // The number 2 reaches the check as the text "2", and the type stays out of the address.
    await navigateByName('houseDetail', { query: { id: '9' }, params: { type: 2 } })
    expect(d.checkGold).toHaveBeenLastCalledWith('2', '20001')
    expect(router.currentRoute.value.fullPath).toBe('/houseDetail?id=9')
    await router.push('/home')
    // The different letter case still matches the houseDetail row and its gold flag. A navigation
    // by path carries no type, though, so the count stays at 1.
    await router.push('/HouseDetail?id=9')
    expect(d.checkGold).toHaveBeenCalledTimes(1)
    await router.push('/home')
    // Had the earlier success been remembered, the count would remain 1; a second call shows that
    // each visit by name asks again.
    await navigateByName('houseDetail', { query: { id: '9' }, params: { type: 2 } })
    expect(d.checkGold).toHaveBeenCalledTimes(2)
  })

  it('a refused question keeps the current screen; a confirmed one lands on the gold page with the redirect', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const refusing = deps({ vst: { code: 300 } })
    const router = await setup(refusing)
    // Leaving the opening screen first gives the refusal a different screen to stay on; otherwise
    // the final path could not tell a refusal from a visit.
    await router.push('/home')
    await router.push('/qiuzuDetail?id=8')
    expect(router.currentRoute.value.path).toBe('/home')

    // A second router with its own mocks, because the answer to the question is fixed when the
    // mocks are built. The gold page has no flag in this table, so the redirect raises no further
    // check.
    const confirming = await setup(deps({ vst: { code: 300 }, confirm: true }))
    await confirming.push('/home')
    await confirming.push('/qiuzuDetail?id=8')
    expect(confirming.currentRoute.value.path).toBe('/goldPage')
    expect(confirming.currentRoute.value.query.redirect).toBe('/qiuzuDetail?id=8')
  })
})
