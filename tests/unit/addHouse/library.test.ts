/*
 * Checks the requests that filter choices turn into, for the house library and for the house
 * stock, without sending anything. Choices are laid over an empty set, `modalCriteria` turns them
 * into a patch using the list's own tables, and a request builder completes it. Library and market
 * bodies are also encoded and parsed back, so their values are compared as text, while stock
 * requests are compared as objects with real numbers. The library is held against the market
 * throughout, since the two are meant to differ only in the search word and the room chips.
 */
import { describe, expect, it } from 'vitest'
import { formBody } from '@/common/http/formBody'
import { modalCriteria, type ModalMembers } from '@/common/base/ListFilterModal/logic'
import { rentalChips, rentalPrice, rentalSorts } from '@/pages/home/modalTables'
import { agentSearchRequest } from '@/pages/addHouse/market/agentSearch'
import { libraryChips } from '@/pages/addHouse/market/libraryTables'
import { districtGroups, stockChips, stockPrice, stockRequest, stockSorts } from '@/pages/addHouse/stock/stockRules'

/**
 * Every member at its unchosen value, so a case names only what the user picked.
 */
const NONE: ModalMembers = { likecode: '', metroCode: '', metroName: '', metroId: '', price: '', sort: '', chips: {} }

/**
 * Both lists use the same price and sort tables, which leaves the chip groups and the word as the
 * only sources of a difference. Turning the pairs into an object drops their order and keeps the
 * last of any repeated key.
 */
const sent = (list: 'market' | 'library', m: Partial<ModalMembers>) => {
  const chipGroups = list === 'market' ? rentalChips : libraryChips
  const word = list === 'market' ? 'isppgy' : '房源'
  const patch = modalCriteria({ ...NONE, ...m }, { price: rentalPrice, sortOptions: rentalSorts, chipGroups })
  return Object.fromEntries(new URLSearchParams(formBody(agentSearchRequest(word, patch, 1))))
}

describe("the house library request beside the market's", () => {
  it('first request: 房源, the whole price range, no sort, and no room, payment or decoration key', () => {
    const body = sent('library', {})
    expect(body).toMatchObject({
      'propertyCustomer.propertyname': '房源',
      'priceCustomer.smallprices': '0',
      'priceCustomer.bigprices': '10000000',
      'houseCustomer.asc': '',
      currentpage: '1',
      pagesize: '20',
      juli: '',
      'housetagCustomer.type': '',
      'housetagCustomer.schedule': '',
    })
    // Absence needs its own check, because `toMatchObject` passes over keys it was not told about,
    // even when they are present with an empty value.
    for (const key of [
      'apartmentCustomer.apartmentname',
      'houseCustomer.paystyle',
      'houseCustomer.redecorat',
      'houseCustomer.desc',
    ])
      expect(Object.keys(body)).not.toContain(key)
  })

  // undefined means the key is missing, and `toBe` tells that from an empty string: for 不限 the
  // market sends the key empty and the library leaves it out.
  it.each([
    ['不限', { market: '', library: undefined }],
    ['一室', { market: '一室', library: '一室' }],
    ['四室以上', { market: '四室以上', library: '四室以上' }],
  ])('"户型" %s: market %j', (chip, expected) => {
    const chips = { filter_houseType_index: chip }
    expect(sent('market', { chips })['apartmentCustomer.apartmentname']).toBe(expected.market)
    expect(sent('library', { chips })['apartmentCustomer.apartmentname']).toBe(expected.library)
  })

  it("every other group is the market's", () => {
    // With the room group taken out, the remaining groups must match in content and order, so a
    // change to one list's table has to be made to the other's too.
    const others = (groups: typeof rentalChips) => groups.filter((g) => g.key !== 'filter_houseType_index')
    expect(others(libraryChips)).toEqual(others(rentalChips))
  })
})

describe('the house stock request', () => {
  // The district is no member of the filter modal; it is added to the finished patch just before
  // the request is built.
  const stock = (m: Partial<ModalMembers>, district = '') => {
    const patch = modalCriteria(
      { ...NONE, ...m },
      { price: stockPrice, sortOptions: stockSorts, chipGroups: stockChips },
    )
    return stockRequest({ ...patch, district }, '20001')
  }

  it('first request: the whole range, "DEFAULT", the user, no district', () => {
    expect(stock({})).toEqual({
      smallprices: 0,
      bigprices: 10000000,
      orderValue: 'DEFAULT',
      userid: '20001',
      district: '',
    })
  })

  it.each([
    ['', 'DEFAULT'],
    ['不限', 'DEFAULT'],
    ['价格低到高', 'CENTMONGY_ASC'],
    ['价格高到低', 'CENTMONGY_DESC'],
  ])('sort %j sends %s', (sort, orderValue) => {
    expect(stock({ sort }).orderValue).toBe(orderValue)
  })

  // Bands open at one end borrow the limit of the whole range: 5000以上 runs to 10000000 and 500以下
  // starts at 0.
  it.each([
    ['5000以上', 5000, 10000000],
    ['500以下', 0, 500],
    ['2000-3000', 2000, 3000],
  ])('band %s sends %i–%i', (price, low, high) => {
    expect(stock({ price })).toMatchObject({ smallprices: low, bigprices: high })
  })

  it('a district goes along with every later choice; a "户型" chip sends nothing', () => {
    // The comparison is exact, so a room value slipping into the request would fail it.
    expect(stock({ price: '2000-3000', chips: { filter_houseType_index: '二室' } }, '东门')).toEqual({
      smallprices: 2000,
      bigprices: 3000,
      orderValue: 'DEFAULT',
      userid: '20001',
      district: '东门',
    })
  })

  // Malformed replies shrink instead of throwing. A district whose value is no list keeps its name
  // with no children, entries that are not text are dropped, so [3, '梅林'] leaves 梅林, and a reply
  // that is null, a list or plain text gives no groups.
  it.each([
    [
      { 南山区: ['科技园', '蛇口'], 福田区: ['香蜜湖'] },
      [
        { name: '南山区', children: ['科技园', '蛇口'] },
        { name: '福田区', children: ['香蜜湖'] },
      ],
    ],
    [
      { 罗湖区: 'x', 福田区: [3, '梅林'] },
      [
        { name: '罗湖区', children: [] },
        { name: '福田区', children: ['梅林'] },
      ],
    ],
    [{}, []],
    [null, []],
    [['南山区'], []],
    ['南山区', []],
  ])("places %j become the groups %j, in the reply's order", (address, groups) => {
    expect(districtGroups(address)).toEqual(groups)
  })
})
