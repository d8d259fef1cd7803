/*
 * Checks the request that the older building list sends for each choice in its filter modal, and
 * the labels and texts the page shows. A choice starts as plain modal members, modalCriteria turns
 * it into a patch using this page's tables, and olderBuildingBody merges the patch with user,
 * point, suggestion and page. Most cases compare that body directly, so value types count; one
 * case encodes it to pin the key order.
 */
import { describe, expect, it } from 'vitest'
import { modalCriteria, showPrice, type ModalMembers } from '@/common/base/ListFilterModal/logic'
import { formBody } from '@/common/http/formBody'
import {
  formatDate,
  getDistance,
  olderBuildingBody,
  olderBuildingChips,
  olderBuildingPrice,
  olderBuildingSorts,
} from '@/pages/buildinghouse/buildinghouseList/tables'

/**
 * modalCriteria receives its tables as an argument, so the shared modal logic is exercised here
 * with this page's own bands, sorts and chips.
 */
const tables = { price: olderBuildingPrice, sortOptions: olderBuildingSorts, chipGroups: olderBuildingChips }
const none: ModalMembers = { likecode: '', metroCode: '', metroName: '', metroId: '', price: '', sort: '', chips: {} }
/**
 * The type is widened to string or number because bodyFor infers its suggestion parameter from
 * this default; with plain empty texts, a numeric id such as 501 would not compile.
 */
const noSuggestion: Record<'villageid' | 'buildingid' | 'brandid', string | number> = {
  villageid: '',
  buildingid: '',
  brandid: '',
}

/**
 * Lays the given members over the empty set, so a case names only what it chooses. The spread is
 * shallow: a chips value replaces the whole chips object.
 */
function bodyFor(members: Partial<ModalMembers>, suggestion = noSuggestion, page = 1) {
  const patch = modalCriteria({ ...none, ...members }, tables)
  return olderBuildingBody({ userid: '20001', point: [114.05, 22.54], suggestion, patch }, page)
}

describe('older building list: the request per choice', () => {
  it('sends every key in order, empty while nothing is chosen', () => {
    // Comparing one joined string pins the order as well as the content, and shows that unchosen
    // filters are sent as empty keys rather than left out.
    expect(formBody(bodyFor({}))).toBe(
      [
        'userid=20001',
        'longitude=114.05',
        'latitude=22.54',
        'villageCustomer.villageid=',
        'buildingCustomer.buildingid=',
        'buildingCustomer.brandid=',
        'currentpage=1',
        'pagesize=8',
        'villageCustomer.likecode=',
        'metro.code=',
        'metro.name=',
        'metro.metroid=',
        'juli=',
        'villageCustomer.smallprices=',
        'villageCustomer.bigprices=',
        'villageCustomer.asc=',
        'villageCustomer.desc=',
        'apartmentCustomer.apartmentname=',
        'houseCustomer.paystyle=',
        'houseCustomer.redecorat=',
        'housetagCustomer.propertyright=',
      ].join('&'),
    )
  })

  // Area and metro exclude each other: 4403 fills either likecode or metro.code, and the other
  // stays empty. Bounds and distances are numbers at this stage, and the 0 of '500以下' must
  // survive, so a check for falsy values would lose it.
  it.each([
    ['the whole city', { likecode: '4403' }, { 'villageCustomer.likecode': '4403', 'metro.code': '' }],
    ['a sub-area', { likecode: '440304001' }, { 'villageCustomer.likecode': '440304001' }],
    [
      'no line ("不限" in metro mode)',
      { metroCode: '4403' },
      { 'metro.code': '4403', 'metro.name': '', 'metro.metroid': '', 'villageCustomer.likecode': '' },
    ],
    [
      'a whole line',
      { metroCode: '4403', metroName: '1号线' },
      { 'metro.code': '4403', 'metro.name': '1号线', 'metro.metroid': '' },
    ],
    [
      'a station',
      { metroCode: '4403001', metroName: '1号线', metroId: 1102 },
      { 'metro.code': '4403001', 'metro.name': '1号线', 'metro.metroid': 1102 },
    ],
    ['"1公里内"', { chips: { filter_area_index: '1公里内' } }, { juli: 1000 }],
    ['"3公里内"', { chips: { filter_area_index: '3公里内' } }, { juli: 3000 }],
    ['"5公里内"', { chips: { filter_area_index: '5公里内' } }, { juli: 5000 }],
    ['"范围" "不限"', { chips: { filter_area_index: '不限' } }, { juli: '' }],
    [
      'the band 500-1000',
      { price: '500-1000' },
      { 'villageCustomer.smallprices': 500, 'villageCustomer.bigprices': 1000 },
    ],
    [
      'the band "500以下"',
      { price: '500以下' },
      { 'villageCustomer.smallprices': 0, 'villageCustomer.bigprices': 500 },
    ],
    [
      'the band "5000以上"',
      { price: '5000以上' },
      { 'villageCustomer.smallprices': 5000, 'villageCustomer.bigprices': 300000000 },
    ],
    [
      'price "不限" (emptied label)',
      { price: '' },
      { 'villageCustomer.smallprices': '', 'villageCustomer.bigprices': '' },
    ],
    ['"价格低到高"', { sort: '价格低到高' }, { 'villageCustomer.asc': '价格低到高', 'villageCustomer.desc': '' }],
    ['"价格高到低"', { sort: '价格高到低' }, { 'villageCustomer.asc': '', 'villageCustomer.desc': '价格高到低' }],
    ['"二室"', { chips: { filter_houseType_index: '二室' } }, { 'apartmentCustomer.apartmentname': '二室' }],
    ['"押一付三"', { chips: { filter_payType_index: '押一付三' } }, { 'houseCustomer.paystyle': '押一付三' }],
    ['"高档装修"', { chips: { filter_decorationType_index: '高档装修' } }, { 'houseCustomer.redecorat': '高档装修' }],
    ['"整租"', { chips: { filter_rentType_index: '整租' } }, { 'housetagCustomer.propertyright': 12 }],
    ['"床位"', { chips: { filter_rentType_index: '床位' } }, { 'housetagCustomer.propertyright': 14 }],
  ] as const)('%s', (_name, members, expected) => {
    expect(bodyFor(members)).toMatchObject(expected)
  })

  it.each([
    [
      'an estate',
      { villageid: 501, buildingid: '', brandid: '' },
      { 'villageCustomer.villageid': 501, 'buildingCustomer.buildingid': '', 'buildingCustomer.brandid': '' },
    ],
    [
      'a building',
      { villageid: '', buildingid: 17, brandid: '' },
      { 'villageCustomer.villageid': '', 'buildingCustomer.buildingid': 17 },
    ],
    [
      'a brand',
      { villageid: '', buildingid: '', brandid: 33 },
      { 'buildingCustomer.brandid': 33, 'villageCustomer.villageid': '' },
    ],
  ])('the suggestion of %s', (_name, suggestion, expected) => {
    // Page 3 stays a number while pagesize is the text '8'; toMatchObject would reject either one
    // in the other's type.
    expect(bodyFor({}, suggestion, 3)).toMatchObject({ ...expected, currentpage: 3, pagesize: '8' })
  })
})

describe('older building list: labels', () => {
  it('labels its eight bands', () => {
    // Except for '不限', which is held as empty text, these labels have the same form as the modal's
    // price member, as '500-1000' shows above. Wording and criteria therefore have to change
    // together.
    expect(olderBuildingPrice.bands.map(showPrice)).toEqual([
      '不限',
      '500以下',
      '500-1000',
      '1000-2000',
      '2000-3000',
      '3000-4000',
      '4000-5000',
      '5000以上',
    ])
  })

  it.each([
    ['不限', ''],
    ['1公里内', 1000],
    ['3公里内', 3000],
    ['5公里内', 5000],
    ['12公里内', 12000],
    ['附近', ''],
  ])('getDistance(%s) = %j', (label, metres) => {
    // The result is the kilometres in the label times 1000. '12公里内' shows that both digits are
    // read, and a label without a number, such as '附近', gives empty text instead of NaN.
    expect(getDistance(label)).toBe(metres)
  })

  // Date counts months from 0, so month 2 prints as 3, and neither month nor day is padded. The
  // times are built from local parts, which makes the expected day the local one; 23:59 would
  // reveal a shift into the next day.
  it.each([
    [new Date(2026, 2, 5, 9, 7).getTime(), '2026-3-5'],
    [new Date(2026, 11, 16, 23, 59).getTime(), '2026-12-16'],
    [new Date(2026, 0, 1).getTime(), '2026-1-1'],
    ['', ''],
    [undefined, ''],
  ])('formatDate(%j) = %s', (value, text) => {
    expect(formatDate(value)).toBe(text)
  })
})
