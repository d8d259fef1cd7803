/*
 * Checks the house card in its rental and sale forms, and the two text functions behind its price
 * and its bookable state. The mounted tests start from one complete record and patch the field
 * under test, so a changed text can be traced to that field. The last group calls the functions
 * directly with odd input such as a missing price, NaN or a schedule given as text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HouseCard from '@/common/base/houseCard/houseCard.vue'
import { isBookable, priceText } from '@/common/base/houseCard/cardText'
import { fliters } from '@/fliters'
import type { House } from '@/types/house'

const base: House = {
  houseid: 1001,
  onepicture: 'a.png',
  prices: 3200,
  pricetype: '元/月',
  houseprice: 5600000,
  schedule: 1,
  villagename: '香蜜湖1号',
  building: 'A栋',
  juli: 850,
  metroname: '1号线',
  finalstop: '车公庙',
  userid: 30001,
  avatar: 'b.png',
}

/**
 * The patch is spread last, so { metroname: undefined } really removes the base value instead of
 * falling back to it.
 */
function card(patch: Partial<House>, sale = false) {
  return mount(HouseCard, { props: { house: { ...base, ...patch }, sale }, global: { mocks: { ...fliters } } })
}

describe('house card', () => {
  it.each([
    [1, true],
    [2, false],
  ])('schedule %s shows the bookable texts: %s', (schedule, shown) => {
    const text = card({ schedule: schedule as 1 }).text()
    expect(text.includes('可预订') && text.includes('可租')).toBe(shown)
  })

  it.each([
    ['set', { metroname: '1号线' }, true],
    ['empty', { metroname: '' }, false],
    ['missing', { metroname: undefined }, false],
  ])('metroname %s → metro line shown: %s', (_name, patch, shown) => {
    const metro = card(patch).find('.house-card__metro')
    expect(metro.exists()).toBe(shown)
    // The line name is followed by finalstop, both taken from the base record.
    if (shown) expect(metro.text()).toBe('地    铁  1号线 车公庙')
  })

  // The unit changes at exactly 1000: 999 stays in metres, 1000 is divided to 1.00 and 2500 to
  // 2.50, with two decimals kept.
  it.each([
    [850, '850 米'],
    [999, '999 米'],
    [1000, '1.00 公里'],
    [2500, '2.50 公里'],
  ])('distance %s shows %s', (juli, shown) => {
    expect(card({ juli }).find('.house-card__juli').text()).toBe(shown)
  })

  it('rental form shows rent and unit; sale form the asking price and no bookable column', () => {
    expect(card({}).find('.list-card__price').text()).toBe('3200 元/月')
    const sale = card({}, true)
    // The sale form reads houseprice, not prices, and prints it as it is, without a unit.
    expect(sale.find('.list-card__price').text()).toBe('5600000')
    expect(sale.find('.house-card__book').exists()).toBe(false)
    expect(sale.text()).not.toContain('可预订')
  })

  it('hands the row back for the picture and the avatar taps, the avatar without the picture', async () => {
    const w = card({})
    await w.find('.house-card__avatar').trigger('click')
    await w.find('.house-card__picture').trigger('click')
    expect(w.emitted('avatarTap')?.[0]?.[0]).toMatchObject({ houseid: 1001, userid: 30001 })
    // Both places have been tapped by now, so a count of one proves that the avatar tap did not
    // also count as a picture tap.
    expect(w.emitted('pictureTap')).toHaveLength(1)
  })

  it('renders service text as text', () => {
    // If the name were inserted as markup, an image with src "x" would exist; the card's own
    // images use other sources and cannot match.
    expect(card({ villagename: '<img src=x onerror=alert(1)>' }).find('img[src="x"]').exists()).toBe(false)
  })
})

describe('card texts', () => {
  // The unit appears only beside a price: without prices the result is '' and not a lone '元/月'. In
  // the sale rows prices is present too, yet NaN in houseprice gives '' rather than falling back
  // to it.
  it.each([
    [{ prices: 3200, pricetype: '元/月' }, false, '3200 元/月'],
    [{ prices: 3200, pricetype: undefined }, false, '3200'],
    [{ prices: undefined, pricetype: '元/月' }, false, ''],
    [{ houseprice: 5600000, prices: 3200 }, true, '5600000'],
    [{ houseprice: Number.NaN }, true, ''],
  ])('%j, sale %s → price %j', (patch, sale, shown) => {
    expect(priceText({ ...base, ...patch }, sale)).toBe(shown)
  })

  // The text '1' counts like the number 1, and a sale listing is not bookable even with schedule
  // 1.
  it.each([
    [1, false, true],
    ['1', false, true],
    [2, false, false],
    [1, true, false],
  ])('schedule %j, sale %s → bookable %s', (schedule, sale, bookable) => {
    expect(isBookable({ ...base, schedule } as House, sale)).toBe(bookable)
  })
})
