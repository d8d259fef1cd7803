/*
 * Checks what the estate list and the building list send for each kind of choice. Most tests
 * follow one path: a defaults function builds a search, applyCriteria writes an option's patch
 * into it in place, and formBody turns the nested result into flat text pairs for comparison.
 * Several tests apply another choice first, because a patch must also undo what an earlier one
 * set. The last group checks two small readers of record fields.
 */
import { describe, expect, it } from 'vitest'
import { formBody } from '@/common/http/formBody'
import {
  chipTap,
  noSuggestion,
  resetPatch,
  suggestionPatch,
  BUILDING_SUGGESTION_GROUPS,
} from '@/common/base/ListFilterBar/logic'
import { firstAddress } from '@/pages/house/houseDetail/detailRules'
import {
  buildingChipGroups,
  buildingPriceBands,
  buildingSearchDefaults,
  buildingSortOptions,
} from '@/pages/building/buildingList/tables'
import {
  priceUnit,
  villageModeOptions,
  villagePriceBands,
  villageSearchDefaults,
  villageSortOptions,
} from '@/pages/village/villageList/tables'
import { applyCriteria, type HouseSearch } from '@/types/house'
import type { FilterOption } from '@/types/listFilter'
import { estatePhone } from '@/types/village'

const SHENZHEN = { currentCity: '深圳市', longitude: 114.057868, latitude: 22.543099 }
/**
 * Encodes the search as a request would and parses it back, so the assertions see numbers as text
 * and nested fields as dotted keys. A key absent from the result was not sent at all, which is
 * different from being sent empty.
 */
const sent = (search: HouseSearch) => Object.fromEntries(new URLSearchParams(formBody(search)))
/**
 * Throws the label when no option has it, so a reworded table entry fails with a clear message
 * instead of an error about reading set from undefined.
 */
const option = (table: FilterOption[], label: string): FilterOption => {
  const found = table.find((o) => o.label === label)
  if (!found) throw new Error(label)
  return found
}
/**
 * The prefix may stop in the middle of a name: 'villageCustomer.hou' selects both houstatus and
 * houstatus2.
 */
const keys = (search: HouseSearch, prefix: string) =>
  Object.fromEntries(Object.entries(sent(search)).filter(([k]) => k.startsWith(prefix)))

describe('estate list criteria', () => {
  it('starts to rent with both price bounds sent empty, the city and the point of the location', () => {
    // The whole body is compared, so an added or dropped key fails here. The price bounds are
    // present but empty, whereas the building list leaves them out until a band is chosen.
    expect(sent(villageSearchDefaults(SHENZHEN))).toEqual({
      city: '深圳市',
      pagesize: '8',
      currentpage: '1',
      userid: '10000',
      'metro.code': '',
      'metro.name': '',
      'metro.metroid': '',
      'villageCustomer.likecode': '',
      'villageCustomer.houstatus': '1',
      'villageCustomer.houstatus2': '',
      'villageCustomer.smallprices': '',
      'villageCustomer.bigprices': '',
      'villageCustomer.asc': '',
      'villageCustomer.desc': '',
      'villageCustomer.juliasc': '',
      'villageCustomer.julidesc': '',
      'villageCustomer.villageid': '',
      'villageCustomer.keyword': '',
      'addressCustomer.nearLongitude': '114.057868',
      'addressCustomer.nearLatude': '22.543099',
    })
  })

  it.each([
    ['不限', '0', '100000'],
    ['500以下', '0', '500'],
    ['500 - 1000', '500', '1000'],
    ['1500 - 2000', '1500', '2000'],
  ])('band "%s" sends %s–%s', (label, low, high) => {
    const search = villageSearchDefaults(SHENZHEN)
    // Choosing '不限' is not the same as the untouched default: it sends 0 to 100000, while the
    // default sends two empty bounds.
    applyCriteria(search, option(villagePriceBands, label).set)
    expect(keys(search, 'villageCustomer.')).toMatchObject({
      'villageCustomer.smallprices': low,
      'villageCustomer.bigprices': high,
    })
  })

  it.each([
    ['不限', {}],
    ['价格低到高', { asc: '1' }],
    ['价格高到低', { desc: '1' }],
    ['距离近到远', { juliasc: '1' }],
    ['距离远到近', { julidesc: '1' }],
  ])(
    'sort "%s" sets its one key to "1" and empties the other three, whatever was chosen before',
    (label, set: Record<string, string>) => {
      const search = villageSearchDefaults(SHENZHEN)
      // Two sorts go in first, one by distance and one by price, so that leftovers would show. If
      // a patch set only its own key, '价格高到低' would leave asc or julidesc at '1' beside desc.
      applyCriteria(search, option(villageSortOptions, '距离远到近').set)
      applyCriteria(search, option(villageSortOptions, '价格低到高').set)
      applyCriteria(search, option(villageSortOptions, label).set)
      // Four blanks come first and the row's own key is laid over them; for '不限' the set is {}, so
      // all four have to be empty.
      const expected = { asc: '', desc: '', juliasc: '', julidesc: '', ...set }
      expect(search.villageCustomer).toMatchObject(expected)
    },
  )

  it.each([
    ['出租', '1', '', '元/月'],
    ['出售', '', '1', '万'],
  ])('"%s" sends houstatus "%s", houstatus2 "%s" and prints "%s"', (label, rent, sale, unit) => {
    const search = villageSearchDefaults(SHENZHEN)
    // The defaults already mean renting, so the '出租' row would pass even with an empty patch.
    // Switching to sale first makes it prove that houstatus2 is emptied and houstatus is set
    // again.
    applyCriteria(search, option(villageModeOptions, '出售').set)
    applyCriteria(search, option(villageModeOptions, label).set)
    expect(keys(search, 'villageCustomer.hou')).toEqual({
      'villageCustomer.houstatus': rent,
      'villageCustomer.houstatus2': sale,
    })
    expect(priceUnit(search)).toBe(unit)
  })
})

describe('building list criteria', () => {
  // Keys that stay out of the body until a choice writes them. Giving one of them an empty default
  // would change the first request.
  const NOT_YET = [
    'juli',
    'houseCustomer.paystyle',
    'villageCustomer.smallprices',
    'villageCustomer.bigprices',
    'villageCustomer.asc',
    'villageCustomer.desc',
    'villageCustomer.villageid',
  ]

  it('leaves out every key the list has no value for yet, and sends the always-empty ones empty', () => {
    const body = sent(buildingSearchDefaults(SHENZHEN))
    // The second argument of expect puts the key into the failure message, which the loop would
    // otherwise hide.
    for (const key of NOT_YET) expect(body, key).not.toHaveProperty(key)
    expect(body).toMatchObject({
      'buildingCustomer.buildingid': '',
      'buildingCustomer.brandid': '',
      'apartmentCustomer.apartmentname': '',
      'houseCustomer.redecorat': '',
      'housetagCustomer.propertyright': '',
      'propertyCustomer.propertyname': '',
      'housetagCustomer.elevator': '',
      'houseCustomer.bighouseprice': '',
    })
  })

  it.each([
    ['不限', '', ''],
    ['500以下', '0', '500'],
    ['2500 - 3000', '2500', '3000'],
    ['3000以上', '3000', '300000000'],
  ])('band "%s" sends "%s"–"%s"', (label, low, high) => {
    const search = buildingSearchDefaults(SHENZHEN)
    // '不限' empties both bounds here, unlike the estate list with its 0 to 100000. The open band
    // '3000以上' still needs an upper bound, so it sends 300000000.
    applyCriteria(search, option(buildingPriceBands, label).set)
    expect(keys(search, 'villageCustomer.')).toMatchObject({
      'villageCustomer.smallprices': low,
      'villageCustomer.bigprices': high,
    })
  })

  it.each([
    ['不限', '', ''],
    ['价格低到高', '价格低到高', ''],
    ['价格高到低', '', '价格高到低'],
  ])('sort "%s" sends the option\'s own words', (label, asc, desc) => {
    const search = buildingSearchDefaults(SHENZHEN)
    // The option's label is itself the value sent, so rewording a label in this table also changes
    // the request; the estate list sends '1' instead.
    applyCriteria(search, option(buildingSortOptions, label).set)
    expect(keys(search, 'villageCustomer.')).toMatchObject({ 'villageCustomer.asc': asc, 'villageCustomer.desc': desc })
  })

  const groupOf = (heading: string) => {
    const found = buildingChipGroups.find((g) => g.heading === heading)
    if (!found) throw new Error(heading)
    return found
  }

  it.each([
    ['范围', '3公里', 'juli', '3000'],
    ['范围', '不限', 'juli', ''],
    ['户型', '二室', 'apartmentCustomer.apartmentname', '二室'],
    ['支付方式', '押一付三', 'houseCustomer.paystyle', '押一付三'],
    ['支付方式', '不限', 'houseCustomer.paystyle', ''],
    ['装修类型', '高档装修', 'houseCustomer.redecorat', '高档装修'],
    ['出租方式', '合租', 'housetagCustomer.propertyright', '13'],
    ['出租方式', '床位', 'housetagCustomer.propertyright', '14'],
  ])('chip "%s / %s" writes %s = "%s"; tapped again it writes empty', (heading, label, key, value) => {
    const group = groupOf(heading)
    const index = group.chips.findIndex((c) => c.label === label)
    const search = buildingSearchDefaults(SHENZHEN)
    // The arguments are the index chosen so far, with -1 for none, then the group and the tapped
    // index. The returned count is a change of +1 or -1, not a total, and even a '不限' chip with an
    // empty value counts as +1.
    const first = chipTap(-1, group, index)
    applyCriteria(search, first.patch)
    expect(first.count).toBe(1)
    expect(sent(search)[key]).toBe(value)
    // Feeding first.chosen back makes this a tap on the chip already chosen. For '3公里' that takes
    // juli from '3000' back to '' and the choice back to -1.
    const again = chipTap(first.chosen, group, index)
    applyCriteria(search, again.patch)
    expect(again).toMatchObject({ chosen: -1, count: -1 })
    expect(sent(search)[key]).toBe('')
  })

  it('"重置" sends every chip key empty, the two not sent before included', () => {
    const search = buildingSearchDefaults(SHENZHEN)
    // The patch is built from the groups alone, not from what was chosen. That is why juli and
    // paystyle, absent from the defaults, appear as empty keys after a reset.
    applyCriteria(search, resetPatch(buildingChipGroups))
    expect(sent(search)).toMatchObject({
      juli: '',
      'houseCustomer.paystyle': '',
      'apartmentCustomer.apartmentname': '',
      'houseCustomer.redecorat': '',
      'housetagCustomer.propertyright': '',
    })
  })

  it.each([
    [1, 'villageCustomer.villageid'],
    [2, 'buildingCustomer.buildingid'],
    [3, 'buildingCustomer.brandid'],
    [7, 'buildingCustomer.brandid'],
  ])('a suggestion of kind %i filters by %s alone', (type, key) => {
    const search = buildingSearchDefaults(SHENZHEN)
    // A building with id 99 is picked first, so the next suggestion has to remove it. Kind 1 with
    // id 24 must leave villageid '24' and buildingid empty.
    applyCriteria(search, suggestionPatch({ type: 2, detailid: 99 }, BUILDING_SUGGESTION_GROUPS))
    applyCriteria(search, suggestionPatch({ type, detailid: 24 }, BUILDING_SUGGESTION_GROUPS))
    // The computed key comes last, so it overrides the blank written for the same id above it.
    // Kinds 3 and 7 both land on brandid.
    const ids = {
      'villageCustomer.villageid': '',
      'buildingCustomer.buildingid': '',
      'buildingCustomer.brandid': '',
      [key]: '24',
    }
    expect(sent(search)).toMatchObject(ids)
  })

  it('a keyword change empties the three suggestion ids, the estate one sent from then on', () => {
    const search = buildingSearchDefaults(SHENZHEN)
    applyCriteria(search, noSuggestion(BUILDING_SUGGESTION_GROUPS))
    expect(sent(search)).toMatchObject({
      'villageCustomer.villageid': '',
      'buildingCustomer.buildingid': '',
      'buildingCustomer.brandid': '',
    })
    // Called without groups, it clears the houseCustomer keys, so the building list has to pass
    // its own groups to clear the right ones.
    expect(noSuggestion()).toEqual({
      'houseCustomer.villageid': '',
      'houseCustomer.buildingid': '',
      'houseCustomer.brandid': '',
    })
  })
})

describe('estate records', () => {
  it.each([
    [{ villagephon: '0755-1', villagephone: '0755-2' }, '0755-1'],
    [{ villagephone: '0755-2' }, '0755-2'],
    [{ villagephon: '', villagephone: '0755-2' }, '0755-2'],
    [{}, ''],
    [undefined, ''],
  ])('the committee phone of %j is "%s"', (village, phone) => {
    // The record may carry the number under two spellings. villagephon wins when it has text, but
    // an empty one falls through to villagephone, which a ?? between the two would not do.
    expect(estatePhone(village)).toBe(phone)
  })

  it.each([
    ['a.png,b.png', 'a.png'],
    ['a.png', 'a.png'],
    ['', ''],
    [',b.png', ''],
    [undefined, ''],
  ])('the first address of %j is "%s"', (addresses, first) => {
    // The text before the first comma is taken as it stands: ',b.png' gives '' rather than moving
    // on to 'b.png'.
    expect(firstAddress(addresses)).toBe(first)
  })
})
