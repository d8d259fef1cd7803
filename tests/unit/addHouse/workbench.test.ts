import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { pagesOf } from '@/pages/home/home/menu'
import { commissionLine } from '@/pages/addHouse/homeDetail/commission'
import {
  DATA_STATS,
  dataTarget,
  WORKBENCH_PAGE_SIZE,
  workbenchIcons,
  workbenchTarget,
} from '@/pages/addHouse/workbench/icons'
import { scrollStep, useScrollBack } from '@/pages/addHouse/workbench/scrollBack'

describe('the workbench slider', () => {
  it('five icons make one page of five, in order; a sixth would start a second page', () => {
    const icons = workbenchIcons()
    expect(pagesOf(icons, WORKBENCH_PAGE_SIZE).map((page) => page.map((i) => i.desc))).toEqual([
      ['发布', '收房', '房源库', '客源库', '开单'],
    ])
    const six = [...icons, { id: '0006', desc: '第六', imgUrl: '' }]
    expect(pagesOf(six, WORKBENCH_PAGE_SIZE).map((page) => page.length)).toEqual([5, 1])
  })

  // Ids are matched as exact text: neither '1' nor the number 1 finds '0001', and an unknown id
  // gives undefined instead of a default page.
  it.each([
    ['0001', { path: '/issue', query: { type: '1' } }],
    ['0002', { path: '/collectHome' }],
    ['0003', { path: '/housingLibrary' }],
    ['0004', { path: '/customersLibrary' }],
    ['0005', { path: '/billing' }],
    ['0006', undefined],
    ['1', undefined],
    [1, undefined],
  ])('icon %j opens %j', (id, target) => {
    expect(workbenchTarget(id)).toEqual(target)
  })

  // These ids, unlike the slider's, match as number or text. Only the first one leads anywhere.
  it.each([
    [1, { path: '/browseuser' }],
    ['1', { path: '/browseuser' }],
    [2, undefined],
    [3, undefined],
    [4, undefined],
  ])('data icon %j opens %j', (id, target) => {
    expect(dataTarget(id)).toEqual(target)
  })

  it('the data icons and their pictures', () => {
    expect(DATA_STATS.map((d) => [d.id, d.name, d.imgUrl])).toEqual([
      [1, '浏览用户', 'res/icon/vip1.png'],
      [2, '推广订单', 'res/icon/vip2.png'],
      [3, '销售详情', 'res/icon/vip3.png'],
      [4, '卖家管理', 'res/icon/vip4.png'],
    ])
  })
})

describe('the commission line', () => {
  // Amount and percentage are rounded to two decimals without trailing zeros: 1999 × 0.333 =
  // 665.667 gives 665.67, and 3000 × 0.3 gives 900. A rate that is zero, missing or not a number
  // turns the whole line into 面议, while a missing price only leaves the amount blank.
  it.each([
    [3000, 0.3, '佣金：900元(30%)'],
    ['3200', '0.35', '佣金：1120元(35%)'],
    [2600, 0.07, '佣金：182元(7%)'],
    [1999, 0.333, '佣金：665.67元(33.3%)'],
    [5200, 0.12345, '佣金：641.94元(12.35%)'],
    [undefined, 0.3, '佣金：元(30%)'],
    [3000, 0, '佣金：面议'],
    [3000, '0', '佣金：面议'],
    [3000, undefined, '佣金：面议'],
    [3000, '', '佣金：面议'],
    [3000, 'abc', '佣金：面议'],
  ])('prices %j × rate %j → %s', (prices, rate, line) => {
    expect(commissionLine(prices, rate)).toBe(line)
  })
})

describe('"Top"', () => {
  // A step keeps five sixths of the distance, rounded down: 601 gives 500.83 and so 500, and 1
  // gives 0. Rounding down is what lets the page reach 0 exactly; a negative position also goes to
  // 0.
  it.each([
    [0, 0],
    [-5, 0],
    [1, 0],
    [6, 5],
    [7, 5],
    [600, 500],
    [601, 500],
  ])('one step from %i goes to %i', (from, to) => {
    expect(scrollStep(from)).toBe(to)
  })

  describe('the timer', () => {
    let position = 0
    beforeEach(() => {
      vi.useFakeTimers()
      position = 0
      // Both possible scrolling elements are covered. Reads give the position on the root element
      // and 0 on the body, as only one of them scrolls, and a write to either moves the shared
      // position. The property is configurable because it is defined again before every test.
      for (const el of [document.body, document.documentElement]) {
        Object.defineProperty(el, 'scrollTop', {
          configurable: true,
          get: () => (el === document.documentElement ? position : 0),
          set: (v: number) => {
            position = v
          },
        })
      }
    })
    afterEach(() => {
      vi.useRealTimers()
    })

    // The composable runs inside a scope so that its cleanup can be triggered without mounting a
    // component. `scope.run` can return undefined by its type, hence the check.
    function run() {
      const scope = effectScope()
      const back = scope.run(() => useScrollBack())
      if (!back) throw new Error('no scope')
      return { back, scope }
    }

    it('from 100 px the page steps up every 20 ms, ends exactly at 0 and stops on the tick that finds it there', () => {
      position = 100
      const { back } = run()
      back.top()
      const seen: number[] = []
      // The limit of 40 ends the loop even if the timer never stops. From 100 the steps reach 0 on
      // the 19th tick, and the 20th finds it there.
      for (let i = 0; i < 40 && back.running.value; i++) {
        vi.advanceTimersByTime(20)
        seen.push(position)
      }
      expect(seen.slice(0, 4)).toEqual([83, 69, 57, 47])
      expect(seen.at(-1)).toBe(0)
      expect(back.running.value).toBe(false)
      // Each step moved up; the last tick found 0 and stopped.
      expect(seen.every((p, i) => i === 0 || p <= (seen[i - 1] ?? Infinity))).toBe(true)
    })

    it('at the top nothing starts', () => {
      const { back } = run()
      back.top()
      expect(back.running.value).toBe(false)
    })

    it('leaving the screen stops the timer', () => {
      position = 400
      const { back, scope } = run()
      back.top()
      vi.advanceTimersByTime(20)
      scope.stop()
      // One tick has moved the page from 400 to 333. A timer still running would take ten more
      // steps in the following 200 ms.
      const at = position
      vi.advanceTimersByTime(200)
      expect(position).toBe(at)
    })
  })
})
