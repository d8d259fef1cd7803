/*
 * Drives the filter bar of the rental and sale lists by clicking, and checks what its choices
 * become in the request. Pure functions for price labels and column modes are tested first. After
 * that each test mounts a bar, runs clicks through the shared helpers, and reads three results:
 * the encoded criteria, the number of search events and the heading texts. Area and metro rows
 * come from the service double, so every click waits for its lookups before the next step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import ListFilterModal from '@/common/base/ListFilterModal/ListFilterModal.vue'
import { getPrice, isAreaMode, isStation, showPrice } from '@/common/base/ListFilterModal/logic'
import type { ListFilterModalExpose } from '@/common/base/ListFilterModal/types'
import { formBody } from '@/common/http/formBody'
import { applyCriteria, type HouseSearch } from '@/types/house'
import { rentalChips, rentalPrice, rentalSorts, saleChips, salePrice, saleRooms } from '@/pages/home/modalTables'
import { flushAll, mockDouble } from '../mockDouble'

let service: ReturnType<typeof mockDouble>
beforeEach(() => {
  // Several tests compare the whole list of requests to a path, so the double is set up anew
  // before each test and removed afterwards.
  service = mockDouble()
  // Silences the warning of a failed lookup and records it, so the last test can assert that it
  // was given.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  service.restore()
  vi.restoreAllMocks()
})

describe('price labels', () => {
  // Two bounds are joined by '-', while a band with one empty side shows the other side alone. The
  // labels already carry their own wording, such as '500以下', which is passed through unchanged.
  it.each([
    [{ smallprices: '不限', bigprices: '' }, '不限'],
    [{ smallprices: '', bigprices: '500以下' }, '500以下'],
    [{ smallprices: 500, bigprices: 1000 }, '500-1000'],
    [{ smallprices: '5000以上', bigprices: '' }, '5000以上'],
    [{ smallprices: '', bigprices: '50万以下' }, '50万以下'],
    [{ smallprices: '50万', bigprices: '100万' }, '50万-100万'],
    [{ smallprices: '300万以上', bigprices: '' }, '300万以上'],
  ])('showPrice(%j) = %s', (band, label) => {
    expect(showPrice(band)).toBe(label)
  })

  // Goes from the label back to a pair of numbers. An empty label and '不限' give the widest range,
  // and '100万-150万' is multiplied out to 1000000 and 1500000. A label that is not known, '别的',
  // ends in the same open top band as '5000以上' or '300万以上'. The upper limit differs between the
  // lists, so the price table has to be the one of the list in question.
  it.each([
    ['rental', '', [0, 10000000]],
    ['rental', '不限', [0, 10000000]],
    ['rental', '500以下', [0, 500]],
    ['rental', '2000-3000', [2000, 3000]],
    ['rental', '5000以上', [5000, 10000000]],
    ['rental', '别的', [5000, 10000000]],
    ['sale', '', [0, 10000000]],
    ['sale', '100万-150万', [1000000, 1500000]],
    ['sale', '300万以上', [3000000, 1000000000]],
    ['sale', '别的', [3000000, 1000000000]],
  ])('%s getPrice(%s)', (list, label, pair) => {
    expect(getPrice(label, list === 'sale' ? salePrice : rentalPrice)).toEqual(pair)
  })
})

describe('area or metro mode of the middle column', () => {
  // A filled fname marks the rows as districts. A missing or empty fname and an empty list all
  // count as not being in area mode.
  it.each([
    [[{ name: '福田区', fname: '深圳市' }], true],
    [[{ name: '1号线' }], false],
    [[{ name: '某区', fname: '' }], false],
    [[], false],
  ] as Array<[Array<{ name: string; fname?: string }>, boolean]>)('%j → area mode %s', (rows, area) => {
    expect(isAreaMode(rows)).toBe(area)
  })

  // The right column holds either sub-areas or stations, and a filled finalstop decides. A metro
  // row with an empty finalstop is therefore no station.
  it.each([
    [{ name: '1号线', finalstop: '车公庙', metroid: 1105 }, true],
    [{ name: '1号线', finalstop: '' }, false],
    [{ code: '44030501', name: '科技园', fname: '南山区' }, false],
  ])('right-column row %j is a station: %s', (row, station) => {
    expect(isStation(row)).toBe(station)
  })
})

type Bar = VueWrapper<InstanceType<typeof ListFilterModal>>

/**
 * Mounts the bar with one list's tables. The count is returned through a function because a plain
 * number would be copied at mount time and stay 0.
 */
function mountBar(sale: boolean): { bar: Bar; searches: () => number } {
  let count = 0
  const bar = mount(ListFilterModal, {
    props: {
      price: sale ? salePrice : rentalPrice,
      sortOptions: sale ? saleRooms : rentalSorts,
      chipGroups: sale ? saleChips : rentalChips,
      sortInHeading: !sale,
      onSearch: () => count++,
    },
  }) as Bar
  return { bar, searches: () => count }
}

/** What a host reaches through its template ref. */
const exposed = (bar: Bar): ListFilterModalExpose => bar.vm

/**
 * Applies the bar's criteria to an empty search and encodes it the way a real request is, so the
 * result holds just the keys the bar contributes, without a page's defaults. All values come back
 * as texts, which is why the tables below expect '3000' and not 3000.
 */
const request = (bar: Bar) => {
  const search: HouseSearch = {}
  applyCriteria(search, exposed(bar).criteria())
  return Object.fromEntries(new URLSearchParams(formBody(search)))
}
const heading = (bar: Bar, n: number) => bar.find(`.lfm__heading[data-heading="${n}"]`).text()

/**
 * Compares the whole text, so '不限' cannot hit a longer label. A missing entry throws with the
 * texts that were found; otherwise a wrong label would pass as a click that did nothing.
 */
async function click(bar: Bar, selector: string, text: string) {
  const el = bar.findAll(selector).find((e) => e.text() === text)
  if (!el)
    throw new Error(
      `${text} not in ${selector}: ${bar
        .findAll(selector)
        .map((e) => e.text())
        .join(',')}`,
    )
  await el.trigger('click')
  await flushAll()
}

/**
 * Taps a heading: 1 is the area, 2 the price, 3 the sorting or, on the sale list, the rooms, and 4
 * the chips.
 */
async function panel(bar: Bar, n: number) {
  await bar.find(`.lfm__heading[data-heading="${n}"]`).trigger('click')
  await flushAll()
}

/**
 * A step is built before any bar exists and receives it later, which lets the table below list
 * steps as plain data and run them on a newly mounted bar.
 */
type Step = (bar: Bar) => Promise<void>
const pricePick =
  (label: string): Step =>
  async (b) => {
    await panel(b, 2)
    await click(b, '.lfm__options li', label)
  }
const sortPick =
  (label: string): Step =>
  async (b) => {
    await panel(b, 3)
    await click(b, '.lfm__options li', label)
  }
const chipPick =
  (group: string, label: string): Step =>
  async (b) => {
    // The chip panel stays open after a choice, so the heading is tapped only when no chip is on
    // the page; consecutive chip steps then work in the same panel.
    if (!b.find('.lfm__chip').exists()) await panel(b, 4)
    await click(b, `[data-group="${group}"] .lfm__chip`, label)
  }
const confirm: Step = async (b) => click(b, '.lfm__button', '确认')
const reset: Step = async (b) => {
  // Reset may come first or after a chip step, so it opens the panel only if its buttons are not
  // there yet.
  if (!b.find('.lfm__button').exists()) await panel(b, 4)
  await click(b, '.lfm__button', '重置')
}

// Each row runs its steps and names the keys that must come out. Price and sort choices, confirm
// and reset each search once, while chips only record their choice. The rental reset row thus
// expects 3: one for the price, one for the sorting, none for the chip and one for the reset. The
// sale reset row expects 2 in the same way.
describe.each([
  // list, steps, request keys, searches, headings 1–3
  [
    'rental',
    [pricePick('不限')],
    { 'priceCustomer.smallprices': '0', 'priceCustomer.bigprices': '10000000' },
    1,
    ['区域', '价格', '排序'],
  ],
  [
    'rental',
    [pricePick('1000-2000')],
    { 'priceCustomer.smallprices': '1000', 'priceCustomer.bigprices': '2000' },
    1,
    ['区域', '1000-2000', '排序'],
  ],
  [
    'rental',
    [pricePick('5000以上')],
    { 'priceCustomer.smallprices': '5000', 'priceCustomer.bigprices': '10000000' },
    1,
    ['区域', '5000以上', '排序'],
  ],
  ['rental', [sortPick('价格高到低')], { 'houseCustomer.desc': '1' }, 1, ['区域', '价格', '价格高到低']],
  ['rental', [sortPick('不限')], { 'houseCustomer.asc': '' }, 1, ['区域', '价格', '排序']],
  [
    'rental',
    [
      chipPick('filter_area_index', '3公里内'),
      chipPick('filter_rentType_index', '合租'),
      chipPick('filter_bookType_index', '可预订'),
      chipPick('filter_payType_index', '押一付三'),
    ],
    {
      juli: '3000',
      'housetagCustomer.type': '13',
      'housetagCustomer.schedule': '1',
      'houseCustomer.paystyle': '押一付三',
    },
    0,
    ['区域', '价格', '排序'],
  ],
  [
    'rental',
    [chipPick('filter_houseType_index', '四室以上'), confirm],
    {
      'apartmentCustomer.apartmentname': '四室以上',
      juli: '',
      'housetagCustomer.type': '',
      'housetagCustomer.schedule': '',
    },
    1,
    ['区域', '价格', '排序'],
  ],
  [
    'rental',
    [pricePick('500以下'), sortPick('价格低到高'), chipPick('filter_area_index', '1公里内'), reset],
    { 'priceCustomer.smallprices': '0', 'priceCustomer.bigprices': '10000000', 'houseCustomer.asc': '', juli: '' },
    3,
    ['区域', '价格', '排序'],
  ],
  [
    'sale',
    [pricePick('100万-150万')],
    { 'houseCustomer.smallhouseprice': '1000000', 'houseCustomer.bighouseprice': '1500000' },
    1,
    ['区域', '100万-150万', '排序'],
  ],
  [
    'sale',
    [pricePick('300万以上')],
    { 'houseCustomer.smallhouseprice': '3000000', 'houseCustomer.bighouseprice': '1000000000' },
    1,
    ['区域', '300万以上', '排序'],
  ],
  ['sale', [sortPick('三室')], { 'apartmentCustomer.apartmentname': '三室' }, 1, ['区域', '价格', '排序']],
  [
    'sale',
    [chipPick('filter_payType_index', '50以下')],
    { 'houseCustomer.smallarea': '0', 'houseCustomer.bigarea': '50' },
    0,
    null,
  ],
  [
    'sale',
    [chipPick('filter_payType_index', '200以上')],
    { 'houseCustomer.smallarea': '200', 'houseCustomer.bigarea': '' },
    0,
    null,
  ],
  [
    'sale',
    [
      chipPick('filter_Label_index', '满五年'),
      chipPick('filter_bookType_index', '有电梯'),
      chipPick('filter_rentType_index', '10-20年'),
      chipPick('filter_area_index', '朝南'),
    ],
    {
      'housetagCustomer.houseyear': '47',
      'housetagCustomer.elevator': '49',
      'housetagCustomer.buildingyear': '53',
      'houseCustomer.turn': '朝南',
    },
    0,
    null,
  ],
  [
    'sale',
    [sortPick('二室'), chipPick('filter_Label_index', '新上'), reset],
    { 'apartmentCustomer.apartmentname': '', 'housetagCustomer.houseyear': '', 'houseCustomer.smallarea': '' },
    2,
    ['区域', '价格', '排序'],
  ],
])('%s modal choices → request keys', (list, steps, expected, searches, headings) => {
  it(JSON.stringify(expected), async () => {
    const { bar, searches: count } = mountBar(list === 'sale')
    // The steps run strictly in turn, because a later one depends on the panel state the earlier
    // one left.
    for (const step of steps) await step(bar)
    // Compares only the named keys; the bar may send others as well.
    expect(request(bar)).toMatchObject(expected)
    expect(count()).toBe(searches)
    // The sale bar is mounted without sortInHeading, so choosing '三室' still leaves '排序' as the
    // third heading. Rows with null do not check headings.
    if (headings) expect([1, 2, 3].map((n) => heading(bar, n))).toEqual(headings)
  })
})

describe('modal form details', () => {
  it('"价格高到低" sends no ascending key; "不限" payment and decoration leave their keys out', async () => {
    const { bar } = mountBar(false)
    await sortPick('价格高到低')(bar)
    const keys = Object.keys(request(bar))
    // A descending choice has to remove this key, not empty it, whereas the sorting '不限' does send
    // it as an empty text.
    expect(keys).not.toContain('houseCustomer.asc')
    expect(keys).not.toContain('houseCustomer.paystyle')
    expect(keys).not.toContain('houseCustomer.redecorat')
    expect(keys.filter((k) => k === 'metro.code')).toHaveLength(1)
  })

  it('a chip tap keeps the panel open and a second tap leaves the chip chosen; the backdrop closes without a load', async () => {
    const { bar, searches } = mountBar(false)
    await chipPick('filter_area_index', '5公里内')(bar)
    // The second tap on the same chip must not switch it off; choosing is not a toggle.
    await chipPick('filter_area_index', '5公里内')(bar)
    expect(bar.findAll('[data-group="filter_area_index"] .lfm__chip--on').map((c) => c.text())).toEqual(['5公里内'])
    await bar.find('.lfm__backdrop').trigger('click')
    expect(bar.find('.lfm__panel').exists()).toBe(false)
    expect(searches()).toBe(0)
    // Closing by the backdrop discards nothing: the choice is still in the criteria, it just has
    // not triggered a load.
    expect(request(bar).juli).toBe('5000')
  })

  it('districts, then a sub-area, then a station: the area and metro criteria exclude each other', async () => {
    const { bar } = mountBar(false)
    await panel(bar, 1)
    // Opening the area panel asks for the districts of the city code 4403. Choosing one then asks
    // for its sub-areas by the district's own code, 440305.
    expect(service.formsTo('/area/getareabycode')).toEqual([{ code: '4403' }])
    await click(bar, '[data-col="middle"] li', '南山区')
    expect(service.formsTo('/area/getareabycode').at(-1)).toEqual({ code: '440305' })
    await click(bar, '[data-col="right"] li', '科技园')
    // The sub-area code goes into likecode, and the metro keys are sent empty so that no earlier
    // metro choice keeps filtering.
    expect(request(bar)).toMatchObject({
      'villageCustomer.likecode': '44030501',
      'metro.name': '',
      'metro.metroid': '',
    })
    expect(heading(bar, 1)).toBe('科技园')

    // The same bar continues with its sub-area still chosen, so the metro choice below has to
    // clear likecode.
    await panel(bar, 1)
    await click(bar, '.lfm__col--left li', '地铁')
    expect(service.formsTo('/metro/metrobyname')).toEqual([{ code: '4403' }])
    await click(bar, '[data-col="middle"] li', '4号线')
    expect(service.formsTo('/metro/metrodetail')).toEqual([{ code: '4403004', name: '4号线' }])
    await click(bar, '[data-col="right"] li', '上梅林')
    // The line supplies name and code, and the station supplies metroid. The heading shows the
    // line, not the station, while an area choice shows the sub-area.
    expect(request(bar)).toMatchObject({
      'villageCustomer.likecode': '',
      'metro.name': '4号线',
      'metro.metroid': '1403',
      'metro.code': '4403004',
    })
    expect(heading(bar, 1)).toBe('4号线')
  })

  // Covers the choices that stop short of a single sub-area or station. '不限' among the areas sends
  // the city code 4403, and '全部' under an opened district sends that district's code 440304. On
  // the metro side '不限' sends the city code without a name, and '全部' adds the name of the opened
  // line but leaves metroid empty.
  it.each([
    ['area "不限"', [], '不限', { 'villageCustomer.likecode': '4403', 'metro.code': '' }, '区域'],
    ['area "全部"', ['福田区'], '全部', { 'villageCustomer.likecode': '440304' }, '区域'],
    [
      'metro "不限"',
      ['@地铁'],
      '不限',
      { 'villageCustomer.likecode': '', 'metro.code': '4403', 'metro.name': '', 'metro.metroid': '' },
      '区域',
    ],
    [
      'metro "全部"',
      ['@地铁', '2号线'],
      '全部',
      { 'villageCustomer.likecode': '', 'metro.code': '4403', 'metro.name': '2号线', 'metro.metroid': '' },
      '2号线',
    ],
  ])('%s', async (_name, before, row, expected, label) => {
    const { bar, searches } = mountBar(false)
    await panel(bar, 1)
    for (const step of before) {
      // A leading '@' marks an entry of the left column, which switches between areas and metro;
      // other entries are rows of the middle column.
      if (step.startsWith('@')) await click(bar, '.lfm__col--left li', step.slice(1))
      else await click(bar, '[data-col="middle"] li', step)
    }
    // '不限' is an entry of the middle column and '全部' one of the right column, so the text decides
    // where to click.
    await click(bar, row === '不限' ? '[data-col="middle"] li' : '[data-col="right"] li', row)
    expect(request(bar)).toMatchObject(expected)
    expect(heading(bar, 1)).toBe(label)
    expect(searches()).toBe(1)
  })

  // With no district opened there is no code to take, so likecode stays empty, unlike '不限', which
  // sends the city code. The search event is still given.
  it('"全部" before any district was opened chooses no area and reloads', async () => {
    const { bar, searches } = mountBar(false)
    await panel(bar, 1)
    await click(bar, '[data-col="right"] li', '全部')
    expect(request(bar)).toMatchObject({ 'villageCustomer.likecode': '', 'metro.code': '' })
    expect(heading(bar, 1)).toBe('区域')
    expect(searches()).toBe(1)
  })

  // One chip is chosen in each of six groups in the same panel, so this also shows that a choice
  // in one group does not overwrite another's. The labels turn into the values the service
  // expects, for example '3公里内' into 3000.
  it("one chip of each rental group records that group's choice without a load", async () => {
    const { bar, searches } = mountBar(false)
    await chipPick('filter_area_index', '3公里内')(bar)
    await chipPick('filter_houseType_index', '二室')(bar)
    await chipPick('filter_payType_index', '押一付三')(bar)
    await chipPick('filter_decorationType_index', '中档装修')(bar)
    await chipPick('filter_rentType_index', '床位')(bar)
    await chipPick('filter_bookType_index', '不可预订')(bar)
    expect(request(bar)).toMatchObject({
      juli: '3000',
      'apartmentCustomer.apartmentname': '二室',
      'houseCustomer.paystyle': '押一付三',
      'houseCustomer.redecorat': '中档装修',
      'housetagCustomer.type': '14',
      'housetagCustomer.schedule': '2',
    })
    expect(searches()).toBe(0)
  })

  it('always opens on the districts; with an empty middle column "不限" and "全部" do nothing', async () => {
    const { bar, searches } = mountBar(false)
    await panel(bar, 1)
    await click(bar, '.lfm__col--left li', '地铁')
    await bar.find('.lfm__backdrop').trigger('click')
    // The panel was closed while showing the metro lines, and reopening must bring the districts
    // back, not the last mode.
    await panel(bar, 1)
    expect(bar.findAll('[data-col="middle"] li').map((l) => l.text())).toContain('福田区')

    // From here each lookup succeeds with an empty list, which replaces the rows, in contrast to a
    // failed lookup, which keeps them.
    service.setOverride(() => ({ status: 200, body: { code: 200, obj: [] } }))
    await click(bar, '.lfm__col--left li', '区域')
    // '不限' is not part of the reply, so it remains as the only row; with no rows behind them,
    // neither it nor '全部' may start a search.
    expect(bar.findAll('[data-col="middle"] li').map((l) => l.text())).toEqual(['不限'])
    await click(bar, '[data-col="middle"] li', '不限')
    await click(bar, '[data-col="right"] li', '全部')
    expect(searches()).toBe(0)
  })

  it('a failed lookup leaves the columns as they were', async () => {
    const { bar } = mountBar(false)
    await panel(bar, 1)
    service.setOverride(() => ({ fail: 'network' }))
    await click(bar, '.lfm__col--left li', '地铁')
    // The districts loaded before the failure must still be there, although '地铁' was tapped.
    expect(bar.findAll('[data-col="middle"] li').map((l) => l.text())).toContain('福田区')
    expect(console.warn).toHaveBeenCalled()
  })
})
