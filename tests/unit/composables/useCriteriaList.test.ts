/*
 * Checks how a house list ties its search criteria, its pages, the city code of its replies and
 * the filter bar together. `setup` passes in a search function that leaves each request open in
 * `asked`; a test changes criteria or restarts, then answers requests by index, late or out of
 * order if it likes. What counts is which criteria went out with each request and which reply was
 * allowed to change the cards and the code.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HouseSearch, HouseSearchReply } from '@/types/house'
import type { ServiceReply } from '@/types/service'

/**
 * Filled by the mocked router and not emptied between tests. The avatar test compares the whole
 * array, so it relies on being the one test here that navigates.
 */
const pushed: unknown[] = []
// `push` returns a promise as the real router does, so code that awaits it or attaches a catch
// keeps working.
vi.mock('vue-router', () => ({ useRouter: () => ({ push: (to: unknown) => Promise.resolve(pushed.push(to)) }) }))

import { useCriteriaList } from '@/composables/useCriteriaList'

interface Asked {
  criteria: HouseSearch
  answer: (obj: HouseSearchReply, code?: number) => Promise<void>
}

const flush = () => new Promise((r) => setTimeout(r, 0))

/** A criteria list whose search requests the test answers by hand, in any order. */
function setup(keepRowsUntilReply = false) {
  const asked: Asked[] = []
  const shell = useCriteriaList({
    // A function instead of an object, so each list starts from criteria of its own and nested
    // patches don't leak into the next test.
    initial: () => ({ city: '深圳市', pagesize: 8, propertyCustomer: { propertyname: '房源' } }),
    keepRowsUntilReply,
    search: (criteria) =>
      new Promise<ServiceReply<HouseSearchReply>>((resolve) => {
        // The request stays open until the test calls `answer`, which is what makes late replies
        // possible.
        asked.push({
          criteria,
          answer: async (obj, code = 200) => {
            resolve({ code, msg: '', obj })
            // Waits until the list has taken the reply in, so a test can check the rows straight
            // after awaiting `answer`.
            await flush()
          },
        })
      }),
  })
  return { shell, asked }
}

const houses = (...ids: number[]) => ids.map((houseid) => ({ houseid }))
const page = (ids: number[], citycode?: string | number, totalpage = 1): HouseSearchReply => ({
  addressList: houses(...ids),
  pagequery: { totalpage },
  citycode,
})

/** A step of a case: a start, a reload after a patch, or the answer to request `n`. */
type Step = ['start', HouseSearch?] | ['reload'] | ['answer', number, number[], string | number | undefined, number?]

describe('the city code of the replies', () => {
  // Each start and each reload sends one request, and an answer's number counts those from 0. In
  // the third case request 0 is for 深圳市 and request 1 for 广州市; 1 is answered first, so the later
  // answer to 0 must change neither house 2 nor the code 4401. In the last case the cards are
  // empty because the reload had already cleared them, while the code from the first reply
  // remains.
  it.each<[string, Step[], number[], string | number]>([
    ['the reply of the current list names the city', [['start'], ['answer', 0, [1], '4403']], [1], '4403'],
    [
      'an empty code names no city',
      [['start'], ['answer', 0, [1], '4403'], ['reload'], ['answer', 1, [2], '']],
      [2],
      '4403',
    ],
    [
      'a late reply for the city left since sets neither the cards nor the code',
      [['start'], ['start', { city: '广州市', pagesize: 8 }], ['answer', 1, [2], '4401'], ['answer', 0, [1], '4403']],
      [2],
      '4401',
    ],
    [
      'a late reply of an earlier search in the same city is dropped too',
      [['start'], ['reload'], ['answer', 1, [2], '4403'], ['answer', 0, [1], '9999']],
      [2],
      '4403',
    ],
    [
      'a failed reply leaves both as they were',
      [['start'], ['answer', 0, [1], '4403'], ['reload'], ['answer', 1, [], '4401', 500]],
      [],
      '4403',
    ],
  ])('%s', async (_label, steps, shown, citycode) => {
    const { shell, asked } = setup()
    for (const step of steps) {
      // A start without criteria passes undefined, which keeps the present ones.
      if (step[0] === 'start') shell.restart(step[1])
      else if (step[0] === 'reload') shell.onCriteria({ 'priceCustomer.bigprices': 2500 }, true)
      else await asked[step[1]]!.answer(page(step[2], step[3]), step[4])
    }
    expect(shell.list.rows.value.map((h) => h.houseid)).toEqual(shown)
    expect(shell.citycode.value).toBe(citycode)
  })
})

describe('criteria', () => {
  it('a patch without reload asks nothing; with reload page 1 goes with every patch so far', async () => {
    const { shell, asked } = setup()
    // The dotted key names a nested field: it arrives in the request as `houseCustomer: { paystyle
    // }`.
    shell.onCriteria({ 'houseCustomer.paystyle': '押一付三' }, false)
    expect(asked).toHaveLength(0)
    shell.onCriteria({ 'priceCustomer.smallprices': 2000 }, true)
    expect(asked).toHaveLength(1)
    // The patch made without a reload was remembered, so both travel together; the initial city is
    // still there too.
    expect(asked[0]!.criteria).toMatchObject({
      currentpage: 1,
      city: '深圳市',
      houseCustomer: { paystyle: '押一付三' },
      priceCustomer: { smallprices: 2000 },
    })
    // The page count of 2 matters: with the default of 1 the list would be complete and `loadNext`
    // would ask for nothing.
    await asked[0]!.answer(page([1, 2], '4403', 2))
    // Not awaited, because the request stays open; it is already in `asked` when the next line
    // reads it.
    void shell.list.loadNext()
    expect(asked[1]!.criteria).toMatchObject({ currentpage: 2, priceCustomer: { smallprices: 2000 } })
  })

  it('a fresh start takes the new criteria and moves the picker on; a start without keeps the present ones', () => {
    const { shell, asked } = setup()
    shell.restart({ city: '广州市', pagesize: 8 })
    shell.restart()
    expect(asked.map((a) => a.criteria.city)).toEqual(['广州市', '广州市'])
    // Both starts count, including the one that kept its criteria, so the picker is reset each
    // time.
    expect(shell.pickerReset.value).toBe(2)
    // The bar mirrors the list's city and reset count. Its code is 0 because no request has been
    // answered yet.
    expect(shell.filterBar).toMatchObject({ cityname: '广州市', resetKey: 2, citycode: 0 })
  })

  it("the filter bar's change event is the list's", () => {
    const { shell, asked } = setup()
    shell.filterBar.onChange({ 'metro.name': '1号线' }, true)
    expect(asked[0]!.criteria).toMatchObject({ metro: { name: '1号线' } })
  })

  it("an avatar opens the publisher's profile", () => {
    const { shell } = setup()
    // The numeric id becomes text in the query, and a house without a publisher gives an empty id
    // instead of the word "undefined".
    shell.toUser({ houseid: 1, userid: 30001 })
    shell.toUser({ houseid: 2 })
    expect(pushed).toEqual([
      { path: '/userCenter', query: { id: '30001' } },
      { path: '/userCenter', query: { id: '' } },
    ])
  })
})
