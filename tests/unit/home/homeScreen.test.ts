/*
 * Covers the home screen's dealings with the window and the update dialog's download address. The
 * screen is mounted against the service double with a pretended scroll position; its cases run on
 * real timers and watch the window through spies. The dialog is mounted by itself, and its cases
 * compare what the page opened with what was passed to the runtime. The runtime is made ready only
 * in the last case, after the half that needs it absent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import Home from '@/pages/home/home.vue'
import VersionDialog from '@/pages/home/home/VersionDialog.vue'
import { fliters } from '@/fliters'
import { fireRuntimeReady, runtime } from '@/platform/runtime'
import { openedAddresses } from '@/platform/browser'
import { flushAll, mockDouble } from '../mockDouble'

const Empty = defineComponent({ render: () => h('div') })
const STUBS = { 'header-bar': true, 'add-common': true, 'share-model': true, 'scroll-to-top': true }

async function mountHome() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/home', component: Empty },
      { path: '/other', component: Empty },
    ],
  })
  await router.push('/home')
  const wrapper = mount(Home, { global: { plugins: [Vant, router], mocks: fliters, stubs: STUBS } })
  await flushAll()
  return wrapper
}

function scrolledTo(y: number): void {
  // Nothing is laid out here, so the position is put on the window by hand. It has to be
  // configurable: a second call with another value would otherwise throw, and the clean-up after
  // each case is such a call.
  Object.defineProperty(window, 'scrollY', { value: y, configurable: true })
}

describe('home screen lifecycle', () => {
  let service: ReturnType<typeof mockDouble>
  beforeEach(() => {
    service = mockDouble()
  })
  afterEach(() => {
    service.restore()
    scrolledTo(0)
  })

  it('the scroll listener added at start is removed when the screen is left', async () => {
    // Both spies have to stand before the mount, because the listener is added during it.
    const added = vi.spyOn(window, 'addEventListener')
    const removed = vi.spyOn(window, 'removeEventListener')
    const wrapper = await mountHome()
    const listener = added.mock.calls.find(([type]) => type === 'scroll')?.[1]
    expect(listener).toBeDefined()
    wrapper.unmount()
    // Compared by identity, since removeEventListener given another function, even an equal one,
    // removes nothing.
    expect(removed.mock.calls.some(([type, fn]) => type === 'scroll' && fn === listener)).toBe(true)
  })

  it('a tab tap past 700 px scrolls to 701 px 100 ms later, unless the screen was left meanwhile', async () => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
    scrolledTo(900)
    const stay = await mountHome()
    await stay.findAll('.home__tab')[1]?.trigger('click')
    // Real time, 50 ms more than the 100 ms the screen waits before it scrolls.
    await new Promise((r) => setTimeout(r, 150))
    expect(scrollTo).toHaveBeenCalledWith(0, 701)
    stay.unmount()

    scrollTo.mockClear()
    const leave = await mountHome()
    await leave.findAll('.home__tab')[2]?.trigger('click')
    // Left before the 100 ms are over, so a timer that outlives the screen would show as a scroll.
    leave.unmount()
    await new Promise((r) => setTimeout(r, 150))
    expect(scrollTo).not.toHaveBeenCalled()
  })

  it('at 700 px or less a tab tap reloads without scrolling', async () => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
    scrolledTo(700)
    const wrapper = await mountHome()
    await wrapper.findAll('.home__tab')[1]?.trigger('click')
    await new Promise((r) => setTimeout(r, 150))
    expect(scrollTo).not.toHaveBeenCalled()
    // Without layout the endless list reaches its end at once; only the page-1 loads matter here.
    const firsts = service.formsTo('/house/nearlist').filter((f) => f.currentpage === '1')
    // Two first pages: the one at start, ordered by distance with orderbytime empty, then the one
    // for the tapped second tab, ordered by time.
    expect(firsts.map((f) => f.orderbytime)).toEqual(['', '1'])
    wrapper.unmount()
  })
})

describe('update dialog', () => {
  beforeEach(() => {
    ;(window as unknown as { __keepPage?: boolean }).__keepPage = true
  })

  // Month 0 is January, so the release time reads 2026-01-05 09:30, in local time like the Date it
  // is built from.
  const mountDialog = (url: string, descname = '修复若干问题') =>
    mount(VersionDialog, {
      props: {
        show: true,
        version: { versionid: '4.1.2', updatetime: new Date(2026, 0, 5, 9, 30).getTime(), descname, url },
      },
      global: { plugins: [Vant], mocks: fliters },
    })

  it('shows version, release time and what changed as plain text', () => {
    const wrapper = mountDialog('https://dl.example.com/a.apk', '<img src=x onerror=alert(1)>\n第二行')
    expect(wrapper.text()).toContain('最新版本4.1.2')
    expect(wrapper.text()).toContain('更新时间2026-01-05 09:30')
    const desc = wrapper.find('.version-dialog__desc')
    // The markup has to come out letter for letter, line break included. Together with the missing
    // img element this shows the description is written as text and not parsed as HTML.
    expect(desc.text()).toBe('<img src=x onerror=alert(1)>\n第二行')
    expect(desc.find('img').exists()).toBe(false)
  })

  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['vestrel://update'], ['not an address'], ['']])(
    'a download address %j is not opened',
    async (url) => {
      // Measured against the count before the tap, so addresses opened earlier do not matter.
      const before = openedAddresses().length
      await mountDialog(url).find('.version-dialog__download').trigger('click')
      expect(openedAddresses().length).toBe(before)
    },
  )

  it('a web address opens in the page without the runtime, through the runtime once it is ready', async () => {
    const openURL = vi.spyOn(runtime, 'openURL')
    // This half has to run first, as nothing here takes the runtime's readiness back once it has
    // been fired.
    await mountDialog('http://dl.example.com/app.apk').find('.version-dialog__download').trigger('click')
    expect(openURL).not.toHaveBeenCalled()
    expect(openedAddresses().at(-1)).toBe('http://dl.example.com/app.apk')

    fireRuntimeReady({ version: '4.0.0', uuid: 'unit-device' })
    await mountDialog('https://dl.example.com/app.apk').find('.version-dialog__download').trigger('click')
    expect(openURL).toHaveBeenCalledWith('https://dl.example.com/app.apk')
  })
})
