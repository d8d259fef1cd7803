import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'

const toast = vi.hoisted(() => vi.fn())
const notify = vi.hoisted(() => vi.fn())
vi.mock('@/platform/runtime', async (original) => {
  const real = await original<typeof import('@/platform/runtime')>()
  return { ...real, runtime: { ...real.runtime, toast } }
})
vi.mock('@/plugins/feedback', async (original) => ({
  ...(await original<typeof import('@/plugins/feedback')>()),
  showNotify: notify,
}))

import Message from '@/pages/home/message.vue'
import HomeMap from '@/pages/home/homeMap.vue'
import HomeDetail1 from '@/pages/home/homeDetail/homeDetail1.vue'
import { useListingChat } from '@/composables/useListingChat'
import { storeKey } from '@/store'
import type { HouseBroker } from '@/types/houseDetail'
import { ShareCardKind } from '@/types/share'
import { flushAll, mockDouble } from './mockDouble'
import type { FakeAnswer } from './common/fakeTransport'

const Empty = defineComponent({ render: () => h('div') })

function testRouter(paths: string[]) {
  return createRouter({ history: createMemoryHistory(), routes: paths.map((path) => ({ path, component: Empty })) })
}

afterEach(() => {
  toast.mockReset()
  notify.mockReset()
})

describe('comment-entry modal', () => {
  const mountModal = (showModal = true, onSubmit?: (mes: string) => Promise<boolean> | boolean | void) =>
    mount(Message, { props: { showModal, onSubmit }, attachTo: document.body })
  const box = (w: ReturnType<typeof mountModal>) => w.find('textarea')
  const button = (w: ReturnType<typeof mountModal>, text: string) => w.findAll('button').find((b) => b.text() === text)

  it('an empty text: the toast, nothing handed over, the modal stays', async () => {
    const submit = vi.fn()
    const w = mountModal(true, submit)
    await button(w, '确定')?.trigger('click')
    expect(toast).toHaveBeenCalledWith('留言内容不能为空！')
    expect(submit).not.toHaveBeenCalled()
    expect(w.find('.comment-modal').exists()).toBe(true)
  })

  it.each([['  '], ['\n\n'], [' 周末看房 ']])(
    '%j is not empty: handed over unchanged, then the box is empty',
    async (text) => {
      const submit = vi.fn(() => Promise.resolve(true))
      const w = mountModal(true, submit)
      await box(w).setValue(text)
      await button(w, '确定')?.trigger('click')
      await flushPromises()
      expect(submit.mock.calls).toEqual([[text]])
      expect((box(w).element as HTMLTextAreaElement).value).toBe('')
      expect(toast).not.toHaveBeenCalled()
    },
  )

  it('a comment the host could not file stays in the box; text typed while it was on its way is kept', async () => {
    let answer: (filed: boolean) => void = () => undefined
    const submit = vi.fn(() => new Promise<boolean>((done) => (answer = done)))
    const w = mountModal(true, submit)
    await box(w).setValue('周末看房')
    await button(w, '确定')?.trigger('click')
    answer(false)
    await flushPromises()
    expect((box(w).element as HTMLTextAreaElement).value).toBe('周末看房')

    await button(w, '确定')?.trigger('click')
    await box(w).setValue('还有一句')
    answer(true)
    await flushPromises()
    expect((box(w).element as HTMLTextAreaElement).value).toBe('还有一句')
  })

  it('"取消" and the title row close with false and keep the text; the host hiding it sends nothing', async () => {
    const w = mountModal()
    await box(w).setValue('还在吗')
    await button(w, '取消')?.trigger('click')
    await w.find('.comment-modal__title').trigger('click')
    expect(w.emitted('close')).toEqual([[false], [false]])
    await w.setProps({ showModal: false })
    expect(w.find('.comment-modal').exists()).toBe(false)
    await w.setProps({ showModal: true })
    expect((box(w).element as HTMLTextAreaElement).value).toBe('还在吗')
    expect(w.emitted('close')).toHaveLength(2)
    // The dimmed layer outside the box does nothing.
    await w.find('.comment-modal').trigger('click')
    expect(w.emitted('close')).toHaveLength(2)
    w.unmount()
  })
})

describe('house position map', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  async function mountMap(query: Record<string, string>) {
    const router = testRouter(['/homeMap', '/home'])
    await router.push({ path: '/homeMap', query })
    const w = mount(HomeMap, { global: { plugins: [router], stubs: { HeaderBar: true } } })
    return { w, router, built: () => window.__qqMaps?.built() ?? [] }
  }

  /** Runs the clock on, then lets the map's (stand-in) interface load and the build finish. */
  async function runFor(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms)
    await vi.dynamicImportSettled()
    await flushPromises()
  }

  it('builds 1500 ms after the show, not before; leaving first builds nothing', async () => {
    const { w, built } = await mountMap({ latitude: '22.7', longitude: '114.2', libraryName: 'A座' })
    const before = built().length
    await runFor(1499)
    expect(built()).toHaveLength(before)
    await runFor(1)
    expect(built()).toHaveLength(before + 1)
    expect(built().at(-1)).toMatchObject({
      center: { lat: 22.7, lng: 114.2 },
      zoom: 16,
      markers: [{ lat: 22.7, lng: 114.2 }],
    })

    const again = await mountMap({ latitude: '22.5', longitude: '114.0', libraryName: 'B座' })
    const count = built().length
    await runFor(1000)
    again.w.unmount()
    await runFor(5000)
    expect(built()).toHaveLength(count)
    w.unmount()
  })

  it('a later show builds for its own query', async () => {
    const { w, router, built } = await mountMap({ latitude: '22.1', longitude: '114.1', libraryName: 'A' })
    await runFor(500)
    await router.push({ path: '/homeMap', query: { latitude: '22.9', longitude: '114.9', libraryName: 'B' } })
    await nextTick()
    const count = built().length
    await runFor(1500)
    expect(
      built()
        .slice(count)
        .map((m) => m.center),
    ).toEqual([{ lat: 22.9, lng: 114.9 }])
    w.unmount()
  })
})

describe('the older detail variant', () => {
  let service: ReturnType<typeof mockDouble>
  beforeEach(() => {
    service = mockDouble()
  })
  afterEach(() => service.restore())

  it('pictures one under another, the two facility lists, no related listings and always "留言"', async () => {
    const router = testRouter(['/homeDetail1', '/home'])
    await router.push({ path: '/homeDetail1', query: { houseid: '1003' } })
    const w = mount(HomeDetail1, { global: { plugins: [router], stubs: { HeaderBar: true } } })
    // The requests leave once the transport is in; on a busy machine that takes a few more turns.
    await vi.waitFor(() => {
      expect(service.formsTo('/house/DetailsOfHousetags2')).toEqual([{ houseid: '1003' }])
      expect(service.formsTo('/house/DetailsOfHousetags3')).toEqual([{ houseid: '1003' }])
    })
    await vi.waitFor(() => expect(w.find('[data-facilities="communal"]').text()).toBe('公共设备:冰箱 洗衣机'))
    expect(w.findAll('.older-variant__picture')).toHaveLength(3)
    expect(w.find('.van-swipe').exists()).toBe(false)
    expect(w.find('[data-facilities="independent"]').text()).toBe('独立设备:独立卫生间 独立阳台 空调')
    expect(w.find('[data-facilities="communal"]').text()).toBe('公共设备:冰箱 洗衣机')
    expect(w.text()).not.toContain('本楼栋房源')
    expect(w.text()).not.toContain('导入房源库')
    expect(w.text()).toContain('地铁: -')
    expect(w.findAll('.older-tabs__item').map((t) => t.text())).toEqual(['首页', '分享', '留言', '电话'])
    w.unmount()
  })

  it('replies that come late for the listing shown before change nothing once another is on show', async () => {
    // Every reply about 1003 is held back; those of 1001 come from the double at once.
    const held: Array<() => void> = []
    const late = (body: unknown) => new Promise<FakeAnswer>((done) => held.push(() => done({ status: 200, body })))
    service.setOverride((path, form) => {
      if (form.houseid !== '1003' && form.house_id !== '1003') return undefined
      if (path.endsWith('/house/Details/1'))
        return late({ code: 200, obj: { house1: { houseid: 1003, detailes: '旧的地址', picture: '' }, count: 1 } })
      if (path.includes('/house/DetailsOfHousetags'))
        return late({ code: 200, obj: { housetagList: [{ housetagid: 1, type: '旧的设备' }] } })
      return late({ code: 200, obj: { list: [{ messagesid: 1, user_id: '1', mes: '旧的留言' }] } })
    })
    const router = testRouter(['/homeDetail1', '/home'])
    await router.push({ path: '/homeDetail1', query: { houseid: '1003' } })
    const w = mount(HomeDetail1, { global: { plugins: [router], stubs: { HeaderBar: true } } })
    await vi.waitFor(() => expect(held.length).toBe(3))
    await router.push({ path: '/homeDetail1', query: { houseid: '1001' } })
    await vi.waitFor(() => expect(w.find('.older-variant__line').text()).toBe('广东省深圳市福田区香蜜湖1号A栋'))
    await vi.waitFor(() =>
      expect(service.formsTo('/messages/findMessagesByHouse/1').at(-1)).toMatchObject({ house_id: '1001' }),
    )
    await flushAll()
    for (const release of held.splice(0)) release()
    await flushAll()
    expect(w.text()).not.toContain('旧的')
    expect(w.find('[data-facilities="independent"]').exists()).toBe(false)
    expect(w.find('[data-facilities="communal"]').text()).toBe('公共设备:宽带 床 洗衣机 空调 冰箱')
    w.unmount()
  })
})

describe('consultation box', () => {
  function mountChat(brokers: HouseBroker[], ownerId = '7') {
    const sendMsg = vi.fn<(payload: unknown) => void>()
    const store = createStore({ actions: { sendMsg: (_ctx, payload: unknown) => sendMsg(payload) } })
    let chat!: ReturnType<typeof useListingChat>
    const Host = defineComponent({
      setup() {
        chat = useListingChat({
          kind: ShareCardKind.house,
          recordId: () => 1001,
          ownerId: () => ownerId,
          brokers: ref(brokers),
        })
        return () => h('div')
      },
    })
    mount(Host, { global: { plugins: [testRouter(['/']), [store, storeKey]] } })
    return { chat, sendMsg }
  }
  const signIn = (userid: string) => localStorage.setItem('loginUser', JSON.stringify({ userid }))

  it('an empty box shows its notice and sends nothing; signed out a text stays and nothing shows', () => {
    const { chat, sendMsg } = mountChat([{ userid: 8 }])
    chat.zixun()
    expect(notify).toHaveBeenCalledWith(expect.objectContaining({ message: '请输入你要咨询的内容', duration: 7000 }))
    notify.mockReset()
    chat.inputAsk.value = '还有房吗'
    chat.zixun()
    expect(sendMsg).not.toHaveBeenCalled()
    expect(notify).not.toHaveBeenCalled()
    expect(chat.inputAsk.value).toBe('还有房吗')
  })

  it('adviser 8 asking: owner 7 and adviser 9 get the text once each, then the notice and an empty box', () => {
    signIn('8')
    const { chat, sendMsg } = mountChat([{ userid: 8 }, { userid: 7 }, { userid: 9 }])
    chat.inputAsk.value = ' 还有房吗 '
    chat.zixun()
    expect(sendMsg.mock.calls.map(([p]) => p)).toEqual([
      { type: 'text', scene: 'p2p', to: '7', text: ' 还有房吗 ' },
      { type: 'text', scene: 'p2p', to: '9', text: ' 还有房吗 ' },
    ])
    expect(notify).toHaveBeenCalledWith(expect.objectContaining({ message: '咨询成功等待回答', duration: 7000 }))
    expect(chat.inputAsk.value).toBe('')
  })

  it('"微聊" signed out posts, sends and opens nothing', async () => {
    const service = mockDouble()
    const { chat, sendMsg } = mountChat([{ userid: 8 }])
    await chat.sendCard()
    await flushPromises()
    expect(service.formsTo('/mess/getSendMess')).toEqual([])
    expect(sendMsg).not.toHaveBeenCalled()
    expect(window.location.hash).toBe('')
    service.restore()
  })

  it('"微聊" tapped twice while the summary is on its way asks once', async () => {
    signIn('20001')
    const service = mockDouble()
    const { chat, sendMsg } = mountChat([{ userid: 8 }])
    const first = chat.sendCard()
    void chat.sendCard()
    await first
    await flushPromises()
    expect(service.formsTo('/mess/getSendMess')).toHaveLength(1)
    expect(sendMsg.mock.calls.map(([p]) => (p as { to: string }).to)).toEqual(['7', '8'])
    expect(window.location.hash).toBe('#/chat/p2p-7')
    service.restore()
    window.location.hash = ''
  })
})
