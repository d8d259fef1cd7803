/*
 * Covers three parts of issuing a house: the area drill-down step, the form's starting state and
 * the estate picker. The first two are checked as plain functions and values, with whole results
 * compared, so a stray member fails a case as well as a wrong one. The picker is mounted for real
 * against a doubled service that is created before each test and restored after it. Its tests run
 * on fake timers and watch only what gets out: rendered text, emitted events and the recorded
 * searches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import Vant from 'vant'
import VallageList from '@/pages/addHouse/issue/VallageList.vue'
import { areaStep, issueStep, newIssueForm, PICKERS } from '@/pages/addHouse/issue/issueForm'
import { mockDouble } from '../mockDouble'

describe('the area drill-down', () => {
  // Both members start filled, so each case shows which of them a step overwrites and which it
  // carries over.
  const form = { region: '南山区', selectCode: '44030501' }

  // The level picks the outcome, as number or text alike. Level 3 replaces the region with the
  // row's name and asks for the next list by its code. Level 4 appends the name, takes the code as
  // text and closes: 南山区 plus 车公庙 gives 南山区车公庙, and the number 44030404 becomes '44030404'. A
  // level 2 row changes neither member and only asks.
  it.each([
    [
      'the first level',
      undefined,
      { region: '南山区', selectCode: '44030501', close: false, ask: { cityname: '深圳', code: '' } },
    ],
    [
      'a district (number)',
      { code: '440304', level: 3, name: '福田区' },
      { region: '福田区', selectCode: '44030501', close: false, ask: { cityname: '', code: '440304' } },
    ],
    [
      'a district (text)',
      { code: '440304', level: '3', name: '福田区' },
      { region: '福田区', selectCode: '44030501', close: false, ask: { cityname: '', code: '440304' } },
    ],
    [
      'an area (number)',
      { code: '44030404', level: 4, name: '车公庙' },
      { region: '南山区车公庙', selectCode: '44030404', close: true },
    ],
    [
      'an area (text)',
      { code: 44030404, level: '4', name: '车公庙' },
      { region: '南山区车公庙', selectCode: '44030404', close: true },
    ],
    [
      'a city row',
      { code: '4403', level: 2, name: '深圳市' },
      { region: '南山区', selectCode: '44030501', close: false, ask: { cityname: '', code: '4403' } },
    ],
  ])('%s', (_what, row, step) => {
    // The city name reaches `ask` only when there is no row; after that the code alone identifies
    // the place. Closing steps expect no `ask`, so one with a value would fail here.
    expect(areaStep(form, row, '深圳')).toEqual(step)
  })

  it("a district then an area of it: the two names joined, the area's code kept", () => {
    // The state is carried from step to step by hand: the district sets 南山区 and leaves the code
    // empty, then the area appends 蛇口 and brings 44030502.
    let state = { region: '', selectCode: '' }
    for (const row of [
      undefined,
      { code: '440305', level: 3, name: '南山区' },
      { code: '44030502', level: 4, name: '蛇口' },
    ]) {
      const step = areaStep(state, row, '深圳市')
      state = { region: step.region, selectCode: step.selectCode }
    }
    expect(state).toEqual({ region: '南山区蛇口', selectCode: '44030502' })
  })
})

describe('the form', () => {
  // Only the texts '1' and '2' override the current step. An unknown value such as '3', or a list
  // such as ['2'] from a repeated parameter, falls back to the step already shown.
  it.each([
    [undefined, '1', '1'],
    ['2', '1', '2'],
    ['1', '2', '1'],
    ['3', '2', '2'],
    [['2'], '1', '1'],
  ])('query type %j on step %s shows step %s', (type, current, step) => {
    expect(issueStep(type, current)).toBe(step)
  })

  it('starting values: lists for the pickers, pairs for the chips, brand -1', () => {
    const form = newIssueForm()
    expect([
      form.huxing,
      form.zuqi,
      form.Landlordtext,
      form.Tenanttext,
      form.elevator,
      form.rentState,
      form.brandid,
    ]).toEqual([
      ['一室零厅'],
      ['半年起租'],
      ['50%'],
      ['50%'],
      { key: '0', value: '无' },
      { key: '0', value: '未租' },
      -1,
    ])
    // The lease term the form starts with has to be one of the picker's own options, here the
    // second.
    expect(PICKERS.zuqi.columns[0][1]).toBe('半年起租')
    // Each column is joined into one string to keep the comparison short. The first column begins
    // at 一 and the third at 零, so the starting value 一室零厅 is the top entry of all four columns.
    expect(PICKERS.huxing.columns.map((c) => c.join(''))).toEqual([
      '一二三四五六七八九',
      '室',
      '零一二三四五六七八九',
      '厅',
    ])
    expect(PICKERS.Landlordtext.columns[0]).toEqual([
      '0%',
      '10%',
      '20%',
      '30%',
      '40%',
      '50%',
      '60%',
      '70%',
      '80%',
      '90%',
      '100%',
    ])
  })
})

describe('the estate picker', () => {
  let service: ReturnType<typeof mockDouble>
  beforeEach(() => {
    service = mockDouble()
    // Just these two functions are faked, which puts the picker's search delay under the test's
    // control and leaves the rest of the clock real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
    service.restore()
  })

  // Advancing by zero lets waiting promise callbacks and timers already due run without moving the
  // clock. Several rounds are needed because a reply passes through a chain of promises before the
  // rows are drawn, and the delay measured by a test stays exact.
  async function settle(): Promise<void> {
    for (let i = 0; i < 8; i++) await vi.advanceTimersByTimeAsync(0)
  }

  const searches = () => service.formsTo('/building/nearvillage')
  const rows = (w: VueWrapper) => w.findAll('.estate-picker__row').map((r) => r.text())

  async function type(w: VueWrapper, text: string): Promise<void> {
    await w.find('input').setValue(text)
  }

  // Mounts the picker closed, checks that this sends nothing, and only then opens it through the
  // prop. The opening search is therefore the first entry in `searches()`, and the counts in the
  // tests below include it.
  async function open(selectCode = '44030401'): Promise<VueWrapper> {
    const w = mount(VallageList, { props: { isSHow: false, selectCode }, global: { plugins: [Vant] } })
    await settle()
    expect(searches()).toHaveLength(0)
    await w.setProps({ isSHow: true })
    await settle()
    return w
  }

  it('opening searches at once with the text and the area; changes less than 100 ms apart send one search', async () => {
    const w = await open()
    expect(searches()).toEqual([
      {
        'addressCustomer.nearLatude': '',
        'addressCustomer.nearLongitude': '',
        'villageCustomer.likecode': '44030401',
        'buildingCustomer.identity': '',
        userid: '',
      },
    ])
    expect(rows(w)).toEqual(['香蜜湖1号-A栋', '香蜜湖1号-B栋'])
    // The second change comes at 60 ms and restarts the wait. At 159 ms nothing has gone out,
    // although the first text would have been due at 100; one more millisecond completes the 100
    // since the last change, and only 'A栋' is sent.
    await type(w, 'A')
    await vi.advanceTimersByTimeAsync(60)
    await type(w, 'A栋')
    await vi.advanceTimersByTimeAsync(99)
    expect(searches()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(searches().map((f) => f['buildingCustomer.identity'])).toEqual(['', 'A栋'])
    expect(rows(w)).toEqual(['香蜜湖1号-A栋'])
    w.unmount()
  })

  it('an emptied text empties the list at once, sends nothing and calls off a pending search', async () => {
    const w = await open()
    await type(w, 'B')
    await vi.advanceTimersByTimeAsync(50)
    await type(w, '')
    // Checked without advancing the clock, so the list must empty on the change itself and not
    // after the delay.
    expect(rows(w)).toEqual([])
    expect(w.text()).toContain('该区域暂无小区数据')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    // The one search is the opening one; 'B' was halfway through its wait when the text was
    // emptied.
    expect(searches()).toHaveLength(1)
    w.unmount()
  })

  it('a reply for an older text never replaces the list of a newer one', async () => {
    const w = await open()
    let release: (() => void) | undefined
    // Only the search for 'A' is held open, until `release` is called; returning undefined leaves
    // other requests to the double's usual answer.
    service.setOverride((path, form) => {
      if (!path.endsWith('/building/nearvillage') || form['buildingCustomer.identity'] !== 'A') return undefined
      return new Promise((resolve) => {
        release = () =>
          resolve({
            status: 200,
            body: { code: 200, msg: '', obj: [{ villageid: 1, villagename: '旧的', building: '回复' }] },
          })
      })
    })
    await type(w, 'A')
    await vi.advanceTimersByTimeAsync(100)
    await type(w, 'B栋')
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(rows(w)).toEqual(['香蜜湖1号-B栋'])
    // The reply for 'A' arrives after the one for 'B栋' has been drawn. Were replies applied in
    // order of arrival, 旧的 would now replace the newer row.
    release?.()
    await settle()
    expect(rows(w)).toEqual(['香蜜湖1号-B栋'])
    w.unmount()
  })

  it('the choice and the back control are events; text and list stay while closed; leaving drops the pending search', async () => {
    const w = await open()
    await w.find('.estate-picker__row').trigger('click')
    expect(w.emitted('getVillageid')?.[0]).toEqual([{ id: 501, villagename: '香蜜湖1号', building: 'A栋' }])
    await w.find('.estate-picker__back').trigger('click')
    expect(w.emitted('goback')).toHaveLength(1)
    await type(w, 'B')
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    await w.setProps({ isSHow: false })
    expect((w.find('input').element as HTMLInputElement).value).toBe('B')
    expect(rows(w)).toEqual(['香蜜湖1号-B栋'])
    await type(w, 'A')
    w.unmount()
    await vi.advanceTimersByTimeAsync(200)
    // The two are the opening search and 'B'. The 'A' typed just before unmounting has still not
    // gone out 200 ms later.
    expect(searches()).toHaveLength(2)
  })
})
