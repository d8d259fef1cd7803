/*
 * Fixes the exact form bodies of the market search, the recommended houses and a user's shop. Each
 * request is built, encoded by `formBody` and parsed back, so the tests see text pairs in sending
 * order. `body` keeps those pairs for checks on order and repetition, and `fields` folds them into
 * an object for checks on single values. Where the user id matters, `appUserid` is mocked before
 * the request is built, and the mock is undone after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formBody } from '@/common/http/formBody'
import { modalCriteria, type ModalMembers } from '@/common/base/ListFilterModal/logic'
import { rentalChips, rentalPrice, rentalSorts } from '@/pages/home/modalTables'
import { agentSearchRequest } from '@/pages/addHouse/market/agentSearch'
import { goodHouseRequest } from '@/pages/addHouse/workbench/goodHouses'
import * as members from '@/common/appMembers'

const TABLES = { price: rentalPrice, sortOptions: rentalSorts, chipGroups: rentalChips }
/**
 * The base that each case spreads its choices over; passed alone, it gives the first request of a
 * list nobody has filtered.
 */
const NONE: ModalMembers = { likecode: '', metroCode: '', metroName: '', metroId: '', price: '', sort: '', chips: {} }

/** The body as the service reads it, in the order it is sent. */
const body = (word: string, m: Partial<ModalMembers>, page = 1) => [
  ...new URLSearchParams(formBody(agentSearchRequest(word, modalCriteria({ ...NONE, ...m }, TABLES), page))),
]

/**
 * Order is lost here and a repeated key would keep only its last value, so checks on either go
 * through `body` instead.
 */
const fields = (word: string, m: Partial<ModalMembers>, page = 1) => Object.fromEntries(body(word, m, page))

// Without this, a user id mocked in one test would still be answered in the next.
afterEach(() => vi.restoreAllMocks())

describe('the market request', () => {
  it('first request: every key in the order sent, payment and decoration left out', () => {
    // The id is read while the request is being built, so the mock has to be in place before
    // `body` runs.
    vi.spyOn(members, 'appUserid').mockReturnValue('20001')
    // Comparing a list of pairs fixes the order and rules out extra keys. The room key is sent
    // empty, whereas payment and decoration do not appear at all.
    expect(body('isppgy', {})).toEqual([
      ['propertyCustomer.propertyname', 'isppgy'],
      ['priceCustomer.smallprices', '0'],
      ['priceCustomer.bigprices', '10000000'],
      ['houseCustomer.asc', ''],
      ['longitude', '114.057868'],
      ['latitude', '22.543099'],
      ['userid', '20001'],
      ['currentpage', '1'],
      ['pagesize', '20'],
      ['villageCustomer.likecode', ''],
      ['metro.code', ''],
      ['metro.name', ''],
      ['metro.metroid', ''],
      ['juli', ''],
      ['apartmentCustomer.apartmentname', ''],
      ['housetagCustomer.type', ''],
      ['housetagCustomer.schedule', ''],
    ])
  })

  // 不限 sends the same bounds as no choice. The band open at the top ends at 10000000, the upper
  // bound of the whole range.
  it.each([
    ['不限', '0', '10000000'],
    ['500以下', '0', '500'],
    ['500-1000', '500', '1000'],
    ['1000-2000', '1000', '2000'],
    ['2000-3000', '2000', '3000'],
    ['3000-4000', '3000', '4000'],
    ['4000-5000', '4000', '5000'],
    ['5000以上', '5000', '10000000'],
  ])('band %s sends %s–%s', (price, low, high) => {
    expect(fields('notppgy', { price })).toMatchObject({
      'priceCustomer.smallprices': low,
      'priceCustomer.bigprices': high,
    })
  })

  // A request names one direction only. With no choice the ascending key goes out empty; a
  // descending choice replaces it with the other key, so the two never appear together in these
  // cases.
  it.each([
    ['', { 'houseCustomer.asc': '' }, 'houseCustomer.desc'],
    ['价格低到高', { 'houseCustomer.asc': '1' }, 'houseCustomer.desc'],
    ['价格高到低', { 'houseCustomer.desc': '1' }, 'houseCustomer.asc'],
  ])('sort %j sends %j and no %s', (sort, sent, absent) => {
    const got = fields('isppgy', { sort })
    expect(got).toMatchObject(sent)
    expect(Object.keys(got)).not.toContain(absent)
  })

  // Some labels are translated and some go out as they are: 3公里内 becomes '3000' and 床位 becomes
  // '14', while 二室 and 押二付一 are sent word for word. For rooms, 不限 turns into an empty value.
  it.each([
    ['filter_area_index', '3公里内', { juli: '3000' }],
    ['filter_houseType_index', '二室', { 'apartmentCustomer.apartmentname': '二室' }],
    ['filter_houseType_index', '不限', { 'apartmentCustomer.apartmentname': '' }],
    ['filter_payType_index', '押二付一', { 'houseCustomer.paystyle': '押二付一' }],
    ['filter_decorationType_index', '高档装修', { 'houseCustomer.redecorat': '高档装修' }],
    ['filter_rentType_index', '床位', { 'housetagCustomer.type': '14' }],
    ['filter_bookType_index', '不可预订', { 'housetagCustomer.schedule': '2' }],
    ['filter_bookType_index', '可预订', { 'housetagCustomer.schedule': '1' }],
  ])('chip %s %s sends %j', (group, chip, sent) => {
    expect(fields('isppgy', { chips: { [group]: chip } })).toMatchObject(sent)
  })

  // These two groups treat 不限 differently from the room group: the key disappears instead of being
  // sent empty.
  it.each([
    ['filter_payType_index', 'houseCustomer.paystyle'],
    ['filter_decorationType_index', 'houseCustomer.redecorat'],
  ])('"不限" of %s leaves %s out', (group, key) => {
    expect(Object.keys(fields('isppgy', { chips: { [group]: '不限' } }))).not.toContain(key)
  })

  // A place is either an area or a metro choice, and the keys of the other kind are still sent,
  // but empty. A whole line has a code and a name without a station id, so its id goes out empty;
  // the numeric id 1403 arrives as text.
  it.each([
    [
      'an area',
      { likecode: '44030501' },
      { 'villageCustomer.likecode': '44030501', 'metro.code': '', 'metro.name': '', 'metro.metroid': '' },
    ],
    [
      'a station',
      { metroCode: '4403004', metroName: '4号线', metroId: 1403 },
      { 'villageCustomer.likecode': '', 'metro.code': '4403004', 'metro.name': '4号线', 'metro.metroid': '1403' },
    ],
    [
      'a whole line',
      { metroCode: '4403', metroName: '2号线' },
      { 'villageCustomer.likecode': '', 'metro.code': '4403', 'metro.name': '2号线', 'metro.metroid': '' },
    ],
  ])('%s: the place keys, each once', (_what, m, sent) => {
    // Taken from the raw pairs, since an object would hide a key that was sent twice. The set is
    // as long as the list only when no key repeats.
    const sentKeys = body('notppgy', m).map(([k]) => k)
    expect(fields('notppgy', m)).toMatchObject(sent)
    expect(new Set(sentKeys).size).toBe(sentKeys.length)
  })

  it('a later page carries the same criteria with its number', () => {
    expect(fields('notppgy', { price: '2000-3000', chips: { filter_area_index: '1公里内' } }, 3)).toMatchObject({
      currentpage: '3',
      'priceCustomer.smallprices': '2000',
      juli: '1000',
      'propertyCustomer.propertyname': 'notppgy',
    })
  })
})

describe('the recommended houses request', () => {
  // The tab changes only the search word: the first two tabs send different ones and the third
  // sends no such key. The page number and size stay the same, and the exact comparison covers the
  // order as well.
  it.each([
    [
      1,
      [
        ['propertyCustomer.propertyname', 'isppgy'],
        ['userid', '7'],
        ['currentpage', '1'],
        ['pagesize', '20'],
      ],
    ],
    [
      2,
      [
        ['propertyCustomer.propertyname', 'notppgy'],
        ['userid', '7'],
        ['currentpage', '1'],
        ['pagesize', '20'],
      ],
    ],
    [
      3,
      [
        ['userid', '7'],
        ['currentpage', '1'],
        ['pagesize', '20'],
      ],
    ],
  ])('tab %s sends exactly %j', (selectAct, sent) => {
    vi.spyOn(members, 'appUserid').mockReturnValue('7')
    expect([...new URLSearchParams(formBody(goodHouseRequest(selectAct)))]).toEqual(sent)
  })
})

describe("a user's shop", () => {
  it('the market request narrowed to the owner, right after the asking user; no owner key elsewhere', () => {
    vi.spyOn(members, 'appUserid').mockReturnValue('20001')
    // The fourth argument is the owner whose houses are wanted. It is separate from the asking
    // user, who still goes out under 'userid'.
    const shop = [...new URLSearchParams(formBody(agentSearchRequest('房源', modalCriteria(NONE, TABLES), 1, '30001')))]
    const market = body('房源', {})
    // The owner's position is found relative to the asking user's key, so keys placed before it do
    // not matter to this check.
    const at = shop.findIndex(([key]) => key === 'userid')
    expect(shop[at + 1]).toEqual(['houseCustomer.userid', '30001'])
    // With the owner's key removed, the shop's request must equal the market's pair for pair,
    // which shows that narrowing to an owner changes nothing else.
    expect(shop.filter(([key]) => key !== 'houseCustomer.userid')).toEqual(market)
    expect(market.map(([key]) => key)).not.toContain('houseCustomer.userid')
  })
})
