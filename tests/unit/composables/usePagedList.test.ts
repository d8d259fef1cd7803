/*
 * Pins down the paging of a list and the scroll-driven wrapper over it, using page requests that
 * the test settles by hand so replies can be late, out of order, failed or empty. `setup` records
 * each request in `calls`, and settling an entry lets its reply through. The earlier suites drive
 * the list with `reload` and `loadNext`; the later ones send bottom, scroll or touch events to
 * `useScrollerPaging`, whose 1000 ms wait runs on fake timers. Toasts collect in a shared array
 * that is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, shallowRef } from 'vue'

const toasts: string[] = []
vi.mock('@/platform/runtime', () => ({ runtime: { toast: (t: string) => toasts.push(t) } }))

import { usePagedList, useScrollerPaging, type PageReply } from '@/composables/usePagedList'

/**
 * One request as the list made it: the criteria are those handed over at that moment, so later
 * changes to them can be told apart.
 */
interface Call {
  page: number
  criteria: string
  resolve: (reply: PageReply<string> | undefined) => void
  reject: (e: unknown) => void
}

/** A list whose page requests the test answers by hand. */
function setup(keepRowsUntilReply = false, completeOnEmpty?: boolean, liveCriteria?: boolean) {
  const calls: Call[] = []
  // Held in the closure so that `setCriteria` can change what the list reads next without itself
  // causing a reload.
  let criteria = 'A'
  const list = usePagedList<string, string>({
    keepRowsUntilReply,
    completeOnEmpty,
    liveCriteria,
    // The rows in these tests are plain strings, which the default check would drop as not being
    // records.
    isRow: (entry) => typeof entry === 'string',
    criteria: () => criteria,
    load: (page, c) => new Promise((resolve, reject) => calls.push({ page, criteria: c, resolve, reject })),
  })
  const answer = async (index: number, rows: string[], totalpage?: number) => {
    // A wrong index does nothing here because of the `?.`, so it would show up as missing rows and
    // not as an error.
    calls[index]?.resolve({ rows, totalpage })
    await flush()
  }
  // `calls` is handed out as well because failures and replies without payload are settled
  // directly on an entry.
  return { list, calls, answer, setCriteria: (c: string) => (criteria = c) }
}

/**
 * Runs on the real clock. The suites with fake timers can't use it, since the timer would not fire
 * unless advanced; they have `settle` or zero advances instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  // Emptied in place, because the mocked runtime keeps pushing to this same array.
  toasts.length = 0
})

describe('endless paging', () => {
  // With `completeOnEmpty` off, an empty page 1 of 3 is not the end, and page 2 is asked for next.
  // An empty page 1 of 1 is complete, and so is one whose reply has no page count.
  it.each([
    [[], 3, false],
    [[], 1, true],
    [[], undefined, true],
    [['a'], 3, false],
  ])(
    'counted by the page count alone: page 1 of %j with totalpage %s → complete: %s',
    async (rows, totalpage, complete) => {
      // The second `false` is `completeOnEmpty`; left undefined, the list uses its default, under
      // which an empty page ends it.
      const { list, answer, calls } = setup(false, false)
      void list.reload()
      await answer(0, rows, totalpage)
      expect(list.finished.value).toBe(complete)
      // An empty page is still a good reply, so it must not be reported as a failure.
      expect(list.failed.value).toBe(false)
      if (!complete) {
        void list.loadNext()
        expect(calls.map((c) => c.page)).toEqual([1, 2])
      }
    },
  )

  // The list is complete once the page reached is not below the count: 1 against 0 or 1 is the
  // end, 1 against 3 is not.
  it.each([
    [0, [], true],
    [1, ['a', 'b'], true],
    [3, ['a', 'b'], false],
  ])('totalpage %s after page 1 → complete: %s', async (totalpage, rows, complete) => {
    const { list, answer } = setup()
    void list.reload()
    await answer(0, rows, totalpage)
    expect(list.finished.value).toBe(complete)
    expect(list.loading.value).toBe(false)
  })

  it('loads pages 2 and 3 of 3 once each, appending, then requests nothing more', async () => {
    const { list, calls, answer } = setup()
    void list.reload()
    await answer(0, ['a'], 3)
    void list.loadNext()
    await answer(1, ['b'], 3)
    void list.loadNext()
    await answer(2, ['c'], 3)
    // This call can be awaited because it makes no request; one that did would hang here with
    // nobody to answer it.
    await list.loadNext()
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3])
    expect(list.rows.value).toEqual(['a', 'b', 'c'])
    expect(list.finished.value).toBe(true)
  })

  it('an empty page shows no rows, is complete and asks for nothing more', async () => {
    const { list, calls, answer } = setup()
    void list.reload()
    // The count claims five pages, yet the empty page wins by default and ends the list. This is
    // what `completeOnEmpty` set to false turns off.
    await answer(0, [], 5)
    await list.loadNext()
    expect(list.rows.value).toEqual([])
    expect(list.finished.value).toBe(true)
    expect(calls).toHaveLength(1)
  })

  it('a failed page ends loading without completing, and the next call asks for that page again', async () => {
    const { list, calls, answer } = setup()
    void list.reload()
    await answer(0, ['a'], 3)
    void list.loadNext()
    // Page 2 is rejected after page 1 has shown, so the test can see that the rows already there
    // outlive the failure.
    calls[1]?.reject(new Error('network'))
    await flush()
    expect(list.failed.value).toBe(true)
    expect(list.loading.value).toBe(false)
    expect(list.finished.value).toBe(false)
    // The counter moves when a page arrives, not when it is requested. It is still 1 here, which
    // is why the next call asks for page 2 again.
    expect(list.page.value).toBe(1)
    void list.loadNext()
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2])
    await answer(2, ['b'], 3)
    expect(list.rows.value).toEqual(['a', 'b'])
    // A good reply clears the failure mark, so an old error does not stay beside new rows.
    expect(list.failed.value).toBe(false)
  })

  it('a reply without payload keeps the rows and stops instead of looping', async () => {
    const { list, calls, answer } = setup()
    void list.reload()
    await answer(0, ['a'], 3)
    void list.loadNext()
    // A request can resolve with nothing at all. The list counts that as a failure; if it were
    // taken as a page, a scroller at the bottom could go on asking for ever.
    calls[1]?.resolve(undefined)
    await flush()
    expect(list.rows.value).toEqual(['a'])
    expect(list.failed.value).toBe(true)
  })

  it('two fast bottom reaches request one page', async () => {
    const { list, calls, answer } = setup()
    void list.reload()
    await answer(0, ['a'], 3)
    void list.loadNext()
    // The second call comes while page 2 is loading and is ignored, otherwise the page would be
    // requested and appended twice.
    void list.loadNext()
    expect(calls.map((c) => c.page)).toEqual([1, 2])
  })

  it('drops the reply to an earlier page-1 load and pages with the criteria of the latest', async () => {
    const { list, calls, answer, setCriteria } = setup()
    void list.reload()
    setCriteria('B')
    void list.reload()
    // The newer page 1 is answered first. The older reply then brings another row and a count of
    // 9, and neither may replace `b1` or the count of 2.
    await answer(1, ['b1'], 2)
    await answer(0, ['a1'], 9)
    expect(list.rows.value).toEqual(['b1'])
    expect(list.totalpage.value).toBe(2)
    setCriteria('C') // changed without a reload: waits for the next page 1
    void list.loadNext()
    // Page 2 goes with `B`, the criteria of the page 1 on show. Using `C` would mix results of two
    // searches in one list.
    expect(calls[2]).toMatchObject({ page: 2, criteria: 'B' })
  })

  // Page 1 goes out with `A` and then the criteria turn to `B`. Kept, pages 2 and 3 still send
  // `A`; read live, they send `B`. Both send `C` with the reload, since a new page 1 takes the
  // present criteria either way.
  it.each([
    ['kept from page 1', false, ['A', 'A', 'A', 'C']],
    ['read live', true, ['A', 'B', 'B', 'C']],
  ])(
    'criteria changed without a reload, %s: pages 2 and 3 (3 asked again after a failure) and the next page 1',
    async (_, live, sent) => {
      const { list, calls, answer, setCriteria } = setup(false, undefined, live)
      void list.reload()
      await answer(0, ['a'], 3)
      setCriteria('B')
      void list.loadNext()
      await answer(1, ['b'], 3)
      void list.loadNext()
      // Page 3 fails before the reload, so the list has to recover from a failed state and not
      // just from an idle one.
      calls[2]?.reject(new Error('down'))
      await flush()
      expect(list.failed.value).toBe(true)
      setCriteria('C')
      void list.reload()
      expect(calls.map((c) => c.criteria)).toEqual(sent)
      // The reload starts at page 1 again; the page that failed is not carried over into the new
      // search.
      expect(calls.map((c) => c.page)).toEqual([1, 2, 3, 1])
    },
  )

  it('read live, a reply to an earlier page-1 load is still dropped', async () => {
    const { list, calls, answer, setCriteria } = setup(false, undefined, true)
    void list.reload()
    await answer(0, ['a'], 3)
    void list.loadNext()
    // Page 2 of the `A` list is still open here, so the reload has to disown a request already on
    // its way.
    setCriteria('B')
    void list.reload()
    await answer(2, ['b1'], 1)
    // The late page 2 must not append `a2` to the `B` rows. Reading criteria live changes what is
    // sent, not which replies are accepted.
    await answer(1, ['a2'], 3)
    expect(list.rows.value).toEqual(['b1'])
    expect(calls.map((c) => [c.page, c.criteria])).toEqual([
      [1, 'A'],
      [2, 'A'],
      [1, 'B'],
    ])
  })

  it('empties the rows at once, or keeps them until the reply when asked to', async () => {
    const plain = setup()
    void plain.list.reload()
    await plain.answer(0, ['a'], 1)
    void plain.list.reload()
    // Checked before the second request is answered: the reload itself empties the rows, not its
    // reply.
    expect(plain.list.rows.value).toEqual([])

    const kept = setup(true)
    void kept.list.reload()
    await kept.answer(0, ['a'], 1)
    void kept.list.reload()
    // Here the old rows bridge the wait, so the screen doesn't go blank between two searches.
    expect(kept.list.rows.value).toEqual(['a'])
    await kept.answer(1, ['x'], 1)
    // The kept rows are replaced, not added to: `a` is gone once `x` arrives.
    expect(kept.list.rows.value).toEqual(['x'])
  })

  it('a later search of several pages pages again after a complete one', async () => {
    const { list, calls, answer } = setup()
    void list.reload()
    await answer(0, ['a'], 1)
    expect(list.finished.value).toBe(true)
    // Completion belongs to one search. If the reload left the list marked as finished, `loadNext`
    // would ask for nothing, although the new search has two pages.
    void list.reload()
    await answer(1, ['b'], 2)
    expect(list.finished.value).toBe(false)
    void list.loadNext()
    expect(calls[2]?.page).toBe(2)
  })
})

describe('entries that are not records', () => {
  interface Row {
    houseid: number
  }

  /** A list of records with its default row check, answered at once with the given pages. */
  function recordList(pages: unknown[][]) {
    // No `isRow` is passed, so the default check is under test. The page count is the number of
    // pages handed in.
    return usePagedList<Row, string>({
      criteria: () => 'A',
      load: (page) => Promise.resolve({ rows: pages[page - 1] as Row[], totalpage: pages.length }),
    })
  }

  it('are dropped and the records of the page show, on page 1 and on a later page', async () => {
    // The array counts as bad although it is an object with a record inside; just the two plain
    // objects are left of the seven entries.
    const list = recordList([
      [null, { houseid: 1 }, 'text', 7, [{ houseid: 9 }], undefined, { houseid: 2 }],
      [{ houseid: 3 }, null],
    ])
    await list.reload()
    expect(list.rows.value).toEqual([{ houseid: 1 }, { houseid: 2 }])
    await list.loadNext()
    expect(list.rows.value).toEqual([{ houseid: 1 }, { houseid: 2 }, { houseid: 3 }])
  })

  it('a page of nothing but bad entries is not the end of the list', async () => {
    // Whether a page is empty is judged by what arrived, before bad entries are dropped. Two nulls
    // leave no rows but are not an empty page, so page 2 can still be reached.
    const list = recordList([[null, null], [{ houseid: 3 }]])
    await list.reload()
    expect(list.rows.value).toEqual([])
    expect(list.finished.value).toBe(false)
    await list.loadNext()
    expect(list.rows.value).toEqual([{ houseid: 3 }])
  })
})

describe('first-generation scroller', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Advancing by 0 lets waiting promise callbacks run without moving the clock, so a reply is
  // taken in while the 1000 ms wait stands still.
  async function settle() {
    await vi.advanceTimersByTimeAsync(0)
  }

  it('waits 1000 ms; two bottom events within the wait load one page', async () => {
    const { list, calls } = setup()
    const scroller = useScrollerPaging(list)
    void list.reload()
    calls[0]?.resolve({ rows: ['a'], totalpage: 3 })
    await settle()
    scroller.onScrollBottom()
    await vi.advanceTimersByTimeAsync(500)
    // The second event comes halfway through the wait. It neither starts a wait of its own nor
    // restarts the first.
    scroller.onScrollBottom()
    expect(calls).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    // Page 2 goes out at 1000 ms counted from the first event; a restarted wait would have held it
    // back until 1500.
    expect(calls.map((c) => c.page)).toEqual([1, 2])
    // Still waiting for page 2: a bottom event now requests nothing.
    scroller.onScrollBottom()
    await vi.advanceTimersByTimeAsync(1000)
    // The full wait passes and there are still two requests, because page 2 has not been answered.
    expect(calls).toHaveLength(2)
    calls[1]?.resolve({ rows: ['b'], totalpage: 3 })
    await settle()
    expect(list.rows.value).toEqual(['a', 'b'])
  })

  it('past the end toasts at every bottom event without moving the counter', async () => {
    const { list, calls } = setup()
    const scroller = useScrollerPaging(list)
    void list.reload()
    calls[0]?.resolve({ rows: ['a'], totalpage: 1 })
    await settle()
    for (let i = 0; i < 3; i++) {
      scroller.onScrollBottom()
      // Each event gets its whole wait before the next one; three events within one wait would
      // give a single toast.
      await vi.advanceTimersByTimeAsync(1000)
    }
    expect(toasts).toEqual(['暂无更多数据', '暂无更多数据', '暂无更多数据'])
    // Moving the counter past the last page would leave it wrong for whatever reads it next.
    expect(list.page.value).toBe(1)
    expect(calls).toHaveLength(1)
  })

  it('with endOnce, past the end toasts once; a stop (a new list) lets the next list page and end again', async () => {
    const { list, calls, setCriteria } = setup()
    const scroller = useScrollerPaging(list, { endOnce: true, endText: '暂无更多数据!' })
    void list.reload()
    calls[0]?.resolve({ rows: ['a'], totalpage: 2 })
    await settle()
    // The first round loads page 2 of 2, the second finds the end and toasts, and the last two
    // must do nothing.
    for (let i = 0; i < 4; i++) {
      scroller.onScrollBottom()
      await vi.advanceTimersByTimeAsync(1000)
      if (i === 0) {
        calls[1]?.resolve({ rows: ['b'], totalpage: 2 })
        await settle()
      }
    }
    expect(calls.map((c) => c.page)).toEqual([1, 2])
    expect(toasts).toEqual(['暂无更多数据!'])
    // The flag stays up after the end, and that is what turns later bottom events away.
    expect(scroller.onFetching.value).toBe(true)

    setCriteria('B')
    // The stop comes before the reload: it lowers the flag, without which the new list could
    // neither page nor announce its end.
    scroller.stop()
    void list.reload()
    calls[2]?.resolve({ rows: ['c'], totalpage: 1 })
    await settle()
    scroller.onScrollBottom()
    await vi.advanceTimersByTimeAsync(1000)
    scroller.onScrollBottom()
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls.map((c) => c.criteria)).toEqual(['A', 'A', 'B'])
    // One toast for each list: the second of the two new bottom events is silent again.
    expect(toasts).toEqual(['暂无更多数据!', '暂无更多数据!'])
  })

  it('a bottom reach before the first reply toasts, and the pages still come in order', async () => {
    const { list, calls } = setup()
    const scroller = useScrollerPaging(list)
    void list.reload()
    // No reply has come, so the page count is not known yet and the reach is treated as one past
    // the end.
    scroller.onScrollBottom()
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts).toEqual(['暂无更多数据'])
    calls[0]?.resolve({ rows: ['a'], totalpage: 3 })
    await settle()
    scroller.onScrollBottom()
    await vi.advanceTimersByTimeAsync(1000)
    // That early toast has no lasting effect here; with `endsForGood` the same order of events
    // would end paging.
    expect(calls.map((c) => c.page)).toEqual([1, 2])
  })

  it('a wait still running when the screen goes loads and toasts nothing', async () => {
    const { list, calls } = setup()
    const scope = effectScope()
    // Only the scroller belongs to the scope, as the list was made outside it. What the stop has
    // to cancel is the running wait.
    const scroller = scope.run(() => useScrollerPaging(list))
    void list.reload()
    calls[0]?.resolve({ rows: ['a'], totalpage: 1 })
    await settle()
    scroller?.onScrollBottom()
    scope.stop()
    await vi.advanceTimersByTimeAsync(1000)
    // With one page loaded, a wait that was left running would have toasted, so the empty array
    // shows it was dropped.
    expect(toasts).toEqual([])
    expect(calls).toHaveLength(1)
  })

  it('a bottom reach counts only when the position moved toward the end', async () => {
    const { list, calls } = setup()
    const scroller = useScrollerPaging(list)
    void list.reload()
    calls[0]?.resolve({ rows: ['a'], totalpage: 1 })
    await settle()
    // A scroller 1000 px high with 600 px of content past its view: the end is at 400.
    const el = { scrollHeight: 1000, clientHeight: 600, scrollTop: 0 }
    // The default is worked out at each call from the element as it stands. After the step to 980,
    // later calls keep that height and the end lies at 980 - 600 = 380.
    const scrollTo = async (top: number, scrollHeight = el.scrollHeight) => {
      Object.assign(el, { scrollTop: top, scrollHeight })
      // Only the three measurements are read from `currentTarget`, so a plain object can take the
      // place of an element.
      scroller.onScroll({ currentTarget: el } as unknown as Event)
      await vi.advanceTimersByTimeAsync(1000)
    }
    await scrollTo(400)
    expect(toasts).toHaveLength(1)
    // The end row leaves: the scroller gets shorter and the browser moves the position back.
    await scrollTo(380, 980)
    // A position restored to the one already seen.
    await scrollTo(380)
    // Both positions of 380 lie at the end, but one came from a move back from 400 and the other
    // from no move at all, so neither counts.
    expect(toasts).toHaveLength(1)
    // The user swipes up a little and back down to the end: a new bottom reach.
    await scrollTo(300)
    // From 300 to 380 is a move toward the end that arrives there, which makes it a new reach.
    await scrollTo(380)
    expect(toasts).toHaveLength(2)
    expect(calls).toHaveLength(1)
  })

  it('a finger pulling toward the end of a scroller already there is one bottom reach per touch', async () => {
    const { list, calls } = setup()
    // 1000 px of content in a 600 px view; where the view stands is the test's to say.
    const el = document.createElement('div')
    // 400 is the end for these sizes (1000 - 600), so the scroller can't move further and no
    // scroll event would tell of the pull.
    let top = 400
    // The test DOM does no layout and would report zero sizes. `scrollTop` is a getter so that
    // changing `top` later is seen without defining it again.
    Object.defineProperties(el, {
      scrollHeight: { value: 1000 },
      clientHeight: { value: 600 },
      scrollTop: { get: () => top },
    })
    const scope = effectScope()
    scope.run(() => useScrollerPaging(list, { scroller: shallowRef(el) }))
    void list.reload()
    calls[0]?.resolve({ rows: ['a'], totalpage: 1 })
    await settle()
    const finger = (type: 'touchstart' | 'touchmove', clientY: number) => {
      const event = new Event(type)
      // A plain `Event` has no `touches`, so the list is attached by hand with the one finger the
      // handler reads.
      Object.defineProperty(event, 'touches', { value: [{ clientY }] })
      el.dispatchEvent(event)
    }
    // One touch from start to last move, followed by the full wait so that its toast, if there is
    // one, has appeared. A falling `clientY` is a finger moving up, which pulls toward the end.
    const pull = async (from: number, ...moves: number[]) => {
      finger('touchstart', from)
      for (const y of moves) finger('touchmove', y)
      await vi.advanceTimersByTimeAsync(1000)
    }
    // A finger resting (a few px of jitter) or moving away from the end is no pull.
    await pull(500, 496, 503)
    // The finger goes down the screen by 150 and then 260 px. That is a long way, but away from
    // the end.
    await pull(300, 450, 560)
    expect(toasts).toEqual([])
    // A long pull is one reach, however many moves it is made of; the next touch is another.
    await pull(500, 480, 400, 300, 200)
    expect(toasts).toEqual(['暂无更多数据'])
    // 80 px is enough for a pull, against the 4 px of jitter above that was not.
    await pull(500, 420)
    expect(toasts).toHaveLength(2)
    // Short of the end the scroller moves, and its scroll events tell the reach.
    top = 100
    // At 100 the view is 300 px short of the end. Counting this pull too would announce the end
    // long before the user sees it.
    await pull(500, 300)
    expect(toasts).toHaveLength(2)
    expect(calls).toHaveLength(1)
    scope.stop()
  })

  it('a failed page is asked for again at the next bottom event', async () => {
    const { list, calls } = setup()
    const scroller = useScrollerPaging(list)
    void list.reload()
    calls[0]?.resolve({ rows: ['a'], totalpage: 3 })
    await settle()
    scroller.onScrollBottom()
    await vi.advanceTimersByTimeAsync(1000)
    // The failure lowers the fetching flag as well; were it to stay up, the next bottom event
    // would be ignored and the list stuck.
    calls[1]?.reject(new Error('down'))
    await settle()
    scroller.onScrollBottom()
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2])
    // A failed page is not the end, so the end text must not appear.
    expect(toasts).toEqual([])
  })
})

describe('a scroller whose end is final for the visit', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  /** One step of a visit: a reply to call n, a bottom reach, or time passing. */
  type Step = ['reply', number, string[], number | undefined] | ['fail', number] | ['bottom'] | ['wait', number]

  // The return type on the callback keeps each `['bottom']` a step; without it the compiler would
  // widen it to an array of strings.
  const reach = (n: number): Step[] => Array.from({ length: n }, (): Step => ['bottom'])

  // After the steps come the pages requested, the toasts and the rows shown. The number in a reply
  // or failure is the request's index from 0, not its page. In the case asking for 1, 2, 3, 2, 4,
  // request 1 (page 2) fails while request 2 (page 3) is open; the next reach repeats page 2 as
  // request 3, and the one after asks for page 4. Rows stand in order of arrival, hence `c` before
  // `b`.
  it.each<[string, Step[], number[], string[], string[]]>([
    [
      'two pages: page 2 at the first reach, one toast at the second, then nothing',
      [
        ['reply', 0, ['a'], 2],
        ['bottom'],
        ['wait', 1000],
        ['reply', 1, ['b'], 2],
        ['bottom'],
        ['wait', 1000],
        ['bottom'],
        ['wait', 1000],
        ['bottom'],
        ['wait', 1000],
      ],
      [1, 2],
      ['暂无更多数据!'],
      ['a', 'b'],
    ],
    [
      'one page: the first reach toasts and sends nothing',
      [['reply', 0, ['a'], 1], ['bottom'], ['wait', 1000]],
      [1],
      ['暂无更多数据!'],
      ['a'],
    ],
    [
      'a wait that ends before the first reply ends paging; the late page 1 still shows',
      [['bottom'], ['wait', 1000], ['reply', 0, ['a'], 3], ['bottom'], ['wait', 1000]],
      [1],
      ['暂无更多数据!'],
      ['a'],
    ],
    [
      'several reaches within one wait load one page',
      [['reply', 0, ['a'], 3], ['bottom'], ['wait', 400], ...reach(3), ['wait', 600], ['reply', 1, ['b'], 3]],
      [1, 2],
      [],
      ['a', 'b'],
    ],
    [
      'the flag drops as page 2 goes out: page 3 is asked before page 2 is in, replies append as they come',
      [
        ['reply', 0, ['a'], 3],
        ['bottom'],
        ['wait', 1000],
        ['bottom'],
        ['wait', 1000],
        ['reply', 2, ['c'], 3],
        ['reply', 1, ['b'], 3],
      ],
      [1, 2, 3],
      [],
      ['a', 'c', 'b'],
    ],
    [
      'a failed first page is asked again at the next reach, and paging goes on from it',
      [
        ['fail', 0],
        ['bottom'],
        ['wait', 1000],
        ['reply', 1, ['a'], 2],
        ['bottom'],
        ['wait', 1000],
        ['reply', 2, ['b'], 2],
        ['bottom'],
        ['wait', 1000],
      ],
      [1, 1, 2],
      ['暂无更多数据!'],
      ['a', 'b'],
    ],
    [
      'a failed page 2 is asked again at the next reach before the counter moves on',
      [
        ['reply', 0, ['a'], 3],
        ['bottom'],
        ['wait', 1000],
        ['fail', 1],
        ['bottom'],
        ['wait', 1000],
        ['reply', 2, ['b'], 3],
        ['bottom'],
        ['wait', 1000],
        ['reply', 3, ['c'], 3],
      ],
      [1, 2, 2, 3],
      [],
      ['a', 'b', 'c'],
    ],
    [
      'a page 2 asked again while page 3 is on its way: the counter goes on from 3',
      [
        ['reply', 0, ['a'], 4],
        ['bottom'],
        ['wait', 1000],
        ['bottom'],
        ['wait', 1000],
        ['fail', 1],
        ['bottom'],
        ['wait', 1000],
        ['reply', 2, ['c'], 4],
        ['reply', 3, ['b'], 4],
        ['bottom'],
        ['wait', 1000],
      ],
      [1, 2, 3, 2, 4],
      [],
      ['a', 'c', 'b'],
    ],
    [
      'a page count missing from a reply counts as 0',
      [['reply', 0, ['a'], undefined], ['bottom'], ['wait', 1000]],
      [1],
      ['暂无更多数据!'],
      ['a'],
    ],
  ])('%s', async (_, steps, pages, told, shown) => {
    const { list, calls } = setup()
    // In this mode the first toast ends paging for the visit, and the flag drops when a page is
    // requested instead of when it arrives.
    const scroller = useScrollerPaging(list, { endsForGood: true, endText: '暂无更多数据!' })
    void list.reload()
    for (const step of steps) {
      if (step[0] === 'reply') calls[step[1]]?.resolve({ rows: step[2], totalpage: step[3] })
      else if (step[0] === 'fail') calls[step[1]]?.reject(new Error('down'))
      else if (step[0] === 'bottom') scroller.onScrollBottom()
      else await vi.advanceTimersByTimeAsync(step[1])
      // Lets each step take full effect before the next, so a reply is in the list when the
      // following bottom event looks at it.
      await vi.advanceTimersByTimeAsync(0)
    }
    // The order of requests is compared too, since a retry has to come before the counter moves
    // on.
    expect(calls.map((c) => c.page)).toEqual(pages)
    expect(toasts).toEqual(told)
    expect(list.rows.value).toEqual(shown)
  })

  it('restart opens paging again from page 1 (a tab change after the end)', async () => {
    const { list, calls } = setup()
    const scroller = useScrollerPaging(list, { endsForGood: true })
    void list.reload()
    calls[0]?.resolve({ rows: ['a'], totalpage: 1 })
    scroller.onScrollBottom()
    await vi.advanceTimersByTimeAsync(1000)
    // Paging is closed at this point, so without the restart the bottom event below would be
    // ignored.
    expect(scroller.onFetching.value).toBe(true)
    // Called before the reload, so that the new tab's first page is counted from a fresh start.
    scroller.restart()
    void list.reload()
    calls[1]?.resolve({ rows: ['x'], totalpage: 2 })
    await vi.advanceTimersByTimeAsync(0)
    scroller.onScrollBottom()
    await vi.advanceTimersByTimeAsync(1000)
    // The second 1 is the reload and the 2 comes from the scroller, which shows that its own page
    // counter went back as well.
    expect(calls.map((c) => c.page)).toEqual([1, 1, 2])
  })

  it('a wait still running when the scope ends sends nothing and toasts nothing', async () => {
    const scope = effectScope()
    const { list, calls } = setup()
    const scroller = scope.run(() => useScrollerPaging(list, { endsForGood: true }))
    void list.reload()
    // Page 1 is unanswered, so a wait that ran out would toast and end paging; stopping the scope
    // has to prevent both.
    scroller?.onScrollBottom()
    scope.stop()
    // Twice the wait, to leave no doubt that it would have run out.
    await vi.advanceTimersByTimeAsync(2000)
    expect(calls).toHaveLength(1)
    expect(toasts).toEqual([])
  })
})
