/*
 * Checks how guide forms become request bodies, and how two composables behave while work is still
 * pending. The form groups are mostly tables: a draft, row, state or reply goes in, and a body or
 * list comes out. The upload test settles its promises by hand, so it decides which upload ends
 * when. The search tests mount a small component and mostly run on a fake clock, because waiting,
 * cancelling and late replies are what they measure.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { draftOf, guideBody, splitList, type GuideDraft } from '@/pages/village/villageStrategy/guideForm'
import {
  appendPictures,
  olderGuidePost,
  readSelection,
  selectionOf,
} from '@/pages/community/AddPloatStrategy/olderGuide'
import { appendStored } from '@/common/base/fileUpload/mediaLists'
import { useUploadsInFlight } from '@/composables/useUploadsInFlight'
import { useTypedSearch } from '@/composables/useTypedSearch'

describe('the guide form body', () => {
  // Expected bodies are listed as key and value pairs because their order is pinned too. An
  // undefined id means adding a guide; an id such as 7301 means editing and goes in front.
  it.each<[string, GuideDraft, string[], string[], string | undefined, Array<[string, string]>]>([
    [
      'nothing filled: text and estate left out, empty lists sent empty',
      {},
      [],
      [],
      undefined,
      [
        ['userid', '20001'],
        ['strategyimg', ''],
        ['strategyvedio', ''],
      ],
    ],
    [
      'a text typed and erased is sent empty',
      { descname: '' },
      ['a.png'],
      [],
      undefined,
      [
        ['descname', ''],
        ['userid', '20001'],
        ['strategyimg', 'a.png'],
        ['strategyvedio', ''],
      ],
    ],
    [
      'add with everything, lists joined by ","',
      { descname: '好', villageid: 506, villagename: '科技园花园' },
      ['a.png', 'b.png'],
      ['v1.webm', 'v2.webm'],
      undefined,
      [
        ['descname', '好'],
        ['villageid', '506'],
        ['userid', '20001'],
        ['strategyimg', 'a.png,b.png'],
        ['strategyvedio', 'v1.webm,v2.webm'],
      ],
    ],
    [
      'edit puts trategyid first',
      { villageid: '501' },
      [],
      [],
      '7301',
      [
        ['trategyid', '7301'],
        ['villageid', '501'],
        ['userid', '20001'],
        ['strategyimg', ''],
        ['strategyvedio', ''],
      ],
    ],
  ])('%s', (_case, draft, pictures, videos, id, expected) => {
    // A key left out and a key sent empty are different results: {} gives no descname pair, while
    // { descname: '' } gives one. The number 506 must already be the text '506' here, since
    // toEqual does not convert types.
    expect(Object.entries(guideBody(draft, '20001', pictures, videos, id))).toEqual(expected)
  })

  // Empty text needs its own handling: a bare ''.split(',') would return one blank entry instead
  // of an empty list.
  it.each([
    ['', []],
    [undefined, []],
    ['a.png', ['a.png']],
    ['a.png,b.png', ['a.png', 'b.png']],
  ])('splits the stored list %j', (text, list) => expect(splitList(text)).toEqual(list))

  it('a loaded guide fills estate and text, and never a name the record lacks', () => {
    // The record's trategyid must not end up in the draft, as toEqual rejects the extra key;
    // guideBody takes the id as a separate argument.
    expect(draftOf({ trategyid: 1, villageid: 501, villagename: '香蜜湖1号', descname: '绿化好' })).toEqual({
      villageid: 501,
      villagename: '香蜜湖1号',
      descname: '绿化好',
    })
    expect(draftOf({ trategyid: 1 })).toEqual({})
  })
})

describe('the older guide page', () => {
  // Only the round trip is pinned, so the packed form may change if both functions change
  // together. The name containing a comma catches a separator that also occurs in the data, and
  // ids come back as text, 777 as '777'.
  it.each([
    [
      { villageid: 502, villagename: '梅林一村' },
      { villageid: '502', villagename: '梅林一村' },
    ],
    [
      { villageid: 777, villagename: '园岭,新村' },
      { villageid: '777', villagename: '园岭,新村' },
    ],
    [
      { villageid: 9, villagename: '' },
      { villageid: '9', villagename: '' },
    ],
  ])('hands %j back whole', (row, chosen) => expect(readSelection(selectionOf(row))).toEqual(chosen))

  it('nothing chosen hands nothing back', () => expect(readSelection('')).toBeUndefined())

  it.each([
    [
      'no estate and no video: every key, empty texts',
      { villageid: '', imglist: ['a.png'], videourl: [], describes: '' },
      { userid: '20001', villageid: '', strategyimg: 'a.png', strategyvedio: '', descname: '' },
    ],
    [
      'pictures and videos joined by ","',
      { villageid: '502', imglist: ['a.png', 'b.png'], videourl: ['v.webm', 'w.webm'], describes: '近地铁' },
      {
        userid: '20001',
        villageid: '502',
        strategyimg: 'a.png,b.png',
        strategyvedio: 'v.webm,w.webm',
        descname: '近地铁',
      },
    ],
  ])('post: %s', (_case, state, body) => {
    const post = olderGuidePost('20001', state)
    // Key order needs this separate check because toEqual ignores it. Unlike guideBody, this post
    // carries all five keys even when their values are blank.
    expect(Object.keys(post)).toEqual(['userid', 'villageid', 'strategyimg', 'strategyvedio', 'descname'])
    expect(post).toEqual(body)
  })

  it.each<[string, unknown, string[]]>([
    ['one address', '/u/a.png', ['/u/a.png']],
    ['a list, entry by entry', ['/u/a.png', '/u/b.png'], ['/u/a.png', '/u/b.png']],
    ['nothing', '', []],
    ['no address at all', undefined, []],
  ])('a picture reply with %s', (_case, obj, added) => {
    // Starting with an old picture shows that replies are appended to the same array without
    // replacing what it held.
    const list = ['/u/old.png']
    appendPictures(list, obj)
    expect(list).toEqual(['/u/old.png', ...added])
  })

  it.each<[string, unknown, string[]]>([
    ['one video', '/u/v1', ['/u/v1']],
    ['several videos in one reply, joined by "-"', '/u/v1-/u/v2', ['/u/v1', '/u/v2']],
    ['an empty reply', '', []],
  ])('a video reply with %s', (_case, obj, added) => {
    const list: string[] = []
    appendStored(list, obj)
    expect(list).toEqual(added)
  })
})

describe('uploads in flight', () => {
  it('stays busy until the last of two overlapping uploads ends, whatever its outcome', async () => {
    const uploads = useUploadsInFlight()
    let endFirst!: () => void
    let failSecond!: (e: Error) => void
    // The promise executor assigns endFirst, so track has to start the upload synchronously;
    // otherwise endFirst would still be undefined when it is called below.
    const first = uploads.track(() => new Promise<void>((resolve) => (endFirst = resolve)))
    const second = uploads.track(() => new Promise<void>((_r, reject) => (failSecond = reject)))
    expect(uploads.busy.value).toBe(true)
    endFirst()
    await first
    // One upload is still open. A plain flag cleared by whichever upload ends first would already
    // read false here.
    expect(uploads.busy.value).toBe(true)
    failSecond(new Error('lost'))
    await expect(second).rejects.toThrow('lost')
    expect(uploads.busy.value).toBe(false)
  })
})

describe('a search that follows the text', () => {
  // The composable is created inside setup so that unmounting the wrapper can end it. setup runs
  // during mount, which is why api is assigned before the return. The 500 is the wait in
  // milliseconds that the timings below rely on.
  function host(search: (text: string, signal: AbortSignal) => Promise<string[] | undefined>) {
    let api!: ReturnType<typeof useTypedSearch<string>>
    const Host = defineComponent({
      setup() {
        api = useTypedSearch(search, 500)
        return () => h('div')
      },
    })
    const wrapper = mount(Host)
    return { api, wrapper }
  }

  it('sends one search per change, 500 ms after it, and shows only the latest reply', async () => {
    vi.useFakeTimers()
    const answers: Array<{ text: string; resolve: (rows: string[]) => void }> = []
    const { api, wrapper } = host((text) => new Promise((resolve) => answers.push({ text, resolve })))
    api.typed('梅')
    api.typed('梅林')
    await vi.advanceTimersByTimeAsync(499)
    expect(answers).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    // A new change does not restart the wait of the one before, so two searches go out. Both carry
    // the later text because it is read when the wait ends, not when the change is made.
    expect(answers.map((a) => a.text)).toEqual(['梅林', '梅林'])
    api.typed('华')
    await vi.advanceTimersByTimeAsync(500)
    // The newest search is answered first and an older one after it. If rows were written in order
    // of arrival, the older reply would win.
    answers[2]?.resolve(['华强花园'])
    answers[0]?.resolve(['梅林一村'])
    await nextTick()
    await Promise.resolve()
    expect(api.rows.value).toEqual(['华强花园'])
    wrapper.unmount()
    vi.useRealTimers()
  })

  it('drops the searches still waiting when the form goes', async () => {
    vi.useFakeTimers()
    const search = vi.fn(() => Promise.resolve(['x']))
    const { api, wrapper } = host(search)
    api.typed('a')
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(1000)
    expect(search).not.toHaveBeenCalled()
    vi.useRealTimers()
  })

  it('emptied for another record: text and rows go, and no search waiting or on its way fills them', async () => {
    vi.useFakeTimers()
    const answers: Array<(rows: string[]) => void> = []
    const search = vi.fn(() => new Promise<string[]>((resolve) => answers.push(resolve)))
    const { api, wrapper } = host(search)
    // run searches at once, without the typing wait, so its answer can be given on the next line
    // while the fake clock stands still.
    const first = api.run()
    answers[0]?.(['梅林一村'])
    await first
    api.typed('香')
    await vi.advanceTimersByTimeAsync(500)
    api.typed('香蜜')
    // At this point rows are shown, a second search is unanswered and a third change is waiting.
    // The call count of 2 proves the waiting one was dropped, and the empty rows prove the late
    // reply was ignored.
    api.clear()
    answers[1]?.(['香蜜湖1号'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(search).toHaveBeenCalledTimes(2)
    expect([api.text.value, api.rows.value]).toEqual(['', []])
    wrapper.unmount()
    vi.useRealTimers()
  })

  it('a search that answers nothing keeps the rows shown', async () => {
    const replies: Array<string[] | undefined> = [['香蜜湖1号'], undefined]
    // The second reply is undefined, meaning no answer, so the rows from the first run have to
    // stay.
    const { api, wrapper } = host(() => Promise.resolve(replies.shift()))
    await api.run()
    await api.run()
    expect(api.rows.value).toEqual(['香蜜湖1号'])
    wrapper.unmount()
  })
})
