import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<typeof import('vant')>()), showNotify: vi.fn() }))

import { mount, type VueWrapper } from '@vue/test-utils'
import Vant from 'vant'
import ListFilterBar from '@/common/base/ListFilterBar/ListFilterBar.vue'
import { formBody } from '@/common/http/formBody'
import { applyCriteria, rentalSearchDefaults, type CriteriaPatch, type HouseSearch } from '@/types/house'
import type { ChipGroup, FilterOption } from '@/types/listFilter'
import { chipTap, headingLabel, resetPatch, suggestionPatch } from '@/common/base/ListFilterBar/logic'
import {
  rentalChipGroups,
  rentalPriceBands,
  rentalSortOptions,
  saleChipGroups,
  salePriceBands,
  saleRoomTypes,
} from '@/pages/home/stripTables'
import { flushAll, mockDouble } from '../mockDouble'

let service: ReturnType<typeof mockDouble>
beforeEach(() => {
  service = mockDouble()
})
afterEach(() => service.restore())

type Bar = VueWrapper<InstanceType<typeof ListFilterBar>>

interface Host {
  bar: Bar
  search: HouseSearch
  reloads: number
}

function mountBar(sale: boolean): Host {
  const host = { search: sale ? {} : rentalSearchDefaults(), reloads: 0 } as Host
  host.bar = mount(ListFilterBar, {
    props: {
      headings: sale ? ['区域', '价格', '房型', '筛选'] : undefined,
      priceBands: sale ? salePriceBands : rentalPriceBands,
      sortOptions: sale ? saleRoomTypes : rentalSortOptions,
      chipGroups: sale ? saleChipGroups : rentalChipGroups,
      cityname: '深圳市',
      citycode: '4403',
      onChange: (patch: CriteriaPatch, reload: boolean) => {
        applyCriteria(host.search, patch)
        if (reload) host.reloads++
      },
    },
    global: {
      plugins: [Vant],
      stubs: {
        AreaMetroPicker: { template: '<div />', methods: { dimAll: () => undefined } },
        'van-popup': { template: '<div><slot /></div>' },
      },
    },
  })
  return host
}

const option = (table: FilterOption[], label: string) => {
  const found = table.find((o) => o.label === label)
  if (!found) throw new Error(label)
  return found
}
const group = (key: string): ChipGroup => {
  const found = [...rentalChipGroups, ...saleChipGroups].find((g) => g.key === key)
  if (!found) throw new Error(key)
  return found
}
const keywordShown = (host: Host) => (host.bar.find('.lfb__keyword input').element as HTMLInputElement).value
const sent = (search: HouseSearch) => Object.fromEntries(new URLSearchParams(formBody(search)))
const headings = (host: Host) => host.bar.findAll('.lfb__label').map((h) => h.text())

type Step = (host: Host) => Promise<void>

async function tap(host: Host, selector: string, text: string): Promise<void> {
  const el = host.bar.findAll(selector).find((e) => e.text() === text)
  if (!el)
    throw new Error(
      `${text} not in ${selector}: ${host.bar
        .findAll(selector)
        .map((e) => e.text())
        .join(',')}`,
    )
  await el.trigger('click')
}
/** Opens a heading's action sheet and taps one of its rows, as the finger does. */
const sheet =
  (heading: number, kind: 'price' | 'sort', label: string): Step =>
  async (h) => {
    await h.bar.find(`.lfb__heading[data-heading="${heading}"]`).trigger('click')
    await tap(h, `.lfb__sheet--${kind} .van-action-sheet__item`, label)
  }
const price = (label: string): Step => sheet(1, 'price', label)
const third = (label: string): Step => sheet(2, 'sort', label)
const tapChip =
  (key: string, label: string): Step =>
  (h) =>
    tap(h, `[data-group="${key}"] .lfb__chip`, label)
const reset: Step = (h) => tap(h, '.lfb__button', '重置')
const confirm: Step = (h) => tap(h, '.lfb__button', '确定')

describe.each([
  // list, steps, keys expected in the next request, reloads, heading labels
  [
    'rental',
    [price('2000 - 2500')],
    { 'priceCustomer.smallprices': '2000', 'priceCustomer.bigprices': '2500' },
    1,
    ['区域', '2000 - 2500', '排序', '筛选'],
  ],
  [
    'rental',
    [price('2000 - 2500'), price('不限')],
    { 'priceCustomer.smallprices': '0', 'priceCustomer.bigprices': '100000' },
    2,
    ['区域', '价格', '排序', '筛选'],
  ],
  [
    'rental',
    [price('3000 以上')],
    { 'priceCustomer.smallprices': '3000', 'priceCustomer.bigprices': '200000000' },
    1,
    ['区域', '3000 以上', '排序', '筛选'],
  ],
  [
    'rental',
    [third('距离近到远'), third('价格高到低')],
    { orderbyjuli: '', 'houseCustomer.desc': '1', 'houseCustomer.asc': '' },
    2,
    ['区域', '价格', '价格高到低', '筛选'],
  ],
  [
    'rental',
    [third('价格低到高'), third('不限')],
    { orderbyjuli: '', 'houseCustomer.desc': '', 'houseCustomer.asc': '' },
    2,
    ['区域', '价格', '排序', '筛选'],
  ],
  [
    'rental',
    [tapChip('myItems_3_fanwei', '3公里'), tapChip('myItems_3_payType', '押一付三')],
    { juli: '3000', 'houseCustomer.paystyle': '押一付三' },
    0,
    null,
  ],
  [
    'rental',
    [
      tapChip('myItems_3_fanwei', '3公里'),
      tapChip('myItems_3_payType', '押一付三'),
      tapChip('myItems_3_fanwei', '3公里'),
      confirm,
    ],
    { juli: '', 'houseCustomer.paystyle': '押一付三' },
    1,
    null,
  ],
  [
    'rental',
    [
      tapChip('myItems_3_centType', '整租'),
      tapChip('myItems_3_schuleType', '可预订'),
      tapChip('myItems_3_houseType', '四室以上'),
      tapChip('myItems_3_redocoreType', '高档装修'),
    ],
    {
      'housetagCustomer.propertyright': '12',
      'houseCustomer.schedule': '1',
      'apartmentCustomer.apartmentname': '四室以上',
      'houseCustomer.redecorat': '高档装修',
    },
    0,
    null,
  ],
  ['rental', [tapChip('myItems_3_fanwei', '5公里'), tapChip('myItems_3_fanwei', '不限')], { juli: '' }, 0, null],
  [
    'rental',
    [tapChip('myItems_3_fanwei', '1公里'), tapChip('myItems_3_centType', '床位'), reset],
    { juli: '', 'housetagCustomer.propertyright': '', 'houseCustomer.schedule': '', 'houseCustomer.paystyle': '' },
    0,
    null,
  ],
  [
    'sale',
    [price('50万 - 100万')],
    { 'houseCustomer.smallhouseprice': '500000', 'houseCustomer.bighouseprice': '1000000' },
    1,
    ['区域', '50万 - 100万', '房型', '筛选'],
  ],
  [
    'sale',
    [price('300万以上'), price('不限')],
    { 'houseCustomer.smallhouseprice': '', 'houseCustomer.bighouseprice': '' },
    2,
    ['区域', '价格', '房型', '筛选'],
  ],
  ['sale', [third('三室')], { 'apartmentCustomer.apartmentname': '三室' }, 1, ['区域', '价格', '三室', '筛选']],
  [
    'sale',
    [third('三室'), third('不限')],
    { 'apartmentCustomer.apartmentname': '' },
    2,
    ['区域', '价格', '房型', '筛选'],
  ],
  [
    'sale',
    [
      tapChip('myItems_3_biaoqian', '满五年'),
      tapChip('myItems_3_dianti', '有电梯'),
      tapChip('myItems_3_redecorat', '毛胚房'),
      tapChip('myItems_3_houseArea', '200 平米以上'),
      tapChip('myItems_3_loulin', '10-20年'),
      tapChip('myItems_3_chaoxian', '南北'),
    ],
    {
      'housetagCustomer.houseyear': '47',
      'housetagCustomer.elevator': '49',
      'houseCustomer.redecorat': '毛胚房',
      'houseCustomer.smallarea': '200',
      'houseCustomer.bigarea': '200000',
      'housetagCustomer.buildingyear': '53',
      'houseCustomer.turn': '南北',
    },
    0,
    null,
  ],
  [
    'sale',
    [tapChip('myItems_3_houseArea', '50平米以下'), tapChip('myItems_3_biaoqian', '满三年'), reset, confirm],
    {
      'houseCustomer.turn': '',
      'houseCustomer.smallarea': '',
      'houseCustomer.bigarea': '',
      'housetagCustomer.houseyear': '',
      'housetagCustomer.buildingyear': '',
      'houseCustomer.redecorat': '',
      'housetagCustomer.elevator': '',
    },
    1,
    null,
  ],
])('%s list: choices → request keys', (list, steps, expected, reloads, labels) => {
  it(`${JSON.stringify(expected)}`, async () => {
    const host = mountBar(list === 'sale')
    for (const step of steps) await step(host)
    await flushAll()
    expect(sent(host.search)).toMatchObject(expected)
    expect(host.reloads).toBe(reloads)
    if (labels) expect(headings(host)).toEqual(labels)
  })
})

describe('strip rules', () => {
  const fanwei = group('myItems_3_fanwei')
  it.each([
    // chosen before, tapped, chosen after, badge change, criteria written
    [-1, 2, 2, 1, { juli: '3000' }],
    [2, 2, -1, -1, { juli: '' }],
    [2, 3, 3, 0, { juli: '5000' }],
    [-1, 0, 0, 1, { juli: '' }],
  ])('chip tap: before %d, tap %d → chosen %d, badge %+d, %j', (before, index, chosen, count, patch) => {
    expect(chipTap(before, fanwei, index)).toEqual({ chosen, count, patch })
  })

  it.each([
    [option(rentalPriceBands, '不限'), '价格', '价格'],
    [option(rentalPriceBands, '2000 - 2500'), '价格', '2000 - 2500'],
    [option(saleRoomTypes, '三室'), '房型', '三室'],
  ])('heading after %j under %s: %s', (choice, word, shown) => {
    expect(headingLabel(choice, word)).toBe(shown)
  })

  it('"重置" writes every group\'s empty criteria; a suggestion sets its own key and empties the other two', () => {
    expect(resetPatch(rentalChipGroups)).toEqual(Object.assign({}, ...rentalChipGroups.map((g) => g.clear)))
    expect(suggestionPatch({ type: 2, detailid: 77 })).toEqual({
      'houseCustomer.villageid': '',
      'houseCustomer.buildingid': 77,
      'houseCustomer.brandid': '',
    })
  })
})

describe('chip badge', () => {
  it('counts chosen chips of all groups, "不限" included; a second tap unchooses; "重置" hides it', async () => {
    const host = mountBar(false)
    const badge = () => host.bar.find('.lfb__badge')
    await tapChip('myItems_3_fanwei', '3公里')(host)
    await tapChip('myItems_3_payType', '押一付三')(host)
    await tapChip('myItems_3_houseType', '不限')(host)
    await flushAll()
    expect(badge().text()).toBe('3')
    await tapChip('myItems_3_fanwei', '3公里')(host)
    await tapChip('myItems_3_payType', '押一付一')(host)
    await flushAll()
    expect(badge().text()).toBe('2')
    expect(host.bar.findAll('.lfb__chip--on').map((c) => c.text())).toEqual(['不限', '押一付一'])
    await reset(host)
    await flushAll()
    expect(badge().exists()).toBe(false)
  })
})

describe('keyword box', () => {
  it('typing empties the suggestion keys without reloading; clearing reloads; a brand suggestion sets brandid only', async () => {
    const host = mountBar(false)
    applyCriteria(host.search, { 'houseCustomer.villageid': 501 })
    await host.bar.find('.lfb__keyword').trigger('click')
    const input = host.bar.findAll('input').at(-1)
    await input?.setValue('自')
    await input?.setValue('自如')
    await flushAll()
    expect(service.formsTo('/building/searchlike')).toEqual([
      { searchname: '自', code: '4403' },
      { searchname: '自如', code: '4403' },
    ])
    expect(host.reloads).toBe(0)
    expect(sent(host.search)['houseCustomer.villageid']).toBe('')
    const row = host.bar.findAll('.lfb__like').find((r) => r.text() === '品牌:自如寓')
    await row?.trigger('click')
    expect(host.reloads).toBe(1)
    expect(sent(host.search)).toMatchObject({
      'houseCustomer.brandid': '31',
      'houseCustomer.villageid': '',
      'houseCustomer.buildingid': '',
    })
    await input?.setValue('')
    expect(host.reloads).toBe(2)
    expect(sent(host.search)['houseCustomer.brandid']).toBe('')
    expect(service.formsTo('/building/searchlike')).toHaveLength(2)
  })

  it('"取消" in the search view leaves the text, the chosen estate and the list as they were', async () => {
    const host = mountBar(false)
    await host.bar.find('.lfb__keyword').trigger('click')
    await host.bar.findAll('input').at(-1)?.setValue('梅')
    await flushAll()
    await host.bar
      .findAll('.lfb__like')
      .find((r) => r.text() === '小区:梅林一村')
      ?.trigger('click')
    const villageid = sent(host.search)['houseCustomer.villageid']
    expect(villageid).not.toBe('')
    expect(host.reloads).toBe(1)
    await host.bar.find('.lfb__keyword').trigger('click')
    // The innermost element reading "取消" is what the finger lands on.
    const cancel = host.bar
      .findAll('.lfb__search-view *')
      .filter((e) => e.text() === '取消')
      .at(-1)
    await cancel?.trigger('click')
    await flushAll()
    expect(host.reloads).toBe(1)
    expect(sent(host.search)['houseCustomer.villageid']).toBe(villageid)
    expect(keywordShown(host)).toBe('梅')
    expect((host.bar.findAll('.lfb__search-view input').at(-1)?.element as HTMLInputElement | undefined)?.value).toBe(
      '梅',
    )
    expect(service.formsTo('/building/searchlike')).toEqual([{ searchname: '梅', code: '4403' }])
  })

  it('clearSearchData keeps the keyword text and suggestions but resets headings, chips and badge', async () => {
    const host = mountBar(false)
    await host.bar.find('.lfb__keyword').trigger('click')
    await host.bar.findAll('input').at(-1)?.setValue('香蜜')
    await flushAll()
    await price('500以下')(host)
    await tapChip('myItems_3_fanwei', '1公里')(host)
    host.bar.vm.clearSearchData()
    await flushAll()
    expect(headings(host)).toEqual(['区域', '价格', '排序', '筛选'])
    expect(host.bar.findAll('.lfb__heading--on')).toHaveLength(0)
    expect(host.bar.findAll('.lfb__chip--on')).toHaveLength(0)
    expect(host.bar.find('.lfb__badge').exists()).toBe(false)
    expect(keywordShown(host)).toBe('香蜜')
    expect(host.bar.findAll('.lfb__like').length).toBeGreaterThan(0)
  })
})

describe('a list with its own headings', () => {
  it('three headings: the third opens the chips and carries the badge', async () => {
    const bar = mount(ListFilterBar, {
      props: {
        headings: ['区域', '租金', '筛选'],
        panels: ['area', 'price', 'chips'],
        priceBands: rentalPriceBands,
        sortOptions: [],
        chipGroups: rentalChipGroups,
        cityname: '深圳市',
        keyword: false,
      },
      global: {
        plugins: [Vant],
        stubs: {
          AreaMetroPicker: { template: '<div />', methods: { dimAll: () => undefined } },
          'van-popup': { props: ['show'], template: '<div v-if="show" class="popup-open"><slot /></div>' },
        },
      },
    })
    expect(bar.findAll('.lfb__label').map((h) => h.text())).toEqual(['区域', '租金', '筛选'])
    expect(bar.find('.lfb__keyword').exists()).toBe(false)
    await bar.find('.lfb__heading[data-heading="2"]').trigger('click')
    expect(bar.find('.popup-open .lfb__groups').exists()).toBe(true)
    await bar
      .findAll('.lfb__chip')
      .find((c) => c.text() === '1公里')
      ?.trigger('click')
    expect(bar.find('.lfb__heading[data-heading="2"] .lfb__badge').text()).toBe('1')
    await bar.find('.lfb__heading[data-heading="1"]').trigger('click')
    await bar
      .findAll('.lfb__sheet--price .van-action-sheet__item')
      .find((c) => c.text() === '不限')
      ?.trigger('click')
    await flushAll()
    expect(bar.find('.lfb__sheet--price .van-action-sheet__item').exists()).toBe(false)
    expect(bar.find('.lfb__heading[data-heading="1"]').text()).toBe('租金')
  })
})
