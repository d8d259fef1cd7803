/*
 * Checks the rules of the brand page, which has a section of houses and a section of buildings.
 * The section tabs come from the brand's counts. Each section then starts from its own search
 * criteria, and the filter strip's patches are rewritten for the section before they are applied.
 * That rewriting matters because the two searches keep price and price order under different keys.
 * A last group checks the badges and lines of a row card.
 */
import { describe, expect, it } from 'vitest'
import {
  brandChipGroups,
  brandPriceBands,
  buildingCriteria,
  houseCriteria,
  patchFor,
  sectionTabs,
  type Section,
} from '@/pages/brand/bannerDetail/sections'
import { rowCard } from '@/pages/brand/bannerDetail/rowCard'
import { rentalSortOptions } from '@/pages/home/stripTables'
import { resetPatch } from '@/common/base/ListFilterBar/logic'
import { applyCriteria, type CriteriaPatch, type HouseSearch } from '@/types/house'

const place = { currentCity: '深圳市', longitude: 114.05, latitude: 22.54 }

describe('the section tabs', () => {
  // Counts may come as numbers or as text. A negative, missing or unreadable count gives no tab.
  // The building section opens first only when it is the sole tab; with no tabs at all the section
  // stays 0.
  it.each([
    [{ housecount: 3, builcount: 2 }, ['分散式公寓', '独栋式公寓'], 0],
    [{ housecount: '3', builcount: 0 }, ['分散式公寓'], 0],
    [{ housecount: 0, builcount: 2 }, ['独栋式公寓'], 1],
    [{ housecount: -1, builcount: 0 }, [], 0],
    [{ housecount: 3 }, ['分散式公寓'], 0],
    [{}, [], 0],
    [undefined, [], 0],
    [{ housecount: 'many', builcount: '' }, [], 0],
  ])('%j: tabs %j, section %i first', (brand, labels, active) => {
    const found = sectionTabs(brand)
    expect(found.tabs.map((t) => t.label)).toEqual(labels)
    expect(found.active).toBe(active)
  })
})

/** The criteria of a section after the choices, as the strip hands them over. */
function after(section: Section, ...patches: CriteriaPatch[]): HouseSearch {
  // Section 0 is the houses and 1 the buildings. applyCriteria changes the record in place, so the
  // patches add up in the order given and a later one wins.
  const criteria = section === 0 ? houseCriteria(31, place) : buildingCriteria(31, place)
  for (const patch of patches) applyCriteria(criteria, patchFor(section, patch))
  return criteria
}

/**
 * The lookups go by the label on screen. A label that is not in the table makes the read of .set
 * throw, so a renamed option breaks these tests at once.
 */
const band = (label: string) => brandPriceBands.find((b) => b.label === label)!.set
const sort = (label: string) => rentalSortOptions.find((o) => o.label === label)!.set
const chip = (heading: string, label: string) =>
  brandChipGroups.find((g) => g.heading === heading)!.chips.find((c) => c.label === label)!.set

describe('the house criteria', () => {
  // The brand id goes in as the number 31 and is expected back as text, while the area code is a
  // number here.
  it("start from the default city's area, the wide price range and a page count of 2, for the brand", () => {
    expect(houseCriteria(31, place)).toMatchObject({
      totalPage: 2,
      city: '深圳市',
      villageCustomer: { likecode: 4403 },
      priceCustomer: { smallprices: 0, bigprices: 150000 },
      propertyCustomer: { propertyname: '房源' },
      houseCustomer: { brandid: '31', schedule: '' },
      addressCustomer: { nearLongitude: 114.05, nearLatude: 22.54 },
    })
  })

  // "不限" is not the starting state: it lowers the upper price from 150000 to 100000. The two
  // orders exclude each other, so choosing a distance order has to empty asc and desc, and a price
  // order empties orderbyjuli.
  it.each<[string, CriteriaPatch[], Record<string, unknown>]>([
    ['"不限"', [band('不限')], { priceCustomer: { smallprices: 0, bigprices: 100000 } }],
    ['"3000以上"', [band('3000以上')], { priceCustomer: { smallprices: 3000, bigprices: 35000 } }],
    [
      'price high to low',
      [sort('价格高到低')],
      { orderbyjuli: '', houseCustomer: expect.objectContaining({ desc: '1', asc: '' }) },
    ],
    [
      'nearest first after a price order',
      [sort('价格低到高'), sort('距离近到远')],
      { orderbyjuli: 'asc', houseCustomer: expect.objectContaining({ desc: '', asc: '' }) },
    ],
    [
      'a chip, then "重置"',
      [chip('出租方式', '合租'), chip('范围', '3公里'), resetPatch(brandChipGroups)],
      { juli: '', housetagCustomer: { propertyright: '' } },
    ],
  ])('%s', (_label, patches, expected) => {
    expect(after(0, ...patches)).toMatchObject(expected)
  })
})

describe('the building criteria', () => {
  // not.toHaveProperty fails even for a key that is there with an empty value, so this tells "not
  // written yet" from "written as empty".
  it('leave out price, price order, distance order, "范围" and "支付方式" until written', () => {
    const first = buildingCriteria(31, place)
    expect(first.villageCustomer).toEqual({ likecode: '' })
    expect(first.buildingCustomer).toEqual({ brandid: '31', buildingid: '' })
    expect(first).not.toHaveProperty('juli')
    expect(first).not.toHaveProperty('orderbyjuli')
    expect(first).not.toHaveProperty('totalPage')
    expect(first.houseCustomer).not.toHaveProperty('paystyle')
    expect(first).not.toHaveProperty('priceCustomer')
  })

  it('a band and a sort go under villageCustomer, never priceCustomer or houseCustomer', () => {
    // The strip's patches are the same ones the house section gets; patchFor moves them. The band
    // "500 - 1000" ends up as 500 and 1000 beside likecode, and the sort adds asc "1" and an empty
    // desc there.
    const c = after(1, band('500 - 1000'), sort('价格低到高'))
    expect(c.villageCustomer).toEqual({ likecode: '', smallprices: 500, bigprices: 1000, asc: '1', desc: '' })
    expect(c.orderbyjuli).toBe('')
    expect(c).not.toHaveProperty('priceCustomer')
    expect(c.houseCustomer).not.toHaveProperty('asc')
  })

  it('"重置" writes "范围" and "支付方式", which are sent empty from then on; price stays', () => {
    // No "范围" chip was chosen, yet the reset still writes juli, because it covers every chip
    // group. Price is not a chip group, so the band's 0–100000 survives.
    const c = after(1, band('不限'), chip('支付方式', '押一付三'), resetPatch(brandChipGroups))
    expect(c.juli).toBe('')
    expect(c.houseCustomer).toMatchObject({ paystyle: '', redecorat: '' })
    expect(c.villageCustomer).toMatchObject({ smallprices: 0, bigprices: 100000 })
  })

  it("a station empties the area code; a sub-area empties the station (the picker's patches pass unchanged)", () => {
    // The dotted keys are paths into the nested criteria: "metro.name" writes name inside metro.
    const station = { 'metro.name': '1号线', 'metro.metroid': 1105, 'villageCustomer.likecode': '' }
    const area = { 'metro.name': '', 'metro.metroid': '', 'villageCustomer.likecode': '440304' }
    expect(after(1, area, station)).toMatchObject({
      metro: { code: '', name: '1号线', metroid: 1105 },
      villageCustomer: { likecode: '' },
    })
    // The same two patches in the other order. Each one has to empty what the other sets, or the
    // search would carry a station and an area together.
    expect(after(1, station, area)).toMatchObject({
      metro: { name: '', metroid: '' },
      villageCustomer: { likecode: '440304' },
    })
  })
})

describe('the strip tables', () => {
  it('have no "是否预订" group, and end their bands at 35000', () => {
    expect(brandChipGroups.map((g) => g.heading)).toEqual(['范围', '户型', '支付方式', '装修类型', '出租方式'])
    // This looks at the label alone; the 35000 behind it is checked by the "3000以上" case of the
    // house criteria.
    expect(brandPriceBands.map((b) => b.label).at(-1)).toBe('3000以上')
  })
})

describe('a row card', () => {
  // The badges need both a house and schedule 1: the second row fails on the schedule, the third
  // on being a building. An empty or missing metroname adds no station line.
  it.each([
    ['a bookable house', { schedule: 1, juli: 2500, metroname: '' }, true, ['可砍价', '可预订'], ['距离你2500米']],
    [
      'a house not bookable, with a station',
      { schedule: 2, juli: 80, metroname: '1号线', finalstop: '车公庙' },
      true,
      [],
      ['距离你80米', '地铁: 1号线 车公庙'],
    ],
    ['a building flagged bookable', { schedule: 1, juli: 10 }, false, [], ['距离你10米']],
  ])('%s', (_label, row, house, badges, lines) => {
    const card = rowCard(row, house)
    expect(card.badges).toEqual(badges)
    expect(card.lines).toEqual(lines)
  })
})
