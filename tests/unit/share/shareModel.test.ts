/*
 * Mounts the share sheet and checks what its cells do when tapped, with notices, clipboard, QR
 * drawing and navigation replaced by mocks that write to arrays of this module. Those arrays are
 * shared by the cases and emptied before each one. The sheet is mounted hidden and flips whenever
 * addShareModel changes, so cases that tap a cell first set it from 1 to 2. A QR draw stays
 * pending until a case calls finish and then flushes promises.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const notices: Array<{ message: string; duration: number }> = []
// Vitest moves this call above the imports. The factory may still name notices, because the arrow
// function reads it only when a notice is shown, long after the array exists.
vi.mock('vant', () => ({
  showNotify: (o: { message: string; duration: number }) => notices.push(o),
  showToast: vi.fn(),
  showConfirmDialog: vi.fn(),
}))
const copies: string[] = []
vi.mock('@/platform/clipboard', () => ({
  // Resolves false for a missing or empty text and records nothing, which is how a case tells a
  // refused copy from a done one.
  copyText: (text: string | undefined) => {
    if (!text) return Promise.resolve(false)
    copies.push(text)
    return Promise.resolve(true)
  },
}))
// Draws finish when the test says so, in any order.
const pending: Array<{ text: string; done: (url: string) => void }> = []
vi.mock('@/platform/qrcode', () => ({
  qrCodeDataUrl: (text: string) => new Promise<string>((done) => pending.push({ text, done })),
}))
const navigations: unknown[] = []
vi.mock('@/router/navigation', () => ({
  navigateByName: (...args: unknown[]) => Promise.resolve(navigations.push(args)),
}))

import ShareModel from '@/common/base/shareModel/sheet/shareSheet.vue'

/**
 * Renders the slot only while show is true, so the presence of .popup in the markup stands for the
 * sheet being visible.
 */
const Popup = defineComponent({
  props: { show: Boolean },
  setup:
    (p, { slots }) =>
    () =>
      p.show ? h('div', { class: 'popup' }, slots.default?.()) : null,
})
const Button = defineComponent({
  setup:
    (_, { slots }) =>
    () =>
      h('button', slots.default?.()),
})

/**
 * Settles the first pending draw for this text and takes it off the list; finish('A') yields
 * 'data:image/png;base64,A'. It throws when no such draw was requested, so a wrong expectation
 * fails here and not later as a missing picture.
 */
function finish(text: string) {
  const at = pending.findIndex((p) => p.text === text)
  const [job] = at < 0 ? [] : pending.splice(at, 1)
  if (!job) throw new Error(`no QR code was asked for ${text}`)
  job.done(`data:image/png;base64,${text}`)
}

function mountSheet(shareEntity: Record<string, unknown>) {
  return mount(ShareModel, {
    props: { addShareModel: 1, shareEntity },
    global: { stubs: { 'van-popup': Popup, 'van-button': Button } },
  })
}

// Emptied in place, because the mocks hold on to these very arrays; new arrays would leave them
// writing to the old ones.
beforeEach(() => {
  notices.length = 0
  copies.length = 0
  pending.length = 0
  navigations.length = 0
})

describe('QR code cell', () => {
  it('draws for the record present at creation; a tap before the picture exists copies nothing', async () => {
    const wrapper = mountSheet({ link: 'A' })
    await wrapper.setProps({ addShareModel: 2 })
    // Still one draw after the flip from 1 to 2: it comes from creating the sheet, and showing it
    // asks for no second one.
    expect(pending.map((p) => p.text)).toEqual(['A'])
    await wrapper.find('[data-share="qrcode"]').trigger('click')
    expect(copies).toEqual([])
    expect(notices).toEqual([])
    finish('A')
    await flushPromises()
    await wrapper.find('[data-share="qrcode"]').trigger('click')
    expect(copies).toEqual(['data:image/png;base64,A'])
    expect(notices).toEqual([expect.objectContaining({ message: '复制成功', duration: 3000 })])
  })

  it('a change clears the previous picture at once, and only the newest draw counts', async () => {
    const record = { link: 'A' }
    const wrapper = mountSheet(record)
    await wrapper.setProps({ addShareModel: 2 })
    finish('A')
    await flushPromises()
    await wrapper.setProps({ shareEntity: { link: 'B' } })
    await nextTick()
    expect(wrapper.find('.share-model__qrcode img').exists()).toBe(false)
    await wrapper.find('[data-share="qrcode"]').trigger('click')
    expect(copies).toEqual([])
    await wrapper.setProps({ shareEntity: { link: 'C' } })
    // C settles before B, although B was asked for first. The late B must be dropped, or the
    // picture would show a link the record no longer has.
    finish('C')
    finish('B')
    await flushPromises()
    expect(wrapper.find('.share-model__qrcode img').attributes('src')).toBe('data:image/png;base64,C')
  })

  // The record object stays the same and only its link changes, so comparing the shareEntity prop
  // by identity would miss it. The record is reactive so that the write can be noticed at all.
  it('redraws on a change inside the record', async () => {
    const record = reactive({ link: 'A', title: 't' })
    mountSheet(record)
    record.link = 'A2'
    await nextTick()
    expect(pending.map((p) => p.text)).toEqual(['A', 'A2'])
  })
})

describe('cells', () => {
  it('"网址链接" with no link shows nothing', async () => {
    const wrapper = mountSheet({ title: 'x' })
    await wrapper.setProps({ addShareModel: 2 })
    await wrapper.find('[data-share="link"]').trigger('click')
    expect(notices).toEqual([])
  })

  it.each([
    ['a listing card', { webType: 'QIUZU_MESSAGE', webId: 77 }, { webType: 'QIUZU_MESSAGE', webId: 77 }],
    ['no card kind', { title: 'x' }, { webType: '', webId: '' }],
  ])('"微聊" with %s opens session by name and stays shown', async (_label, record, params) => {
    const wrapper = mountSheet(record)
    await wrapper.setProps({ addShareModel: 2 })
    await wrapper.find('[data-share="chat"]').trigger('click')
    expect(navigations).toEqual([['session', { params }]])
    // Opening the chat does not hide the sheet; of the cells and buttons tapped here, only "取消" is
    // shown to do so.
    expect(wrapper.find('.popup').exists()).toBe(true)
  })

  it('"取消" hides; the next flip shows again', async () => {
    const wrapper = mountSheet({})
    await wrapper.setProps({ addShareModel: 2 })
    await wrapper.find('button').trigger('click')
    expect(wrapper.find('.popup').exists()).toBe(false)
    await wrapper.setProps({ addShareModel: 3 })
    expect(wrapper.find('.popup').exists()).toBe(true)
  })
})
