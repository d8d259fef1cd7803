/*
 * Mounts the payment sheet with a stubbed popup and a fake transport, then drives it as a host
 * page would: by changing the showPayModel prop and tapping rows marked data-pay. Opening is a
 * handshake in which the host sets a value, the sheet emits changPayModel with 1, and the host
 * stores that 1 so its next 0 is a change again. The payData record is shared with the host and
 * written to by the sheet, so tests assert on the same object they passed in. The default reply is
 * a refusal, which keeps the sheet open and lets a test order twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'

const notices: Array<{ message: string; duration: number }> = []
// Vitest hoists this call above the imports and the notices constant. That works because notices
// is touched only when showNotify runs, not when the factory does.
vi.mock('vant', () => ({
  showNotify: (o: { message: string; duration: number }) => notices.push(o),
  showToast: vi.fn(),
  showConfirmDialog: vi.fn(),
}))

import PayModel from '@/common/base/paymodel/paymodel.vue'
import { fakeTransport, type FakeAnswer } from '../common/fakeTransport'

const PopupStub = defineComponent({
  props: { show: Boolean },
  // The slot is rendered only while show is true, so the presence of .popup tells whether the
  // sheet is open.
  setup(props, { slots }) {
    return () => (props.show ? h('div', { class: 'popup' }, slots.default?.()) : null)
  },
})

function mountSheet(showPayModel: number, payData: Record<string, unknown> = { total_free: 8 }) {
  return mount(PayModel, {
    props: { showPayModel, payCodeModel: '10000', payData },
    global: { stubs: { 'van-popup': PopupStub } },
  })
}

let transport: ReturnType<typeof fakeTransport>
let answer: FakeAnswer
beforeEach(() => {
  // Emptied in place because the mock keeps pushing to this same array.
  notices.length = 0
  answer = { status: 200, body: { code: 500, msg: '支付金额不正确' } }
  // The callback reads answer at request time, so a test can assign another reply after this setup
  // has run.
  transport = fakeTransport(() => answer)
})
afterEach(() => transport.restore())

describe('opening handshake', () => {
  // The last column counts events, one for each actual change of the prop: [0, 1, 1] gives 2
  // because the repeated 1 changes nothing, and [0, 1, 0, 1] gives 4.
  it.each([
    ['host asks, then stores the payload: opens', -1, [0, 1], true, 2],
    ['the same value again: nothing', -1, [0, 1, 1], true, 2],
    ['a second request while open (a double tap): stays open', -1, [0, 1, 0, 1], true, 4],
    ['a change to 0 alone: no toggle, one event', -1, [0], false, 1],
    ['a change to another value above 0 toggles', 1, [2], true, 1],
  ])('%s', async (_label, start, steps, open, events) => {
    const wrapper = mountSheet(start)
    for (const step of steps) {
      // Each value is awaited separately; set in one tick, 0 and 1 would reach Vue's watchers as a
      // single change and the 0 would be lost.
      await wrapper.setProps({ showPayModel: step })
      await nextTick()
    }
    expect(wrapper.find('.popup').exists()).toBe(open)
    expect(wrapper.emitted('changPayModel')).toHaveLength(events)
    expect(wrapper.emitted('changPayModel')?.every((args) => args[0] === 1)).toBe(true)
  })

  it('created with 0 (asked before it had loaded) opens at once and answers, so the next request is a change it sees', async () => {
    const wrapper = mountSheet(0)
    expect(wrapper.find('.popup').exists()).toBe(true)
    expect(wrapper.emitted('changPayModel')).toEqual([[1]])
    // Plays the host storing the 1 it was sent. Without it the prop would still be 0 and the next
    // request for 0 would go unnoticed.
    await wrapper.setProps({ showPayModel: 1 })
    await wrapper.find('[data-pay="cancel"]').trigger('click')
    for (const step of [0, 1]) await wrapper.setProps({ showPayModel: step })
    expect(wrapper.find('.popup').exists()).toBe(true)
  })

  it('"取消" closes', async () => {
    const wrapper = mountSheet(0)
    await wrapper.find('[data-pay="cancel"]').trigger('click')
    expect(wrapper.find('.popup').exists()).toBe(false)
  })
})

describe('the host record', () => {
  it('gets the cached user id at creation, and payCodeModel before the order request', async () => {
    window.localStorage.setItem('loginUser', JSON.stringify({ userid: 20001 }))
    const record: Record<string, unknown> = { total_free: 8 }
    const wrapper = mountSheet(0, record)
    // The cache holds the number 20001, but the record receives it as text.
    expect(record.userid).toBe('20001')
    await wrapper.find('[data-pay="weixin"]').trigger('click')
    await flushPromises()
    expect(record.payCodeModel).toBe('10000')
    expect(record.app_type).toBeUndefined()
    // The body follows the order in which keys were added: total_free from the host, userid at
    // creation, payCodeModel at the tap.
    expect(String(transport.sent[0]?.data)).toBe('total_free=8&userid=20001&payCodeModel=10000')
    // The first notice appears when the order starts, the second carries the msg of the refusing
    // reply.
    expect(notices.map((n) => [n.message, n.duration])).toEqual([
      ['正在拉起微信支付...', 7000],
      ['支付金额不正确', 7000],
    ])
    expect(wrapper.find('.popup').exists()).toBe(true)
  })

  // app_type is written to the shared record rather than to one request, so it is still there when
  // the second channel sends the same record.
  it('in the app the order carries app_type "user", and so does a later second-channel order on the same record', async () => {
    window.localStorage.setItem('content', 'appContent')
    try {
      const record: Record<string, unknown> = { total_free: 8 }
      const wrapper = mountSheet(0, record)
      await wrapper.find('[data-pay="weixin"]').trigger('click')
      await flushPromises()
      await wrapper.find('[data-pay="zfb"]').trigger('click')
      await flushPromises()
      expect(transport.sent.map((r) => [r.url.replace(/^.*\/Rizovive/, ''), String(r.data)])).toEqual([
        ['/weixin/appay', 'total_free=8&app_type=user&payCodeModel=10000'],
        ['/zfb/vstpay', 'total_free=8&app_type=user&payCodeModel=10000'],
      ])
    } finally {
      // Removed even when an assertion fails, since a leftover 'appContent' would send later
      // orders to the app endpoint.
      window.localStorage.removeItem('content')
    }
  })

  it('the endpoints it reports are the ones its orders go to', async () => {
    const wrapper = mountSheet(0)
    // The cast exposes two values of the component instance that the mounted type does not declare
    // in this shape.
    const setUp = wrapper.vm as unknown as { weixinPostUrl: string; ZFBPostUrl: string }
    await wrapper.find('[data-pay="weixin"]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-pay="zfb"]').trigger('click')
    await flushPromises()
    expect(transport.sent.map((r) => r.url.replace(/^.*\/Rizovive/, ''))).toEqual([
      setUp.weixinPostUrl,
      setUp.ZFBPostUrl,
    ])
  })

  it('without a cached user writes no userid', () => {
    const record: Record<string, unknown> = { total_free: 8 }
    mountSheet(0, record)
    expect('userid' in record).toBe(false)
  })

  it.each([
    ['微信支付', 'weixin', 'zfb'],
    ['支付宝支付', 'zfb', 'weixin'],
  ])('while the %s order runs both rows ignore taps; a refusal frees them', async (_label, first, second) => {
    const wrapper = mountSheet(0)
    // These three taps come before any promise flush, so the first order is still pending and
    // exactly one request may leave.
    await wrapper.find(`[data-pay="${first}"]`).trigger('click')
    await wrapper.find(`[data-pay="${first}"]`).trigger('click')
    await wrapper.find(`[data-pay="${second}"]`).trigger('click')
    await flushPromises()
    expect(transport.sent).toHaveLength(1)
    // The flushed refusal has released the rows, so this tap on the other channel must produce the
    // second request.
    await wrapper.find(`[data-pay="${second}"]`).trigger('click')
    await flushPromises()
    expect(transport.sent).toHaveLength(2)
    expect(transport.sent.map((r) => r.url.replace(/^.*\/Rizovive/, ''))).toEqual(
      [first, second].map((row) => (row === 'weixin' ? '/weixin/h5pay' : '/zfb/vstpay')),
    )
  })

  it('a transport failure frees the rows and shows nothing more', async () => {
    answer = { fail: 'network' }
    const wrapper = mountSheet(0)
    await wrapper.find('[data-pay="zfb"]').trigger('click')
    await wrapper.find('[data-pay="zfb"]').trigger('click')
    await flushPromises()
    expect(transport.sent).toHaveLength(1)
    // One notice for two taps: the second was ignored, and the sheet adds no message of its own to
    // the transport's.
    expect(notices.map((n) => n.message)).toEqual(['服务器连接,异常。请检查你的网络'])
    await wrapper.find('[data-pay="zfb"]').trigger('click')
    await flushPromises()
    expect(transport.sent).toHaveLength(2)
  })
})
