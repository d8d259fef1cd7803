/*
 * Checks two promises of the conversation bar: it causes no layout reads while being made or
 * afterwards, and its three tap areas each emit their own event once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ConversationBar from '@/common/base/conversationBar/conversationBar.vue'

describe('the conversation bar', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  it('never reads the layout once made: the screen it heads is laid out in its frame, not in the task that makes it', async () => {
    vi.useFakeTimers()
    // Spying on the prototypes catches a read by any element, those of the kit's parts included.
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get')
    const bar = mount(ConversationBar, { props: { title: '赵一鸣' }, attachTo: document.body })
    // Runs the delayed callbacks too, so a measurement put off to a timer would also be caught.
    await vi.runAllTimersAsync()
    expect(rect).not.toHaveBeenCalled()
    expect(height).not.toHaveBeenCalled()
    bar.unmount()
  })

  it('back, the name and the picture each say so; without a picture there is none', async () => {
    const bar = mount(ConversationBar, { props: { title: '赵一鸣', icon: { src: 'me.png', alt: '个人主页' } } })
    expect(bar.find('.van-nav-bar__title').text()).toBe('赵一鸣')
    await bar.find('.van-nav-bar__left').trigger('click')
    await bar.find('.conversation-bar-title').trigger('click')
    await bar.find('img[alt="个人主页"]').trigger('click')
    expect([bar.emitted('back'), bar.emitted('title'), bar.emitted('icon')].map((e) => e?.length)).toEqual([1, 1, 1])
    // Taking the icon away after mounting must remove the whole right side, not only its picture.
    await bar.setProps({ icon: undefined })
    expect(bar.find('.van-nav-bar__right').exists()).toBe(false)
  })
})
