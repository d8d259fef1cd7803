/*
 * Checks when the wrapper loads the sheet's module: not at mounting in the normal case, but on the
 * first flip of addShareModel or the first action called by a host, and right at mounting when the
 * application content is 'weiContent'. The sheet is a mock that counts its loads and records the
 * actions called on it. Vitest keeps a mocked module once its factory has run, so only the first
 * case can see it unloaded and has to stay first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, watch } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

// The sheet itself, recorded: when its module is loaded, what it was given, what was called.
const { loads, calls } = vi.hoisted(() => ({ loads: { count: 0 }, calls: [] as string[] }))
vi.mock('@/common/base/shareModel/sheet/shareSheet.vue', () => {
  loads.count++
  return {
    __esModule: true,
    default: defineComponent({
      props: {
        addShareModel: { type: [Number, Boolean, String], default: 0 },
        shareEntity: { type: Object, default: () => ({}) },
        shownAtStart: Boolean,
      },
      setup(props, { expose }) {
        // shownAtStart is read once, at creation. The watcher cannot see a flip made before the
        // sheet existed, so the wrapper has to pass that flip on through this prop.
        const shown = ref(props.shownAtStart)
        watch(
          () => props.addShareModel,
          () => (shown.value = !shown.value),
        )
        expose({ shareWeiXinFriend: () => calls.push('friend'), shareWeiXinCircle: () => calls.push('circle') })
        // A closed sheet renders an i element, which tells "loaded but closed" from "not loaded".
        return () => (shown.value ? h('div', { class: 'sheet' }) : h('i'))
      },
    }),
  }
})

let content = 'htmlContent'
// Reads the variable on each call, so a case can change content just before it mounts.
vi.mock('@/common/session', () => ({ getApplicationContent: () => content }))

import ShareModel from '@/common/base/shareModel/shareModel.vue'

beforeEach(() => {
  content = 'htmlContent'
  calls.length = 0
})

describe('the share sheet on first use', () => {
  it('is not loaded with the screen; the first tap loads it shown, the next one hides it', async () => {
    const before = loads.count
    const w = mount(ShareModel, { props: { addShareModel: 0, shareEntity: { link: 'x' } } })
    await flushPromises()
    expect(loads.count).toBe(before)
    expect(w.find('.sheet').exists()).toBe(false)
    await w.setProps({ addShareModel: 1 })
    // The module arrives through a dynamic import, which a single flush may not outlast; the check
    // repeats until it holds.
    await vi.waitFor(async () => {
      await flushPromises()
      expect(w.find('.sheet').exists()).toBe(true)
    })
    await w.setProps({ addShareModel: 0 })
    await nextTick()
    expect(w.find('.sheet').exists()).toBe(false)
  })

  it('comes with the screen inside the messenger, where it sets up the share menus, closed', async () => {
    content = 'weiContent'
    const w = mount(ShareModel, { props: { addShareModel: 0 } })
    await vi.waitFor(async () => {
      await flushPromises()
      expect(w.find('i').exists()).toBe(true)
    })
    expect(w.find('.sheet').exists()).toBe(false)
  })

  // The flip from 0 to 1 happens before the sheet exists, so it must be remembered and applied
  // when the sheet is created.
  it('inside the messenger, a tap while the sheet is still on its way opens it when it comes', async () => {
    content = 'weiContent'
    const w = mount(ShareModel, { props: { addShareModel: 0 } })
    await w.setProps({ addShareModel: 1 })
    await vi.waitFor(async () => {
      await flushPromises()
      expect(w.find('.sheet').exists()).toBe(true)
    })
  })

  // The call made before loading must reach the sheet exactly once: ['friend'] would fail on a
  // lost call as well as on a doubled one.
  it('loads itself for a host calling one of its actions, and passes the call on', async () => {
    const w = mount(ShareModel, { props: { addShareModel: 0 } })
    ;(w.vm as unknown as { shareWeiXinFriend(): void }).shareWeiXinFriend()
    await vi.waitFor(async () => {
      await flushPromises()
      expect(calls).toEqual(['friend'])
    })
  })
})
