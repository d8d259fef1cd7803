import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, onActivated, ref } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createStore } from 'vuex'
import { storeKey } from '@/store'
import { goBack, installNavParams, navigateByName } from '@/router/navigation'
import App from '@/App.vue'

vi.mock('vant', () => ({ showConfirmDialog: vi.fn(), showNotify: vi.fn(), showToast: vi.fn(), Loading: {} }))

/**
 * One entry per screen setup, with the refresh flag as it stood at that moment. A kept screen that
 * returns adds no entry, which is how reuse is told from a new instance.
 */
const seen: Array<{ screen: string; isRefresh: boolean }> = []
let shows = 0

const FirstScreen = defineComponent({
  setup() {
    // testStore is read when the screen is set up, so this sees the store beforeEach built for the
    // current test.
    seen.push({ screen: 'first', isRefresh: testStore.state.isRefresh })
    return () => h('div', { class: 'first' }, 'first')
  },
})
const PlainScreen = defineComponent({
  setup() {
    seen.push({ screen: 'plain', isRefresh: testStore.state.isRefresh })
    // The typed text lives only in this instance, so it shows whether the screen was rebuilt or
    // kept.
    const text = ref('')
    return () =>
      h('input', {
        class: 'plain-input',
        value: text.value,
        onInput: (e: Event) => (text.value = (e.target as HTMLInputElement).value),
      })
  },
})
const KeptScreen = defineComponent({
  setup() {
    seen.push({ screen: 'kept', isRefresh: testStore.state.isRefresh })
    const text = ref('')
    // Vue runs this hook on the first mount inside a KeepAlive and again on each return from the
    // cache.
    onActivated(() => {
      shows += 1
    })
    return () =>
      h('input', {
        class: 'kept-input',
        value: text.value,
        onInput: (e: Event) => (text.value = (e.target as HTMLInputElement).value),
      })
  },
})

/**
 * Names of the store actions in the order they ran; the order is part of what the first test
 * checks.
 */
const actions: string[] = []
let testStore = makeStore()

/**
 * Mirrors the parts of the store the tests rely on. isRefresh starts true and is only ever set to
 * false here, so a fresh store per test is needed to see the first navigation again.
 */
function makeStore() {
  return createStore({
    state: () => ({ isLoading: true, isRefresh: true, isFullscreenImgShow: false, fullscreenImgSrc: '', city: '深圳' }),
    mutations: {
      refresh(state) {
        state.isRefresh = false
      },
      hide(state) {
        state.isLoading = false
      },
    },
    actions: {
      // void discards the number push returns, so the action yields nothing.
      connect: () => void actions.push('connect'),
      updateRefreshState: ({ commit }) => {
        actions.push('updateRefreshState')
        commit('refresh')
      },
      hideLoading: ({ commit }) => {
        actions.push('hideLoading')
        commit('hide')
      },
      hideFullscreenImg: () => undefined,
    },
  })
}

/**
 * The route table covers the cases the tests tell apart: keepAlive marks the kept screen, navShow
 * marks the tab screens, and /plain and /other share one component. Memory history keeps the
 * browser address out of it.
 */
function makeRouter(): Router {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/first', component: FirstScreen },
      { path: '/plain', component: PlainScreen },
      { path: '/other', component: PlainScreen },
      { path: '/kept', component: KeptScreen, meta: { keepAlive: true } },
      { path: '/home', name: 'home', component: FirstScreen, meta: { navShow: true } },
      { path: '/Curs', name: 'Curs', component: PlainScreen },
      { path: '/session', name: 'session', component: PlainScreen, meta: { navShow: true } },
      { path: '/contacts', name: 'contacts', component: PlainScreen },
      { path: '/general', name: 'general', component: PlainScreen },
    ],
  })
  // navigateByName takes no router argument, so this has to tie it to the router made here before
  // a test calls it. It also carries params that the route path does not name.
  installNavParams(router)
  return router
}

async function start(path: string) {
  const router = makeRouter()
  // The store is registered under storeKey, the key the app's own code looks it up by. Mounting
  // into document.body matters for isVisible, which needs the element to be part of the page.
  const w = mount(App, {
    global: {
      plugins: [router, [testStore, storeKey]],
      stubs: { 'footer-bar': { template: '<div class="footer-stub" />' }, 'van-loading': true },
    },
    attachTo: document.body,
  })
  await router.push(path)
  // Lets the screen render and the work after the navigation finish before a test looks at the
  // result.
  await flushPromises()
  return { router, w }
}

beforeEach(() => {
  // Only setTimeout is faked, so a test can step through the overlay delay while promises still
  // settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  seen.length = 0
  actions.length = 0
  shows = 0
  testStore = makeStore()
})
afterEach(() => {
  vi.useRealTimers()
  // Removes the mounted pages, which would otherwise pile up in the document from test to test.
  document.body.innerHTML = ''
})

describe('App', () => {
  it('after each navigation connects, ends the refresh state, and hides the overlay 2000 ms later', async () => {
    const { router } = await start('/first')
    expect(actions).toEqual(['connect', 'updateRefreshState'])
    // Stops one millisecond short: nothing may be hidden at 1999 ms, and the next single
    // millisecond triggers it.
    vi.advanceTimersByTime(1999)
    expect(actions).not.toContain('hideLoading')
    vi.advanceTimersByTime(1)
    expect(actions).toEqual(['connect', 'updateRefreshState', 'hideLoading'])
    // A change of the query alone counts as a navigation too, so connect runs a second time.
    await router.push('/first?page=2')
    await flushPromises()
    expect(actions.filter((a) => a === 'connect')).toHaveLength(2)
  })

  it('slides a forward change to the left and a return through goBack to the right', async () => {
    const { router, w } = await start('/first')
    // Vue Test Utils renders a transition as a transition-stub element with its name as an
    // attribute. Two are expected, and both must slide the same way.
    const names = () => w.findAll('transition-stub').map((t) => t.attributes('name'))
    await router.push('/plain')
    await flushPromises()
    expect(names()).toEqual(['slide-left', 'slide-left'])
    // Memory history does not follow window.history, so the browser's back call is passed on to
    // this router; otherwise goBack would leave the route unchanged.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => router.back())
    goBack()
    // router.back gives no promise to await, so the test polls until the route has changed.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/first'))
    await flushPromises()
    expect(names()).toEqual(['slide-right', 'slide-right'])
    // The mark is spent: the next forward change slides left again.
    await router.push('/other')
    await flushPromises()
    expect(names()).toEqual(['slide-left', 'slide-left'])
    back.mockRestore()
  })

  it('only the screen of the first navigation sees isRefresh', async () => {
    const { router } = await start('/first')
    await router.push('/plain')
    await flushPromises()
    // The first screen must be set up before updateRefreshState clears the flag, and the clearing
    // must be done before the second screen is set up. Swapping those steps would make the first
    // entry false.
    expect(seen).toEqual([
      { screen: 'first', isRefresh: true },
      { screen: 'plain', isRefresh: false },
    ])
  })

  it('a kept screen keeps its input and runs its show hook on each visit; a fresh one starts anew', async () => {
    const { router, w } = await start('/kept')
    await w.find('.kept-input').setValue('南山 两房')
    await router.push('/plain')
    await flushPromises()
    await w.find('.plain-input').setValue('typed')
    // The different query must still lead to the cached instance, not to a second one.
    await router.push('/kept?id=2')
    await flushPromises()
    expect((w.find('.kept-input').element as HTMLInputElement).value).toBe('南山 两房')
    // One activation for the first mount and one for the return.
    expect(shows).toBe(2)
    await router.push('/plain')
    await flushPromises()
    expect((w.find('.plain-input').element as HTMLInputElement).value).toBe('')
    // Two visits but a single setup: the instance was reused, not rebuilt with its text restored.
    expect(seen.filter((s) => s.screen === 'kept')).toHaveLength(1)
  })

  it.each([
    ['/Curs', true, false],
    ['/home', false, true],
    ['/session', true, true],
    ['/contacts', true, false],
    ['/plain', false, false],
    // The routes match any letter case; the strip follows the path exactly as written.
    ['/Session', false, true],
    ['/curs', false, false],
    ['/CURS', false, false],
    ['/Contacts', false, false],
  ])('%s: messaging strip %s, footer %s', async (path, strip, footer) => {
    const { w } = await start(path)
    // The strip's module is fetched when it first shows.
    if (strip) await vi.waitFor(() => expect(w.find('.nav-bar').exists()).toBe(true))
    expect(w.find('.nav-bar').exists()).toBe(strip)
    const bar = w.find('.footer-stub')
    // The tab bar can be missing or present but hidden, and both count as not shown. Testing
    // exists first keeps isVisible from being called on a missing element.
    expect(bar.exists() && bar.isVisible()).toBe(footer)
  })

  it('makes the tab bar on the first tab screen only, then keeps it, hidden off the tabs', async () => {
    const { router, w } = await start('/plain')
    expect(w.find('.footer-stub').exists()).toBe(false)
    await router.push('/home')
    await flushPromises()
    expect(w.find('.footer-stub').isVisible()).toBe(true)
    await router.push('/plain')
    await flushPromises()
    // Leaving the tabs hides the bar instead of removing it, so its instance survives until the
    // next tab screen.
    expect(w.find('.footer-stub').exists()).toBe(true)
    expect(w.find('.footer-stub').isVisible()).toBe(false)
  })

  it('puts the screen, and only the screen, in the main landmark', async () => {
    // /session is used because it shows the strip and the tab bar together with a screen, so both
    // could wrongly end up inside main.
    const { w } = await start('/session')
    expect(w.findAll('main')).toHaveLength(1)
    expect(w.find('main .plain-input').exists()).toBe(true)
    expect(w.find('main .nav-bar').exists()).toBe(false)
    expect(w.find('main .footer-stub').exists()).toBe(false)
  })

  it('hides the messaging strip on the messages tab opened for sharing', async () => {
    const { router, w } = await start('/home')
    await navigateByName('session', { params: { webType: 'house', webId: '12' } })
    await flushPromises()
    // The share params do not appear in the path, so the strip cannot tell this visit from a plain
    // one by the address alone.
    expect(router.currentRoute.value.path).toBe('/session')
    expect(w.find('.nav-bar').exists()).toBe(false)
    await w.vm.$router.push('/home')
    // Opening the tab again without params must bring the strip back, so the params of the earlier
    // visit may not linger.
    await navigateByName('session')
    await flushPromises()
    expect(w.find('.nav-bar').exists()).toBe(true)
    expect(w.find('.nav-bar .active').text()).toBe('最近会话')
  })
})
