/*
 * Drives the update dialog from the version check to the user's choice, with a fake device runtime
 * and a fake transport. Once the runtime reports its version and uuid, the dialog asks the server
 * for an offer; confirming or cancelling closes it and reports the choice with the same two
 * fields. The tests follow the order fire, mount, click and flush, except the first, which mounts
 * before the runtime is ready. Runtime state and recorded calls are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeTransport, type FakeAnswer, type SentRequest } from '../common/fakeTransport'

/**
 * vi.hoisted is needed because the mock factories below read fake.runtime as soon as they run, and
 * Vitest lifts them above ordinary declarations.
 */
const fake = vi.hoisted(() => {
  // Undefined means the runtime is not ready yet; ready and onReady both go by this one value.
  let info: { version: string; uuid: string } | undefined
  let listeners: Array<(i: { version: string; uuid: string }) => void> = []
  return {
    runtime: {
      get ready() {
        return info !== undefined
      },
      // A listener that arrives after the runtime is ready is called at once; an earlier one waits
      // for fire. This lets tests mount the dialog on either side of readiness.
      onReady(l: (i: { version: string; uuid: string }) => void) {
        if (info) l(info)
        else listeners.push(l)
      },
      toast: vi.fn(),
      openURL: vi.fn(),
    },
    fire(i: { version: string; uuid: string }) {
      info = i
      // splice(0) empties the queue before the listeners run, so none of them is called again by a
      // later fire.
      listeners.splice(0).forEach((l) => l(i))
    },
    // Makes the runtime unready again and drops listeners left by dialogs of earlier tests.
    reset() {
      info = undefined
      listeners = []
    },
    openAddress: vi.fn(),
  }
})

vi.mock('@/platform/runtime', () => ({ runtime: fake.runtime }))
vi.mock('@/platform/browser', () => ({ openAddress: fake.openAddress }))

import AppUp from '@/pages/components/AppUp.vue'

/**
 * The description holds a line break and a tag, so a test can tell plain text from rendered
 * markup.
 */
const VERSION = {
  versionid: '4.1.1',
  url: 'https://dl.example.com/vestrel.apk',
  descname: '修复问题\n<b>加粗</b>',
  updatetime: 1,
}

type Replies = Record<string, FakeAnswer>
let transport: ReturnType<typeof fakeTransport>

/**
 * Answers a request by the end of its address, so replies can be listed without the leading part
 * of the URL. A path not listed gets a 404.
 */
function serve(replies: Replies) {
  transport = fakeTransport((req: SentRequest) => {
    const hit = Object.entries(replies).find(([path]) => req.url.endsWith(path))
    return hit ? hit[1] : { status: 404, body: 'no route' }
  })
}

/**
 * Decodes the form bodies sent to one path. The result is a list, so comparing it with a single
 * entry also proves that the report went out once.
 */
const sentTo = (path: string) =>
  transport.sent.filter((r) => r.url.endsWith(path)).map((r) => Object.fromEntries(new URLSearchParams(String(r.data))))

function mountDialog() {
  return mount(AppUp, { global: { stubs: { VanIcon: { template: '<i class="icon" />' } } } })
}

beforeEach(() => {
  fake.reset()
  fake.runtime.toast.mockClear()
  fake.runtime.openURL.mockClear()
  fake.openAddress.mockClear()
})
// The optional call covers a test that ends before serve has set a transport.
afterEach(() => transport?.restore())

describe('AppUp', () => {
  it('asks nothing until the runtime is ready, then shows the offer with the running version, as text', async () => {
    serve({ '/app/checkUserVersion/1': { status: 200, body: { code: 200, obj: VERSION } } })
    const w = mountDialog()
    await flushPromises()
    // The check needs the version and uuid as fields, so there is nothing to send before the
    // runtime supplies them.
    expect(transport.sent).toHaveLength(0)
    fake.fire({ version: '4.1.1', uuid: 'dev-1' })
    await flushPromises()
    expect(sentTo('/app/checkUserVersion/1')).toEqual([{ phoneAddress: 'dev-1', versionid: '4.1.1' }])
    // The same version as the running one is still offered: the dialog never compares.
    expect(w.find('.app-up-title').text()).toBe('版本更新4.1.1')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('修复问题\n<b>加粗</b>')
    expect(w.find('textarea').attributes('readonly')).toBeDefined()
    // No b element exists, so the tag in the description stayed text inside the textarea.
    expect(w.find('b').exists()).toBe(false)
  })

  it.each([
    ['取消', '.app-up-cancel'],
    ['title row', '.app-up-title'],
  ])('%s closes and reports the cancel with the same two fields', async (_, selector) => {
    serve({
      '/app/checkUserVersion/1': { status: 200, body: { code: 200, obj: VERSION } },
      '/app/cancleupdate': { status: 200, body: { code: 200 } },
    })
    // Firing before the mount takes the other path through onReady: the listener runs immediately.
    fake.fire({ version: '4.1.0', uuid: 'dev-2' })
    const w = mountDialog()
    await flushPromises()
    await w.find(selector).trigger('click')
    await flushPromises()
    expect(w.find('.app-up-mask').exists()).toBe(false)
    expect(sentTo('/app/cancleupdate')).toEqual([{ phoneAddress: 'dev-2', versionid: '4.1.0' }])
    expect(fake.runtime.openURL).not.toHaveBeenCalled()
  })

  it.each([
    ['200 with a web address opens it through the runtime', 200, VERSION.url, [VERSION.url]],
    ['not 200 opens nothing', 500, VERSION.url, []],
    ['200 with a non-web address opens nothing', 200, 'javascript:alert(1)', []],
  ])('确定: %s', async (_, code, url, opened) => {
    // The varied code is a field of the reply body; the HTTP status stays 200, so even code 500 is
    // an answer from the server and not a transport failure.
    serve({
      '/app/checkUserVersion/1': { status: 200, body: { code: 200, obj: { ...VERSION, url } } },
      '/app/doupdate': { status: 200, body: { code, msg: 'x' } },
    })
    fake.fire({ version: '4.1.0', uuid: 'dev-3' })
    const w = mountDialog()
    await flushPromises()
    await w.find('.app-up-ok').trigger('click')
    await flushPromises()
    // The dialog closes and the choice is reported in all three cases; only the opening of the
    // address depends on the reply code and on the kind of address.
    expect(w.find('.app-up-mask').exists()).toBe(false)
    expect(sentTo('/app/doupdate')).toEqual([{ phoneAddress: 'dev-3', versionid: '4.1.0' }])
    expect(fake.runtime.openURL.mock.calls.map((c): unknown => c[0])).toEqual(opened)
    expect(fake.runtime.toast).not.toHaveBeenCalled()
  })

  it('a check reply other than 200 shows nothing', async () => {
    serve({ '/app/checkUserVersion/1': { status: 200, body: { code: 300, msg: '已是最新' } } })
    fake.fire({ version: '4.1.2', uuid: 'dev-4' })
    const w = mountDialog()
    await flushPromises()
    expect(w.find('.app-up-mask').exists()).toBe(false)
    // A check answered with another code stays silent, unlike a failed request, which brings up
    // the error toast in the last test.
    expect(fake.runtime.toast).not.toHaveBeenCalled()
  })

  // The last column says whether the dialog is up before any click. When the check itself fails
  // there is no offer, so it stays hidden and no button is pressed.
  it.each([
    ['the check', {}, false],
    ['the download report', { '/app/doupdate': { fail: 'network' } as FakeAnswer }, true],
    ['the cancel report', { '/app/cancleupdate': { status: 500, body: 'down' } as FakeAnswer }, true],
  ])('a transport failure of %s shows "服务器错误！" and opens nothing', async (which, failing, shown) => {
    serve({
      '/app/checkUserVersion/1': shown ? { status: 200, body: { code: 200, obj: VERSION } } : { fail: 'network' },
      ...failing,
    })
    fake.fire({ version: '4.1.0', uuid: 'dev-5' })
    const w = mountDialog()
    await flushPromises()
    expect(w.find('.app-up-mask').exists()).toBe(shown)
    if (which === 'the download report') await w.find('.app-up-ok').trigger('click')
    if (which === 'the cancel report') await w.find('.app-up-cancel').trigger('click')
    await flushPromises()
    expect(fake.runtime.toast).toHaveBeenCalledWith('服务器错误！')
    // A failed download report must not open the address: opening depends on a reply with code
    // 200, and here none arrived.
    expect(fake.runtime.openURL).not.toHaveBeenCalled()
    expect(fake.openAddress).not.toHaveBeenCalled()
  })
})
