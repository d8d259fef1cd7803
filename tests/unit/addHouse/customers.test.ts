/*
 * Checks the customer library's search request and the visitors list, from pure functions up to a
 * mounted page. The first three groups call the form, range and link functions directly and
 * compare plain values, so they share no state. The last group mounts the list against a mocked
 * service with faked timeouts, drives it by scroll events and advanced time, then reads the
 * requested page numbers from the service's record and counts the rendered rows. There each scroll
 * must be followed by enough advanced time and a settle before anything is asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import Vant from 'vant'
import { formBody } from '@/common/http/formBody'
import {
  customerSearch,
  exclusivePatch,
  middleAllChoice,
  rightChoice,
  type RightRow,
} from '@/pages/components/customer/customerSearch'
import { format } from '@/pages/addHouse/customers/customerTables'
import { visitorTarget } from '@/pages/addHouse/browse/visitorRules'
import BrowseUser from '@/pages/addHouse/BrowseUser.vue'
import { runtime } from '@/platform/runtime'
import * as members from '@/common/appMembers'
import { globalWith, recordingStore, testRouter } from '../base/mountWith'
import { mockDouble } from '../mockDouble'

describe("the customer library's request", () => {
  it('the body in the order sent, as the fixed test account', () => {
    // Comparing an array of pairs makes order and repeated keys count, which an object would hide.
    // Empty fields must still be sent as keys with no value.
    expect([...new URLSearchParams(formBody(customerSearch('30002')))]).toEqual([
      ['classification', ''],
      ['city', '深圳市'],
      ['likecode', ''],
      ['housetype', ''],
      ['fourroom', ''],
      ['currentpage', '1'],
      ['pagesize', '8'],
      ['userid', '30002'],
      ['code', ''],
      ['name', ''],
      ['metroid', ''],
    ])
  })

  const remembered = { districtCode: '440305', fname: '深圳市', lineName: '2号线' }
  const ALL: RightRow = { name: '全部', code: '', all: true }
  const PLACE = { likecode: 'x', code: 'x', name: 'x', metroid: 'x' }

  it.each([
    [
      'middle "全部", areas',
      middleAllChoice(true, '4403'),
      { likecode: '4403', code: '', name: '', metroid: '' },
      '区域',
    ],
    [
      'middle "全部", lines',
      middleAllChoice(false, '4403'),
      { likecode: '', code: '4403', name: '', metroid: '' },
      '区域',
    ],
    [
      'right "全部", areas',
      rightChoice(ALL, true, remembered),
      { likecode: '440305', code: '', name: '', metroid: '' },
      '深圳市',
    ],
    [
      'right "全部", lines',
      rightChoice(ALL, false, remembered),
      { likecode: '', code: 4403, name: '2号线', metroid: '' },
      '2号线',
    ],
    [
      'a sub-area',
      rightChoice({ code: '44030501', name: '科技园', fname: '南山区' }, true, remembered),
      { likecode: '44030501', code: '', name: '', metroid: '' },
      '科技园',
    ],
    [
      'a station',
      rightChoice({ code: '4403001', name: '1号线', finalstop: '车公庙', metroid: 1105 }, false, remembered),
      { likecode: '', code: '4403001', name: '1号线', metroid: 1105 },
      '1号线',
    ],
  ])('%s sets the place keys, the other kind emptied, and heading %j', (_what, choice, keys, heading) => {
    // Every place key starts as a stale 'x', so a key the patch forgets to clear stays 'x' and
    // fails the case.
    expect({ ...PLACE, ...exclusivePatch(choice) }).toEqual(keys)
    expect(choice.heading).toBe(heading)
  })
})

describe('the "面积" range', () => {
  // An upper bound equal to or below the lower one makes the range open: 50㎡ to 30㎡ reads "50㎡以上".
  // A lower bound that already ends in "以上" doesn't get the suffix twice, and an empty pair gives
  // an empty text.
  it.each([
    [['10㎡', '50㎡'], '10㎡-50㎡'],
    [['50㎡', '50㎡'], '50㎡以上'],
    [['50㎡', '30㎡'], '50㎡以上'],
    [['10㎡', '200㎡以上'], '10㎡-200㎡以上'],
    [['190㎡', '200㎡以上'], '190㎡-200㎡以上'],
    [['200㎡以上', '200㎡以上'], '200㎡以上'],
    [['200㎡以上', '10㎡'], '200㎡以上'],
    [[], ''],
  ])('%j reads %s', (pair, text) => {
    expect(format(pair)).toBe(text)
  })
})

describe("a visit's object", () => {
  // The type may be a number or a numeric string, and the id becomes a string in the query. Types
  // 7 and 8, or a row without an id, give no target.
  it.each([
    [
      { type: 1, otherid: 1002 },
      { path: '/collectHome/homeDetail', query: { houseid: '1002' } },
    ],
    [
      { type: '2', otherid: 603 },
      { path: '/qiuzuDetail', query: { id: '603' } },
    ],
    [
      { type: 4, otherid: 501 },
      { path: '/villageDetail', query: { id: '501' } },
    ],
    [
      { type: 5, otherid: 11 },
      { path: '/buildingDetail', query: { id: '11' } },
    ],
    [{ type: 8, otherid: 901 }, undefined],
    [{ type: 7, otherid: 880 }, undefined],
    [{ type: 1 }, undefined],
  ])('%j opens %j', (row, target) => {
    expect(visitorTarget(row)).toEqual(target)
  })
})

describe('the visitors list', () => {
  let service: ReturnType<typeof mockDouble>
  beforeEach(() => {
    service = mockDouble()
    // Only timeouts are faked, so the list's wait runs on the test's clock while dates stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.spyOn(members, 'appUserid').mockReturnValue('30002')
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  })
  afterEach(() => {
    vi.useRealTimers()
    service.restore()
    vi.restoreAllMocks()
  })

  async function settle(): Promise<void> {
    // Advancing by zero lets pending promises and due timers run without using up any of the
    // list's wait; several rounds cover replies that lead to further steps.
    for (let i = 0; i < 8; i++) await vi.advanceTimersByTimeAsync(0)
  }

  async function mountList(): Promise<VueWrapper> {
    const { plugins } = globalWith(await testRouter('/home'), recordingStore().store)
    const w = mount(BrowseUser, { global: { plugins: [...plugins, Vant] } })
    await settle()
    return w
  }

  function reachBottom(w: VueWrapper): void {
    const el = w.find('.browse-user__scroller').element as HTMLElement
    Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true })
    // The heights are defined by hand because a test DOM does no layout. From the top, 1400 + 500
    // reaches 1900 of 2000, near enough to count as the bottom.
    el.scrollTop = (el.scrollTop || 0) + 1400
    el.dispatchEvent(new Event('scroll'))
  }

  const pages = () => service.formsTo('/brow/mybrowlist').map((f) => f.currentpage)

  it('a failed page is asked for again at the next bottom reach, and its rows come then', async () => {
    const w = await mountList()
    expect(w.findAll('.visitor-row')).toHaveLength(8)
    service.setOverride((path) => (path.endsWith('/brow/mybrowlist') ? { status: 500, body: 'down' } : undefined))
    reachBottom(w)
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(w.findAll('.visitor-row')).toHaveLength(8)
    service.setOverride(undefined)
    reachBottom(w)
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // The failed request must not advance the page number: page 2 is asked for twice, and its two
    // rows bring 8 to 10.
    expect(pages()).toEqual(['1', '2', '2'])
    expect(w.findAll('.visitor-row')).toHaveLength(10)
    w.unmount()
  })

  it('past the last page each bottom reach toasts and asks for nothing; "所有" calls a running wait off', async () => {
    const toast = vi.spyOn(runtime, 'toast').mockImplementation(() => undefined)
    const w = await mountList()
    reachBottom(w)
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    for (let i = 0; i < 2; i++) {
      reachBottom(w)
      await vi.advanceTimersByTimeAsync(1000)
      await settle()
    }
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['暂无更多数据', '暂无更多数据'])
    expect(pages()).toEqual(['1', '2'])

    reachBottom(w)
    await vi.advanceTimersByTimeAsync(400)
    // The click lands 400 ms into the wait. Had the wait survived, it would end in a third toast;
    // instead page 1 is requested again and its 8 rows replace the 10.
    await w.findAll('.tab-strip__tab')[0]?.trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(pages()).toEqual(['1', '2', '1'])
    expect(toast).toHaveBeenCalledTimes(2)
    expect(w.findAll('.visitor-row')).toHaveLength(8)
    w.unmount()
  })
})
