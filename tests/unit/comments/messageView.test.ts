/*
 * Mounts the comment block with its services, session and dialogs mocked, and checks what it
 * sends, when it loads again and what it tells the user. The mocks write into shared arrays, and
 * `beforeEach` empties these and restores the default answers. A case first changes `replies`,
 * `user` or `confirmed`, then mounts through `mountBlock` or by hand, acts, and lets promises
 * settle before it reads the records. The router is real, with memory history, because the block
 * takes its object id from the route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { ServiceReply } from '@/types/service'

const toasts: Array<{ type: string; message: string; duration: number }> = []
const confirms: Array<{ title: string; message: string }> = []
/**
 * False means the dialog is dismissed, so a case that wants a deletion to go through must set this
 * before it clicks.
 */
let confirmed = false
// The dialog mock notes its options first, then resolves or rejects. A dismissal rejects, as
// vant's own dialog does, so the block has to cope with a rejected promise.
vi.mock('vant', () => ({
  showSuccessToast: (o: { message: string; duration: number }) => toasts.push({ type: 'success', ...o }),
  showFailToast: (o: { message: string; duration: number }) => toasts.push({ type: 'fail', ...o }),
  showConfirmDialog: (o: { title: string; message: string }) => (
    confirms.push(o),
    confirmed ? Promise.resolve('confirm') : Promise.reject(new Error('cancel'))
  ),
}))

const sent: Array<{ fn: string; args: unknown[] }> = []
const replies: Record<string, () => Promise<ServiceReply<unknown>>> = {}
/**
 * Must stay a function declaration: the mock factory calls it while the imports are being loaded,
 * before the constants here are set. `sent` and `replies` are touched only once a service is
 * called, which is late enough.
 */
function service(fn: string) {
  return (...args: unknown[]) => {
    sent.push({ fn, args })
    // The answer is looked up at call time, so a case can replace it without mocking again. A
    // service with no entry answers with code 200 and no `obj`.
    return (replies[fn] ?? (() => Promise.resolve({ code: 200 })))()
  }
}
vi.mock('@/services/comments', () => ({
  findComments: service('findComments'),
  addComment: service('addComment'),
  replyComment: service('replyComment'),
  deleteComment: service('deleteComment'),
  deleteReply: service('deleteReply'),
  readLike: service('readLike'),
  toggleLike: service('toggleLike'),
  readFavourite: service('readFavourite'),
  toggleFavourite: service('toggleFavourite'),
}))
const loginAsked: string[] = []
/**
 * The session mock reads this at each call. It notes a path only when nobody is signed in and a
 * path was passed, so `loginAsked` holds requests to log in, not plain reads of the user.
 */
let user: { userid: string } | undefined
vi.mock('@/common/session', () => ({
  getLoginUser: (path?: string) => {
    if (!user && path) loginAsked.push(path)
    return user
  },
}))

import MessageView from '@/common/base/messageView/messageView.vue'

/**
 * The signed-in user 20001 wrote comment 2 and reply 7, while comment 1 belongs to someone else,
 * so both the answering and the deleting paths can be clicked. The total of 12 differs from the
 * two rows, which shows that the count comes from `pageModel`.
 */
const list = {
  code: 200,
  obj: {
    list: [
      {
        messagesid: 1,
        userid: '20002',
        user_name: '张三',
        mes: '<img src=x onerror=alert(1)>',
        create_time: 0,
        messagereply: [
          { messagesreplyid: 7, messagesid: 1, uid: '20001', uname: '李小租', fname: '张三', reply: '好的' },
        ],
      },
      { messagesid: 2, userid: '20001', user_name: '李小租', mes: '我的留言' },
    ],
    pageModel: { totalcount: 12 },
  },
}

function makeRouter(path = '/houseDetail?id=88') {
  const Blank = defineComponent({ render: () => null })
  // Each screen its own route record, as in the app: leaving the host is a change of record.
  const routes = ['/houseDetail', '/villageDetail', '/buildingDetail', '/userCenter'].map((p) => ({
    path: p,
    component: Blank,
  }))
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [...routes, { path: '/:any(.*)', component: Blank }],
  })
  // Only starts the navigation; callers wait for `isReady` before they mount.
  void router.push(path)
  return router
}

async function mountBlock(props: Record<string, unknown> = { value: '1', id: '88' }, path?: string) {
  const router = makeRouter(path)
  // Without this wait the block would mount on the router's start location, which has no query,
  // and would miss the route id.
  await router.isReady()
  // The template calls `formatdate` as a global, so it is supplied here, turning a missing date
  // into an empty string.
  const wrapper = mount(MessageView, {
    props,
    global: {
      plugins: [router],
      stubs: { 'van-image-preview': true },
      mocks: { formatdate: (v: string | number | null | undefined) => String(v ?? '') },
    },
  })
  await flushPromises()
  return { wrapper, router }
}

const count = (fn: string) => sent.filter((s) => s.fn === fn).length

beforeEach(() => {
  // Emptied in place: the mocks hold on to these very arrays, so a new array would not be seen by
  // them.
  sent.length = 0
  toasts.length = 0
  confirms.length = 0
  confirmed = false
  loginAsked.length = 0
  // Removes answers set by the previous case, so that an overridden `deleteComment` or
  // `toggleLike` does not leak into the next.
  for (const k of Object.keys(replies)) delete replies[k]
  replies.findComments = () => Promise.resolve(list)
  replies.readLike = () => Promise.resolve({ code: 200, obj: '赞' })
  replies.readFavourite = () => Promise.resolve({ code: 200, obj: '收藏' })
  user = { userid: '20001' }
})

describe('loading', () => {
  it('loads once when mounted, with the route id, and shows texts as text', async () => {
    const { wrapper } = await mountBlock({ value: '4', id: 'prop-id' }, '/villageDetail?id=5')
    // The whole log is compared, so a second load or an extra call fails the case too. The id is 5
    // from the route, not the prop.
    expect(sent.map((s) => [s.fn, ...s.args])).toEqual([
      ['findComments', '4', '5'],
      ['readLike', '4', '5', '20001'],
      ['readFavourite', '4', '5', '20001'],
    ])
    expect(wrapper.text()).toContain('总共评价 : 12 条')
    expect(wrapper.find('img[src=x]').exists()).toBe(false)
    expect(wrapper.text()).toContain('<img src=x onerror=alert(1)>')
  })

  it('inside the screen cache: once at the first show, again at each later show', async () => {
    const router = makeRouter()
    await router.isReady()
    const Host = defineComponent({ setup: () => () => h(MessageView, { value: '1', id: '88' }) })
    const Other = defineComponent({ render: () => null })
    const shown = ref(true)
    // At the first show inside KeepAlive Vue runs both the mounted and the activated hook. A block
    // that loaded in each of them would count 2 at the first check.
    const Cache = defineComponent({
      setup: () => () => h(KeepAlive, null, [shown.value ? h(Host, { key: 'host' }) : h(Other, { key: 'other' })]),
    })
    mount(Cache, {
      global: { plugins: [router], stubs: { 'van-image-preview': true }, mocks: { formatdate: () => '' } },
    })
    await flushPromises()
    expect(count('findComments')).toBe(1)
    shown.value = false
    await flushPromises()
    shown.value = true
    await flushPromises()
    expect(count('findComments')).toBe(2)
    expect(count('readLike')).toBe(2)
  })

  it('a shown host moving to another record loads that one; another query of it or leaving the host loads nothing', async () => {
    const { router } = await mountBlock({ value: '1', id: '88' }, '/houseDetail?id=88')
    await router.push('/houseDetail?id=89')
    await flushPromises()
    expect(sent.filter((s) => s.fn === 'findComments').map((s) => s.args[1])).toEqual(['88', '89'])
    // Only `returnUrl` is new and the id stays 89, so reloading on any change of the query would
    // fail here.
    await router.push('/houseDetail?id=89&returnUrl=%2Fhome')
    await flushPromises()
    expect(count('findComments')).toBe(2)
    // The new path also carries an `id`, but it belongs to a user. The block is still mounted
    // here, so it has to tell by the route record that this id is not its own.
    await router.push('/userCenter?id=20002')
    await flushPromises()
    expect(count('findComments')).toBe(2)
  })

  it('a list answered after a newer one was asked for is dropped', async () => {
    // Holds the resolvers in the order of the requests: index 0 answers for house 88, index 1 for
    // 89. The case answers them in reverse.
    const answers: Array<(reply: ServiceReply<unknown>) => void> = []
    replies.findComments = () => new Promise((answer) => answers.push(answer))
    const router = makeRouter('/houseDetail?id=88')
    await router.isReady()
    const wrapper = mount(MessageView, {
      props: { value: '1', id: '88' },
      global: { plugins: [router], stubs: { 'van-image-preview': true }, mocks: { formatdate: () => '' } },
    })
    await flushPromises()
    await router.push('/houseDetail?id=89')
    await flushPromises()
    expect(answers).toHaveLength(2)
    answers[1]?.({
      code: 200,
      obj: {
        list: [{ messagesid: 9, userid: '20003', user_name: '王五', mes: '新房源的留言' }],
        pageModel: { totalcount: 1 },
      },
    })
    await flushPromises()
    answers[0]?.(list)
    await flushPromises()
    // The late answer would bring two comments and a total of 12, so both the texts and the count
    // show that it was ignored.
    expect(wrapper.findAll('.user-message__item .user-message__text').map((t) => t.text())).toEqual(['新房源的留言'])
    expect(wrapper.text()).toContain('总共评价 : 1 条')
  })

  it('signed out: asks to log in with the host path, sends an empty user and offers no deletion', async () => {
    user = undefined
    const { wrapper } = await mountBlock({ value: '1', id: '88' }, '/buildingDetail?id=88')
    // A single entry: the like and favourite reads both need the user, yet the login is asked for
    // once.
    expect(loginAsked).toEqual(['/buildingDetail?id=88'])
    expect(sent.find((s) => s.fn === 'readLike')?.args).toEqual(['1', '88', ''])
    // This reply was written by user 20001 and would open the delete dialog if that user were
    // signed in. Signed out, the click starts an answer to its author instead.
    await wrapper.find('.user-message__reply').trigger('click')
    expect(confirms).toEqual([])
    expect(wrapper.find('.user-message__entry input').attributes('placeholder')).toBe('@李小租 : ')
  })
})

describe('answering and deleting', () => {
  // The two titles differ only in the closing question mark, and the cases hold the block to that.
  // The dialog is dismissed here, so just the question is checked.
  it.each([
    ['own comment', '.user-message__item:nth-child(2) .user-message__text', '删除提醒'],
    ['own reply', '.user-message__reply', '删除提醒?'],
  ])('%s asks %s', async (_what, selector, title) => {
    const { wrapper } = await mountBlock()
    await wrapper.find(selector).trigger('click')
    expect(confirms).toEqual([{ title, message: '你确定要删除留言？' }])
    expect(wrapper.find('.user-message__entry').exists()).toBe(false)
  })

  it.each([
    [
      'comment',
      '.user-message__item:nth-child(2) .user-message__text',
      'deleteComment',
      2,
      { code: 200 },
      'success',
      '删除成功',
    ],
    ['reply', '.user-message__reply', 'deleteReply', 7, { code: 200 }, 'success', '删除成功'],
    [
      'comment, refused',
      '.user-message__item:nth-child(2) .user-message__text',
      'deleteComment',
      2,
      { code: 500, msg: '系统繁忙' },
      'fail',
      '删除失败',
    ],
  ])(
    'deleting the own %s sends its id alone, tells the outcome and reloads either way',
    async (_what, selector, fn, id, reply, type, message) => {
      confirmed = true
      replies[fn] = () => Promise.resolve(reply)
      const { wrapper } = await mountBlock()
      await wrapper.find(selector).trigger('click')
      await flushPromises()
      // The reply case expects 7, the reply's own id, and not 1, the id of the comment it hangs
      // under.
      expect(sent.find((s) => s.fn === fn)?.args).toEqual([id])
      // The refused case answers with a `msg` of its own, but the toast shows the block's fixed
      // wording.
      expect(toasts).toEqual([{ type, message, duration: 1500 }])
      // One load comes from mounting and one from after the deletion, in the refused case as well.
      expect(count('findComments')).toBe(2)
    },
  )

  it('answers another comment as a reply, then a new comment after the add button', async () => {
    const { wrapper } = await mountBlock()
    // The first match is comment 1, which is not the user's own, so the click opens the entry bar
    // and no dialog.
    await wrapper.find('.user-message__text').trigger('click')
    const input = wrapper.find('.user-message__entry input')
    expect(input.attributes('placeholder')).toBe('@张三 : ')
    await input.setValue('周末可以')
    await wrapper.find('.user-message__send').trigger('click')
    await flushPromises()
    // `followUserid` is the author of the comment being answered, and `messagesid` is sent as text
    // although the row holds a number.
    expect(sent.find((s) => s.fn === 'replyComment')?.args).toEqual([
      { messagesid: '1', userid: '20001', followUserid: '20002', reply: '周末可以' },
    ])
    expect(toasts).toEqual([{ type: 'success', message: '发布成功', duration: 2500 }])
    expect(count('findComments')).toBe(2)

    // The add button has to clear the comment being answered; otherwise this second text would go
    // out through `replyComment` again.
    await wrapper.find('[data-button="add"]').trigger('click')
    await wrapper.find('.user-message__entry input').setValue('新留言')
    await wrapper.find('.user-message__send').trigger('click')
    await flushPromises()
    expect(sent.find((s) => s.fn === 'addComment')?.args).toEqual(['1', '88', '20001', '新留言'])
  })

  it('a refused send keeps the text and shows nothing', async () => {
    replies.addComment = () => Promise.resolve({ code: 500, msg: '请先登录' })
    const { wrapper } = await mountBlock()
    await wrapper.find('[data-button="add"]').trigger('click')
    await wrapper.find('.user-message__entry input').setValue('别丢了')
    await wrapper.find('.user-message__send').trigger('click')
    await flushPromises()
    expect(toasts).toEqual([])
    // Pressing add again must bring back the bar with the typed text, which is lost if the block
    // clears it before it knows the outcome.
    await wrapper.find('[data-button="add"]').trigger('click')
    // Read from the element, as typing changes the `value` property and not the attribute.
    expect((wrapper.find('.user-message__entry input').element as HTMLInputElement).value).toBe('别丢了')
  })
})

describe('toggles', () => {
  // The toast depends on the state before the switch: with 赞 read at the start, a click likes and
  // says 点赞成功; with 已赞 it takes the like back and says 取消赞.
  it.each([
    ['like, shown off', 'like', 'readLike', '赞', '点赞成功'],
    ['like, shown on', 'like', 'readLike', '已赞', '取消赞'],
    ['favourite, shown off', 'favourite', 'readFavourite', '收藏', '收藏成功'],
    ['favourite, shown on', 'favourite', 'readFavourite', '已收藏', '取消收藏'],
  ])('%s → %s, then the state is read again', async (_what, button, reader, word, toast) => {
    // The same word is answered to both reads, so the case checks that the state is read again,
    // not that the picture changes.
    replies[reader] = () => Promise.resolve({ code: 200, obj: word })
    const { wrapper } = await mountBlock()
    await wrapper.find(`[data-button="${button}"]`).trigger('click')
    await flushPromises()
    expect(toasts).toEqual([{ type: 'success', message: toast, duration: 2500 }])
    // The first read is from mounting, the second follows the accepted switch.
    expect(count(reader)).toBe(2)
  })

  it('a refused switch shows nothing and keeps the picture', async () => {
    replies.toggleLike = () => Promise.resolve({ code: 500, msg: '请先登录' })
    const { wrapper } = await mountBlock()
    await wrapper.find('[data-button="like"]').trigger('click')
    await flushPromises()
    expect(toasts).toEqual([])
    // The default answer 赞 means not liked, so the picture for that state must still be there
    // after the refusal.
    expect(wrapper.find('[data-button="like"]').attributes('src')).toContain('notzan.png')
    await nextTick()
  })
})
