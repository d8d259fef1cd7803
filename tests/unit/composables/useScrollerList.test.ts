/*
 * Runs `useScrollerList` inside a kept screen and checks how failures are reported, how the scroll
 * position survives leaving, and when the bottom reach speaks up. `mountKept` answers loads from a
 * function given by the test, logs each request in `asked`, and returns the switches for leaving
 * and coming back. Tests call `restart()` first and wait for its reply before they scroll or
 * switch. The toast log and the mounted wrapper are shared by the module and reset after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { PageReply } from '@/composables/usePagedList'
import type { House } from '@/types/house'

const toasts: string[] = []
// Vitest hoists this call above the imports. The factory touches `toasts` only inside the arrow
// function, when a toast is really shown; reading it directly could hit the constant before it is
// initialised.
vi.mock('@/platform/runtime', () => ({ runtime: { toast: (t: string) => toasts.push(t) } }))

import { useScrollerList, type ScrollerList } from '@/composables/useScrollerList'

/**
 * An Error becomes a rejected load, while undefined is a load that succeeds without a list.
 */
type Answer = PageReply<House> | undefined | Error

/**
 * Each round waits for a real timer and so lets queued promise work drain first. Under fake timers
 * it would never finish, so the last test advances the clock instead.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0))
}

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Emptied in place, because the mocked toast keeps pushing to this same array.
  toasts.length = 0
  vi.restoreAllMocks()
})

/** A kept screen holding a scroller list, beside another screen to switch to. */
function mountKept(answer: (page: number, criteria: string) => Answer) {
  let shell: ScrollerList | undefined
  const asked: Array<[number, string]> = []
  // Read through the getter below and not reactive, so `setCriteria` loads nothing until the test
  // calls `restart()`.
  let criteria = 'near'
  const Screen = defineComponent({
    setup() {
      const mine = useScrollerList<string>({
        name: 'house list',
        nameOf: (c) => `house list (${c})`,
        criteria: () => criteria,
        load: (page, c) => {
          asked.push([page, c])
          const a = answer(page, c)
          return a instanceof Error ? Promise.reject(a) : Promise.resolve(a)
        },
      })
      shell = mine
      return () =>
        h(
          'div',
          { ref: mine.bindScroller, class: 'scroller' },
          mine.rows.value.map((r) => h('p', String(r.houseid))),
        )
    },
  })
  const Other = defineComponent({ render: () => h('div', 'other') })
  const onScreen = ref(true)
  wrapper = mount(defineComponent({ render: () => h(KeepAlive, null, [onScreen.value ? h(Screen) : h(Other)]) }), {
    attachTo: document.body,
  })
  return {
    shell: () => shell!,
    asked,
    setCriteria: (c: string) => (criteria = c),
    leave: async () => {
      onScreen.value = false
      await nextTick()
    },
    back: async () => {
      onScreen.value = true
      await nextTick()
    },
  }
}

const rows = (...ids: number[]) => ids.map((houseid) => ({ houseid }))

describe('failures say so on the console only', () => {
  it.each<[string, Answer, string]>([
    ['a reply without a list', undefined, 'house list (near): reply without a list'],
    ['a failed request', new Error('HTTP 500'), 'house list failed'],
  ])('%s', async (_label, answer, said) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const kept = mountKept(() => answer)
    kept.shell().restart()
    await flush()
    // Only the first console argument is compared. A missing list is reported under `nameOf`, with
    // the criteria 'near' in it; a rejected load uses the plain `name`.
    expect(warn.mock.calls.map((c): unknown => c[0])).toEqual([said])
    expect(kept.shell().rows.value).toEqual([])
    expect(toasts).toEqual([])
  })
})

describe('scroller position', () => {
  it('a kept screen shown again goes back to where it was left; a new search starts at the top', async () => {
    const kept = mountKept((page) => ({ rows: rows(page * 10 + 1, page * 10 + 2), totalpage: 3 }))
    kept.shell().restart()
    await flush()
    const el = kept.shell().scroller.value!
    const scrollTo = vi.spyOn(el, 'scrollTo')
    el.scrollTop = 300
    // The event is sent by hand so that the list hears of position 300 before the screen is left.
    el.dispatchEvent(new Event('scroll'))
    await kept.leave()
    // The cache takes the scroller out of the page, which loses its position.
    el.scrollTop = 0
    await kept.back()
    kept.shell().restorePosition()
    await nextTick()
    // The element itself stands at 0 by now, so 300 can come only from what the list remembered.
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ top: 300 }))

    kept.setCriteria('criteria')
    kept.shell().restart()
    // Checked before any wait: `restart()` scrolls to the top at once, not when the reply arrives.
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ top: 0 }))
    // Two requests in all, both for page 1, so coming back to the screen loaded nothing.
    expect(kept.asked).toEqual([
      [1, 'near'],
      [1, 'criteria'],
    ])
    await flush()
    await kept.leave()
    await kept.back()
    kept.shell().restorePosition()
    await nextTick()
    // The new search must also have replaced the remembered 300, or this second return would jump
    // back to it.
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ top: 0 }))
  })

  it('the restored position is no bottom reach: nothing is asked and nothing said', async () => {
    // Only the two timeout functions are faked; Vue's `nextTick` runs on promises and keeps
    // working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const kept = mountKept((page) => ({ rows: rows(page), totalpage: 1 }))
      kept.shell().restart()
      await vi.advanceTimersByTimeAsync(0)
      const el = kept.shell().scroller.value!
      // Without layout every position is within reach of the end.
      el.scrollTop = 300
      el.dispatchEvent(new Event('scroll'))
      await vi.advanceTimersByTimeAsync(1000)
      // With `totalpage` 1 the first page is also the last, so a reach of the end asks for nothing
      // and shows the toast once.
      expect(toasts).toEqual(['暂无更多数据'])
      await kept.leave()
      el.scrollTop = 0
      await kept.back()
      kept.shell().restorePosition()
      await nextTick()
      // The same position and event as before, but now as the echo of the restore. A second toast
      // would mean it was taken for a scroll by the user.
      el.scrollTop = 300
      el.dispatchEvent(new Event('scroll'))
      await vi.advanceTimersByTimeAsync(1000)
      expect(toasts).toEqual(['暂无更多数据'])
      expect(kept.asked).toHaveLength(1)
    } finally {
      // Restored even when an expectation throws, since later uses of `flush` need real timers.
      vi.useRealTimers()
    }
  })
})
