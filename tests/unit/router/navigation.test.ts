/*
 * Checks how parameters travel beside a navigation by name, how a return is marked, and when the
 * tab strip shows. The parameters belong to one navigation: they are read from the route it
 * reaches and must not survive into a later one. Each parameter test builds its own router, which
 * installNavParams connects to the navigation functions before the first push.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { goBack, installNavParams, navigateByName, navParamsOf, takeReturning, useNavParams } from '@/router/navigation'
import { showNavFor } from '@/router/frame'

const Screen = { template: '<div />' }

async function setup() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/home', name: 'home', component: Screen },
      { path: '/session', name: 'session', component: Screen },
      // A named row with a path parameter (the app's table has none yet).
      { path: '/contacts/:sessionId', name: 'contacts', component: Screen },
    ],
  })
  installNavParams(router)
  await router.push('/home')
  return router
}

describe('non-path parameters', () => {
  it('travel with a navigation by name and never enter the address', async () => {
    const router = await setup()
    // Taken before the navigation, so the later read shows that the value follows the current
    // route. The number 12 comes out as the text "12".
    const params = useNavParams()
    await navigateByName('session', { params: { webType: 'house', webId: 12 } })
    expect(router.currentRoute.value.fullPath).toBe('/session')
    expect(params.value).toEqual({ webType: 'house', webId: '12' })
  })

  it('are gone after a navigation by path or a history step', async () => {
    const router = await setup()
    const params = useNavParams()
    await navigateByName('session', { params: { webId: '3' } })
    await router.push('/home')
    // The same screen as two steps before, now reached by path: the earlier webId must not come
    // back with it.
    await router.push('/session')
    expect(params.value).toEqual({})
    await navigateByName('home')
    await navigateByName('session', { params: { webId: '4' } })
    await router.push('/home')
    router.back()
    // back() returns no promise, so a zero timer lets the history navigation finish before the
    // route is read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(router.currentRoute.value.path).toBe('/session')
    expect(navParamsOf(router.currentRoute.value)).toEqual({})
  })

  it('path parameters go into the path, the rest beside it', async () => {
    const router = await setup()
    // The route pattern decides the split: sessionId fills its segment, and webId, which the
    // pattern does not name, is kept outside the address.
    await navigateByName('contacts', { params: { sessionId: 'p2p-20001', webId: '5' }, query: { a: '1' } })
    expect(router.currentRoute.value.fullPath).toBe('/contacts/p2p-20001?a=1')
    expect(navParamsOf(router.currentRoute.value)).toEqual({ webId: '5' })
  })

  it('a skipped navigation (same address) leaves nothing for the next one', async () => {
    const router = await setup()
    // The router is already on /home, so this navigation is dropped as a duplicate. Its type must
    // be discarded as well, or the next push would pick it up.
    await navigateByName('home', { params: { type: '2' } })
    await router.push('/session')
    await router.push('/home')
    expect(navParamsOf(router.currentRoute.value)).toEqual({})
  })
})

describe('goBack', () => {
  it('marks the change as a return once', () => {
    // The mock stops the test window from really moving, leaving only the mark to observe. Reading
    // the mark clears it, so the second read is false.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined)
    goBack()
    expect(takeReturning()).toBe(true)
    expect(takeReturning()).toBe(false)
    back.mockRestore()
  })
})

describe('messaging tab strip', () => {
  // An empty webId counts as none, so /session keeps the strip; with "12" it is hidden.
  it.each([
    ['/Curs', undefined, true],
    ['/session', undefined, true],
    ['/session', '12', false],
    ['/session', '', true],
    ['/contacts', undefined, true],
    ['/general', undefined, true],
    ['/', undefined, true],
    ['/home', undefined, false],
    ['/chat/p2p-1', undefined, false],
  ])('%s with webId %s → %s', (path, webId, shown) => {
    expect(showNavFor(path, webId)).toBe(shown)
  })
})
