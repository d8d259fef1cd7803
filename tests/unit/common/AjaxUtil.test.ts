/*
 * Pins down how ajaxPost and ajaxGet treat replies, failures, time-outs and bodies, together with
 * callPhone in a browser and the formBody encoding. Before each test a fake transport is installed
 * that replies with the current value of answer, and the list of notices is emptied. A test may
 * change answer first, then makes its call and looks at the result, the notices, the sent requests
 * and the queue of pending addresses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Collects what the code under test passes to showNotify. Vitest moves the vi.mock call above the
 * imports, which works here because the factory touches this array only later, when a notice is
 * shown.
 */
const notices: Array<{ message: string; duration: number }> = []
vi.mock('vant', () => ({
  showNotify: (o: { message: string; duration: number }) => notices.push(o),
  showToast: vi.fn(),
  showConfirmDialog: vi.fn(),
}))

import { ajaxGet, ajaxPost, isTransportError, pendingAddresses } from '@/common/http/AjaxUtil'
import { callPhone } from '@/common/phone'
import { formBody } from '@/common/http/formBody'
import { openedAddresses } from '@/platform/browser'
import { runtimeDialled } from '@/platform/runtime'
import { expectTimeoutAt, fakeTransport, type FakeAnswer } from './fakeTransport'

let transport: ReturnType<typeof fakeTransport>
/**
 * Read through a closure at the moment a request is answered, so a test can reassign it at any
 * time before its call.
 */
let answer: FakeAnswer = { status: 200, body: { code: 200, msg: 'ok', obj: { a: 1 } } }

beforeEach(() => {
  // Emptied in place, because the mock pushes into this same array.
  notices.length = 0
  answer = { status: 200, body: { code: 200, msg: 'ok', obj: { a: 1 } } }
  transport = fakeTransport(() => answer)
})
afterEach(() => transport.restore())

describe('ajaxPost replies', () => {
  it('hands a successful envelope to the caller without a notice', async () => {
    await expect(ajaxPost('x=1', '/Rizovive/a')).resolves.toEqual({ code: 200, msg: 'ok', obj: { a: 1 } })
    expect(notices).toEqual([])
    expect(transport.sent[0]).toMatchObject({ method: 'post', data: 'x=1' })
    expect(transport.sent[0]?.headers['Content-Type']).toBe('application/x-www-form-urlencoded')
  })

  // A service code other than 200 is still a resolved reply as long as HTTP succeeded; judging the
  // code is left to the caller.
  it('hands a failed service code (HTTP 200, code 500) to the caller without a notice', async () => {
    answer = { status: 200, body: { code: 500, msg: '手机号错误' } }
    await expect(ajaxPost('', '/Rizovive/a')).resolves.toMatchObject({ code: 500, msg: '手机号错误' })
    expect(notices).toEqual([])
  })

  // The first row shows that the HTTP status wins over the body: status 500 rejects with kind http
  // although the envelope says code 200. The last row shows that valid JSON without the envelope's
  // shape counts as a parse failure.
  it.each([
    ['HTTP 500 with a well-formed envelope', { status: 500, body: { code: 200 } }, 'http'],
    ['a network failure', { fail: 'network' }, 'network'],
    ['a body that is not JSON', { status: 200, body: '<html>gateway</html>' }, 'parse'],
    ['JSON that is not the envelope', { status: 200, body: { ok: true } }, 'parse'],
  ] as Array<[string, FakeAnswer, string]>)(
    '%s: one notice, a typed rejection, queue emptied',
    async (_label, a, kind) => {
      answer = a
      const error = await ajaxPost('x=1', '/Rizovive/fails').catch((e: unknown) => e)
      expect(isTransportError(error)).toBe(true)
      expect(error).toMatchObject({ kind, outcomeUnknown: false })
      // The expected list has one element, so a second notice for the same failure would break the
      // test.
      expect(notices).toEqual([
        expect.objectContaining({ message: '服务器连接,异常。请检查你的网络', duration: 10000 }),
      ])
      expect(pendingAddresses()).toEqual([])
    },
  )

  it('a time-out of a post: one notice that its result is unknown, a typed rejection, queue emptied', async () => {
    // expectTimeoutAt puts its own never-answering fake over the one from beforeEach and removes
    // it again, so afterEach still finds the fake it has to undo.
    const error = await expectTimeoutAt(() => ajaxPost('x=1', '/Rizovive/fails'), 60000)
    expect(error).toMatchObject({ kind: 'timeout', outcomeUnknown: true, noticeShown: true })
    expect(notices).toEqual([expect.objectContaining({ message: '提交结果未知，请稍后刷新查看', duration: 10000 })])
    expect(pendingAddresses()).toEqual([])
  })

  // With 15000 given, the post ends at 15000 ms; without it, a post waits 60000 ms and a get 10000
  // ms.
  it('passes a time-out through when the caller gives one; a post waits as a write, a get as a read', async () => {
    await expectTimeoutAt(() => ajaxPost('', '/Rizovive/a', 15000), 15000)
    await expectTimeoutAt(() => ajaxPost('', '/Rizovive/b'), 60000)
    await expectTimeoutAt(() => ajaxGet('', '/Rizovive/c'), 10000)
  })
})

describe('ajaxPost bodies', () => {
  // An empty record is sent as the text {}, while an empty string or nothing gives an empty body.
  // A URLSearchParams keeps its own encoding, where a space becomes a plus sign, unlike formBody,
  // which writes %20.
  it.each([
    ['an empty record', {}, '{}'],
    ['an empty text', '', ''],
    ['nothing', undefined, ''],
    ['a parameter list', new URLSearchParams({ telephone: '138 0013', code: 'a,b' }), 'telephone=138+0013&code=a%2Cb'],
    [
      'a criteria record',
      { currentpage: 1, houseCustomer: { villageid: '' } },
      'currentpage=1&houseCustomer.villageid=',
    ],
  ])('%s', async (_label, data, body) => {
    await ajaxPost(data as never, '/Rizovive/a')
    expect(transport.sent[0]?.data).toBe(body)
  })

  it('hands multipart data to the transport unchanged and sets no form content type of its own', async () => {
    const form = new FormData()
    form.append('images', new Blob(['x']), 'a.png')
    await ajaxPost(form, '/Rizovive/batchpicure')
    // toBe compares identity: the very same FormData must reach fetch, which writes the multipart
    // boundary itself.
    expect(transport.sent[0]?.data).toBe(form)
  })

  // The queue lists addresses, not calls: two open posts show up as one entry, yet neither is
  // dropped. Once both have settled the entry is gone.
  it('sends both of two concurrent calls to one address, sharing one queue entry', async () => {
    const first = ajaxPost('', '/Rizovive/same')
    const second = ajaxPost('', '/Rizovive/same')
    await Promise.resolve()
    expect(pendingAddresses()).toEqual(['/Rizovive/same'])
    await Promise.all([first, second])
    expect(transport.sent).toHaveLength(2)
    expect(pendingAddresses()).toEqual([])
  })
})

describe('ajaxGet and callPhone', () => {
  it('asks for the address followed by a lone "?" when the query is empty', async () => {
    await ajaxGet('', '/Rizovive/user/belogin/getUserInfoByUserid')
    expect(transport.sent[0]).toMatchObject({ method: 'get', url: '/Rizovive/user/belogin/getUserInfoByUserid?' })
  })

  it('opens a "tel:" address in a browser, without the runtime', () => {
    ;(window as unknown as { __keepPage: boolean }).__keepPage = true
    // Both logs keep growing while the modules stay loaded, so their lengths are noted first and
    // only what callPhone adds is compared.
    const [opened, dialled] = [openedAddresses().length, runtimeDialled().length]
    callPhone('13800138000')
    expect(openedAddresses().slice(opened)).toEqual(['tel:13800138000'])
    expect(runtimeDialled().slice(dialled)).toEqual([])
  })
})

describe('formBody', () => {
  // A nested record is flattened with a dot between the names, and an empty text is kept as a
  // field without a value.
  it('encodes criteria the way the service reads them', () => {
    expect(
      formBody({
        currentpage: 1,
        pagesize: 8,
        villageCustomer: { likecode: '' },
        addressCustomer: { nearLongitude: '114.05956' },
      }),
    ).toBe('currentpage=1&pagesize=8&villageCustomer.likecode=&addressCustomer.nearLongitude=114.05956')
  })

  // Null is sent as an empty field, but undefined, empty arrays and empty records vanish. Array
  // items carry their index in encoded brackets: l%5B0%5D.f is l[0].f.
  it.each([
    ['a comma', { ids: 'a,b' }, 'ids=a%2Cb'],
    ['a space', { q: 'a b' }, 'q=a%20b'],
    ['null', { a: null }, 'a='],
    ['an absent value', { a: undefined, b: 1 }, 'b=1'],
    ['an empty array and record', { a: [], b: {}, c: 1 }, 'c=1'],
    ['an array', { l: ['x', 'y'] }, 'l%5B0%5D=x&l%5B1%5D=y'],
    ['an array of records', { l: [{ f: 'v' }] }, 'l%5B0%5D.f=v'],
  ])('%s', (_label, record, body) => {
    expect(formBody(record)).toBe(body)
  })
})
