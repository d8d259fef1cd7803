/*
 * Checks the lists a user keeps of their own listings, rentals and brands, from plain functions up
 * to a mounted screen. The label, button and row-text tests feed tables of values to helpers. The
 * paging test runs usePagedList in an effect scope, and the brand search test mounts the page;
 * both talk to a double from mockDouble, created before each test and restored after it. An
 * override put on that double replaces the reply for the requests it picks, and formsTo gives back
 * the forms sent to a path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { mount } from '@vue/test-utils'
import Vant, { Search } from 'vant'
import { fliters } from '@/fliters'
import { usePagedList } from '@/composables/usePagedList'
import { fetchMyRent } from '@/services/mine'
import { toPage } from '@/services/reply'
import type { MyRentBuilding } from '@/types/mine'
import { afterStateChange, rentalButtons, saleButtons, stateLabel } from '@/pages/persion/mine/houseStates'
import { strategyHeading } from '@/pages/persion/mine/strategy'
import { firstPicture, roomsPage } from '@/pages/persion/mine/pages'
import MyBrand from '@/pages/persion/myBrand.vue'
import { flushAll, mockDouble } from './mockDouble'
import { globalWith, recordingStore, testRouter } from './base/mountWith'

describe('state labels and buttons of the own listings', () => {
  // Columns are state, label, colour, rental buttons and sale buttons. Numbers without a label
  // still get buttons: 0, 3, 5 and undefined give ['编辑'] for a rental and the same three as states
  // 1, 2 and 6 for a sale.
  it.each([
    [1, '未租', 'var(--color-blue)', ['下架', '编辑', '移除'], ['下架', '编辑', '移除']],
    [2, '已租', 'var(--color-red)', ['编辑'], ['下架', '编辑', '移除']],
    [4, '装修', 'var(--color-status-renovating)', ['上架', '编辑', '移除'], ['上架', '下架', '编辑', '移除']],
    [6, '已预订', 'var(--color-gray-7)', ['编辑'], ['下架', '编辑', '移除']],
    [0, undefined, undefined, ['编辑'], ['下架', '编辑', '移除']],
    [3, undefined, undefined, ['编辑'], ['下架', '编辑', '移除']],
    [5, undefined, undefined, ['编辑'], ['下架', '编辑', '移除']],
    [undefined, undefined, undefined, ['编辑'], ['下架', '编辑', '移除']],
  ])('state %s', (state, text, color, rental, sale) => {
    expect(stateLabel(state)?.text).toBe(text)
    expect(stateLabel(state)?.color).toBe(color)
    expect(rentalButtons(state)).toEqual(rental)
    expect(saleButtons(state)).toEqual(sale)
  })

  const rows = [
    { houseid: 1, housestatus: 1 },
    { houseid: 2, housestatus: 4 },
    { houseid: 3, housestatus: 2 },
  ]
  // Columns after the name are the row id, the new state and the rows expected. State 3 is the one
  // that drops the row: id 2 with state 3 leaves ids 1 and 3.
  it.each([
    ['"下架" turns the row in place', 1, 4, [{ houseid: 1, housestatus: 4 }, rows[1], rows[2]]],
    ['"上架" turns it back', 2, 1, [rows[0], { houseid: 2, housestatus: 1 }, rows[2]]],
    ['"移除" takes the row out, the others keep their order', 2, 3, [rows[0], rows[2]]],
    ['a reply for a row no longer shown changes nothing', 9, 4, rows],
  ])('%s', (_name, houseid, state, expected) => {
    // The id goes in as a string while the rows hold numbers, so the match must not depend on the
    // type.
    expect(afterStateChange(rows, String(houseid), state)).toEqual(expected)
  })
})

describe('the other row texts', () => {
  it.each([
    [{ trading: '香蜜湖', villagename: '香蜜湖1号' }, '#香蜜湖●#香蜜湖1号'],
    [{ villagename: '蛇口海湾花园' }, '#●#蛇口海湾花园'],
    [{ trading: '', villagename: '' }, '#●#'],
  ])('guide heading of %j', (row, text) => expect(strategyHeading(row)).toBe(text))

  it('a sale row shows the first of its pictures', () => {
    expect(firstPicture('a.png,b.png,c.png')).toBe('a.png')
    expect(firstPicture('')).toBe('')
    expect(firstPicture(undefined)).toBe('')
  })

  it('rooms are read whatever the code; a reply without rows adds nothing', () => {
    expect(roomsPage({ code: 500, obj: { houseList: [{ houseid: 1 }], pagequery: { totalpage: 1 } } })).toEqual({
      rows: [{ houseid: 1 }],
      totalpage: 1,
    })
    expect(roomsPage({ code: 200 })).toBeUndefined()
  })
})

describe('paging of the own lists ends by the page count', () => {
  let service: ReturnType<typeof mockDouble>
  beforeEach(() => {
    service = mockDouble()
  })
  afterEach(() => service.restore())

  // Page counts 0 and 1 are finished after the reload, so loadNext sends nothing and the total
  // stays 1. With 3, loadNext fetches page 2, page 3 is still to come, and finished is false
  // because 3 <= 2 does not hold.
  it.each([
    [0, 1],
    [1, 1],
    [3, 2],
  ])('page count %i: a bottom reach after page 1 sends %i request(s) in all', async (totalpage, requests) => {
    service.setOverride((path) =>
      path.endsWith('/house/myrent')
        ? {
            status: 200,
            body: { code: 200, obj: { myrent: totalpage ? [{ buildingid: 1 }] : [], pagequery: { totalpage } } },
          }
        : undefined,
    )
    // The scope owns the reactive effects the composable creates outside a component, and stop()
    // disposes of them.
    const scope = effectScope()
    const list = scope.run(() =>
      usePagedList<MyRentBuilding, string>({
        criteria: () => '20001',
        load: async (page, user) => toPage(await fetchMyRent(user, page, 8), 'myrent', 'pagequery'),
      }),
    )
    await list?.reload()
    await list?.loadNext()
    await flushAll()
    expect(service.formsTo('/house/myrent')).toHaveLength(requests)
    expect(list?.finished.value).toBe(totalpage <= requests)
    scope.stop()
  })
})

describe('my brands search', () => {
  let service: ReturnType<typeof mockDouble>
  beforeEach(() => {
    service = mockDouble()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
    service.restore()
  })

  async function settle(): Promise<void> {
    // Advancing by 0 ms runs the timers already due and lets pending promise callbacks proceed;
    // the repeated rounds cover replies that set off further timers or promises.
    for (let i = 0; i < 8; i++) await vi.advanceTimersByTimeAsync(0)
  }

  async function mountBrands() {
    window.localStorage.setItem('loginUser', JSON.stringify({ userid: '20001' }))
    const router = await testRouter('/home')
    const global = globalWith(router, recordingStore().store)
    const w = mount(MyBrand, {
      global: { ...global, plugins: [...global.plugins, Vant], mocks: fliters, stubs: { 'header-bar': true } },
    })
    await settle()
    return w
  }

  it('overlapping searches show the latest search only, each row once', async () => {
    const w = await mountBrands()
    let releaseFirst: () => void = () => undefined
    const first = new Promise<void>((done) => {
      releaseFirst = done
    })
    service.setOverride((path, form) => {
      // The exact match holds back '公' alone; '公寓' gets undefined here and is answered from the
      // double's own brands.
      if (!path.endsWith('/getmybranduser') || form['brandCustomer.brand'] !== '公') return undefined
      // The earlier search answers last, with rows of its own.
      return first.then(() => ({
        status: 200,
        body: {
          code: 200,
          obj: { searchmybrand: [{ brandid: 1, brand: '旧', userstate: 2 }], pagequery: { totalpage: 1 } },
        },
      }))
    })
    w.findComponent(Search).vm.$emit('update:modelValue', '公')
    await vi.advanceTimersByTimeAsync(500)
    // By now the first search is out and held, so this one overtakes it. releaseFirst() comes
    // after the second has settled, which makes the stale reply the last to arrive.
    w.findComponent(Search).vm.$emit('update:modelValue', '公寓')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    releaseFirst()
    await settle()
    const ids = w.findAll('[data-brand]').map((r) => r.attributes('data-brand'))
    expect(service.formsTo('/getmybranduser').at(-1)).toEqual({
      'brandCustomer.brand': '公寓',
      currentpage: '1',
      pagesize: '8',
      userid: '20001',
    })
    expect(ids).toEqual(['9102', '9105', '9106', '9110'])
    w.unmount()
  })

  it('a search still waiting when the screen goes sends nothing', async () => {
    const w = await mountBrands()
    // Counted after mounting, so that requests the page sends on opening do not count against the
    // search.
    const before = service.formsTo('/getmybranduser').length
    w.findComponent(Search).vm.$emit('update:modelValue', '寓')
    w.unmount()
    await vi.advanceTimersByTimeAsync(1000)
    expect(service.formsTo('/getmybranduser')).toHaveLength(before)
  })
})
