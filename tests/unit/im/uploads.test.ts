/*
 * Checks that a sent file can still be opened after a page reload, and which files are turned away
 * before sending. A file goes from the store's dispatch to a shelf, here a Map in memory, and the
 * page names it by an object address. Creating such addresses is replaced by a numbered map, so a
 * test can go from an address back to the content. Shelf and address map are renewed before each
 * test, and the shelf must be in place before a store connects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { imTestHandle } from '@/platform/im/standInKit'
import { IM_CLOUD_KEY_PREFIX } from '@/platform/im/cloudKey'
import { useFileShelf, type FileShelf } from '@/platform/im/fileShelf'
import { KEPT_FILE_LIMIT } from '@/platform/im/standIn/uploads'
import type { AppStore } from '@/store'
import type { ImError, ImMsg } from '@/types/im'
import { connected, reloaded } from './helpers'

/** A shelf in memory, standing for the browser's IndexedDB (which the test page does not have). */
function memoryShelf(): FileShelf & { files: Map<string, Blob>; refuse: boolean } {
  const files = new Map<string, Blob>()
  return {
    files,
    refuse: false,
    // Written as a method, not an arrow function, so that `this.refuse` reads the flag on the
    // returned object at call time; a test switches it on after the login.
    put(key, file) {
      if (this.refuse) return Promise.reject(new DOMException('full', 'QuotaExceededError'))
      files.set(key, file)
      return Promise.resolve()
    },
    // A key that is not there resolves to undefined and does not reject.
    get: (key) => Promise.resolve(files.get(key)),
    clear: () => {
      files.clear()
      return Promise.resolve()
    },
  }
}

/** Every page address made, with the file it stands for. */
const addresses = new Map<string, Blob>()
let shelf: ReturnType<typeof memoryShelf>

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 11, 28, 10, 20))
  addresses.clear()
  vi.spyOn(URL, 'createObjectURL').mockImplementation((file) => {
    // Numbered from the count so far: the first address ends in /1, the next in /2. Nothing is
    // removed during a test, so an address made after a reload can never equal an older one.
    const url = `blob:http://localhost/${addresses.size + 1}`
    addresses.set(url, file as Blob)
    return url
  })
  shelf = memoryShelf()
  useFileShelf(shelf)
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // Not null: a test below passes null to mean a browser that has no shelf at all.
  useFileShelf(undefined)
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const SID = 'p2p-20002'

async function sendFile(store: AppStore, file: File): Promise<{ msg?: ImMsg; error: ImError | null }> {
  // Not awaited yet. The timers have to run first, or a reply waiting on the fake clock would
  // never come and the await would hang.
  const pending = store.dispatch('sendFileMsg', { scene: 'p2p', to: '20002', fileInput: { files: [file] } })
  await vi.runAllTimersAsync()
  return await pending
}

/** A file that says it is `size` bytes long (without holding that many). */
function sized(name: string, size: number): File {
  const file = new File(['x'], name, { type: 'image/png' })
  // An own property hides the size getter inherited from Blob, while the content stays one byte.
  Object.defineProperty(file, 'size', { value: size })
  return file
}

const lastFileMsg = (store: AppStore) => store.state.msgs[SID]?.filter((m) => m.file).at(-1)
const keptText = () => localStorage.getItem(`${IM_CLOUD_KEY_PREFIX}20001`) ?? ''
/**
 * Reads the content through the address map, so an address this test never made gives undefined.
 */
const textOf = async (url: string | undefined) => (url ? addresses.get(url)?.text() : undefined)

describe('a sent file outlives the page that sent it', () => {
  it('after a reload, the picture and the file are named by addresses the new page made for the kept files', async () => {
    const { store } = await connected()
    await sendFile(store, new File(['PNG'], '户型图.png', { type: 'image/png' }))
    await sendFile(store, new File(['周六上午十点'], '看房须知.txt', { type: 'text/plain' }))
    const oldUrls = (store.state.msgs[SID] ?? []).filter((m) => m.file).map((m) => m.file?.url ?? '')
    expect(shelf.files.size).toBe(2)

    const { store: again } = await reloaded(store)
    const msgs = (again.state.msgs[SID] ?? []).filter((m) => m.file)
    const urls = msgs.map((m) => m.file?.url ?? '')
    expect(msgs.map((m) => m.file?.name)).toEqual(['户型图.png', '看房须知.txt'])
    // No new address may be an old one; the content check after it shows that each still leads to
    // the right file, in the order sent.
    expect(urls.filter((u) => oldUrls.includes(u))).toEqual([])
    expect(await Promise.all(urls.map(textOf))).toEqual(['PNG', '周六上午十点'])
    // The conversation's summary and the cloud's history name the new address too, and the
    // kept cloud no longer holds the dead ones.
    expect(again.state.sessionlist.find((s) => s.id === SID)?.lastMsg?.file?.url).toBe(urls[1])
    const history = await new Promise<ImMsg[]>((resolve) => {
      again.state.nim?.getHistoryMsgs({
        scene: 'p2p',
        to: '20002',
        reverse: false,
        asc: true,
        limit: 100,
        done: (_e, r) => resolve(r.msgs),
      })
      // Started inside the executor, after the request: the outer await cannot finish until these
      // timers have delivered the reply.
      void vi.runAllTimersAsync()
    })
    expect(history.filter((m) => m.file).map((m) => m.file?.url)).toEqual(urls)
    expect(oldUrls.filter((u) => keptText().includes(u))).toEqual([])
  })

  it('a second reload names the file afresh again', async () => {
    const { store } = await connected()
    await sendFile(store, new File(['PNG'], 'a.png', { type: 'image/png' }))
    const { store: second } = await reloaded(store)
    const { store: third } = await reloaded(second)
    const [a, b, c] = [store, second, third].map((s) => lastFileMsg(s)?.file?.url)
    // Three pages, three different addresses, although the file was put on the shelf only once.
    expect(new Set([a, b, c]).size).toBe(3)
    expect(await textOf(c)).toBe('PNG')
  })

  it('a file gone from the shelf keeps its old address; the login still comes', async () => {
    const { store } = await connected()
    await sendFile(store, new File(['PNG'], 'a.png', { type: 'image/png' }))
    const old = lastFileMsg(store)?.file?.url
    // Emptied between sending and reloading, so the new page finds nothing under the key. The
    // message must stay with its old address and the login must still complete.
    shelf.files.clear()
    const { store: again } = await reloaded(store)
    expect(again.state.userUID).toBe('20001')
    expect(lastFileMsg(again)?.file?.url).toBe(old)
  })
})

describe('what the upload takes', () => {
  // The limit itself is allowed: KEPT_FILE_LIMIT passes and one byte more is refused. A null in
  // the last column means the file is taken.
  it.each<[string, number, string | null]>([
    ['a file of the limit is taken', KEPT_FILE_LIMIT, null],
    ['a byte more is refused, saying why', KEPT_FILE_LIMIT + 1, '文件过大，不能超过10MB'],
  ])('%s', async (_label, size, refusal) => {
    const { store, alerts } = await connected()
    imTestHandle.clearSent()
    const outcome = await sendFile(store, sized('大图.png', size))
    expect(outcome.error?.message ?? null).toBe(refusal)
    expect(alerts).toEqual(refusal ? [refusal] : [])
    // A refused file must leave no trace in either place, neither sent nor on the shelf.
    expect(imTestHandle.sent().length).toBe(refusal ? 0 : 1)
    expect(shelf.files.size).toBe(refusal ? 0 : 1)
  })

  it('a file the browser would not keep is not sent, and says so', async () => {
    const { store, alerts } = await connected()
    imTestHandle.clearSent()
    // The file has to be on the shelf before the message goes out, so a refusal there means
    // nothing is sent. The message itself is still returned, marked as failed and with its file
    // name.
    shelf.refuse = true
    const outcome = await sendFile(store, new File(['PNG'], 'a.png', { type: 'image/png' }))
    expect(outcome.error?.code).toBe('fileNotKept')
    expect(alerts).toEqual(['文件没能保存，没有发送'])
    expect(imTestHandle.sent()).toEqual([])
    expect(outcome.msg).toMatchObject({ status: 'fail', file: { name: 'a.png' } })
  })

  it('where the browser has no shelf, the file is sent with an address of the page alone', async () => {
    // Replaces the shelf from the setup and must come before connecting. The address then works in
    // this page, but the kept cloud lists no file to find again after a reload.
    useFileShelf(null)
    const { store } = await connected()
    const outcome = await sendFile(store, new File(['PNG'], 'a.png', { type: 'image/png' }))
    expect(outcome.error).toBeNull()
    expect(addresses.has(lastFileMsg(store)?.file?.url ?? '')).toBe(true)
    expect((JSON.parse(keptText()) as { cloud: { files: unknown } }).cloud.files).toEqual({})
  })

  it('a team avatar is refused over the limit and kept under it', async () => {
    const { store } = await connected()
    const preview = (file: File) =>
      new Promise<[ImError | null, { url: string }]>((resolve) => {
        store.state.nim?.previewFile({
          fileInput: { files: [file] },
          done: (error, result) => resolve([error, result]),
        })
        void vi.runAllTimersAsync()
      })
    const [tooBig] = await preview(sized('头像.png', KEPT_FILE_LIMIT + 1))
    expect(tooBig?.code).toBe('fileTooLarge')
    const [error, kept] = await preview(new File(['PNG'], '头像.png', { type: 'image/png' }))
    expect(error).toBeNull()
    expect(await textOf(kept.url)).toBe('PNG')
    // Exactly one file: the refused avatar was never put on the shelf.
    expect([...shelf.files.values()]).toHaveLength(1)
  })
})
