/*
 * Checks the loader's plan, which is built once from the real route table and the table of first
 * requests and then read by the tests. One group runs address hashes through the plan's patterns
 * to see which screen each opens. Another compares the flags and resource lists of single screens.
 * The last feeds the planner a small made-up pair of tables to see it refuse a mismatch.
 */
import { describe, expect, it } from 'vitest'
import { MESSAGING, TAB_BAR, TRANSPORT, planFirstScreens, type RouteRow } from '../../../build/firstScreens'
import { FIRST_REQUESTS } from '@/entries/ahead/firstRequests'
import { routes } from '@/router/routes'
import { hasScreen } from '@/router/screens'

// The loader's first screens, made from the two real tables.
const plan = planFirstScreens(routes as unknown as RouteRow[], FIRST_REQUESTS)
/**
 * Returns the names of all screens whose pattern matches, ignoring case, so a hash claimed by two
 * screens gives two names and fails the comparison below.
 */
const opened = (hash: string) => plan.filter((s) => new RegExp(s.address, 'i').test(hash)).map((s) => s.name)

describe('the first screens the loader knows', () => {
  it("are every row of the table of first requests, each with its route row's screen file", () => {
    expect(plan.map((s) => s.name).sort()).toEqual(Object.keys(FIRST_REQUESTS).sort())
    // Cuts the path down to the key hasScreen takes: /src/pages/home/home.vue becomes home/home.
    for (const screen of plan) expect(hasScreen(screen.screen.replace(/^\/src\/pages\/|\.vue$/g, ''))).toBe(true)
  })

  it.each([
    ['', '/home'],
    ['#/', '/home'],
    ['#/index', '/home'],
    ['#/home?from=share', '/home'],
    ['#/houseDetail?id=1001', '/houseDetail'],
    ['#/HouseDetail?id=1001', '/houseDetail'],
    ['#/villageDetail?id=501', '/villageDetail'],
    ['#/tribeDetail?id=7', '/tribeDetail'],
    ['#/brokerDetail?id=30002', '/brokerDetail'],
    ['#/chat/p2p-20005', '/chat/:sessionId'],
    ['#/namecard/20003', '/namecard/:userId'],
    // Not the first screens: a longer path, another screen, a conversation's history.
    ['#/houseDetailx?id=1', undefined],
    ['#/houseOrder?id=1', undefined],
    ['#/chathistory/p2p-20005', undefined],
    ['#/chat/a/b', undefined],
  ])('%s opens %s', (hash, name) => {
    expect(opened(hash)).toEqual(name ? [name] : [])
  })

  it('wait for what the app loads on first use: the transport unless the early start sends the request, the messaging client, the tab bar', () => {
    const of = (name: string) => plan.find((s) => s.name === name)
    expect(of('/houseDetail')).toMatchObject({ ahead: true, with: [] })
    expect(of('/villageDetail')).toMatchObject({ ahead: true, with: [] })
    expect(of('/home')).toMatchObject({ ahead: false, with: [TRANSPORT, TAB_BAR] })
    expect(of('/session')).toMatchObject({ ahead: false, with: [TRANSPORT, MESSAGING, TAB_BAR] })
    expect(of('/chat/:sessionId')).toMatchObject({ ahead: false, with: [TRANSPORT, MESSAGING] })
  })

  // The request table asks for /homes while the only route is /home; the error has to name the key
  // that found no route.
  it('refuses a row without a route row', () => {
    expect(() =>
      planFirstScreens([{ path: '/home', component: Object.assign(() => undefined, { screenFile: 'home/home' }) }], {
        '/homes': {},
      }),
    ).toThrow('/homes')
  })
})
