/*
 * Mounts the rental, sale, home and older list cards with a record whose fields have wrong types,
 * and checks that nothing of those values reaches the page. One shared record feeds every test;
 * the second test repairs two of its fields to see good and bad values side by side. The last test
 * runs the same record through the share entity, which builds its title without mounting a card.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import HouseCard from '@/common/base/houseCard/houseCard.vue'
import HomeCard from '@/pages/home/home/HomeCard.vue'
import OlderHouseCard from '@/pages/home/components/OlderHouseCard.vue'
import { fliters } from '@/fliters'
import { shareEntityOf } from '@/pages/home/home/feed'
import type { House } from '@/types/house'

/** Every field a card shows, each arriving as something that is neither a text nor a number. */
const malformed = {
  houseid: 1001,
  prices: { amount: 3200 },
  pricetype: ['元/月'],
  houseprice: { wan: 560 },
  villagename: { name: '香蜜湖1号' },
  building: true,
  apartmentname: {},
  juli: { metres: 850 },
  metroname: { line: 1 },
  finalstop: [],
  user_name: { first: '王' },
  bcount: Number.NaN,
  zcount: {},
  mcount: null,
  avatar: { url: 'b.png' },
  onepicture: ['a.png'],
} as unknown as House

const Empty = defineComponent({ render: () => h('div') })
const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: Empty }] })
/**
 * HouseCard, HomeCard and OlderHouseCard all get the same plugins and the same formatting
 * functions as template globals, so differences between the results come from the cards
 * themselves.
 */
const global = { plugins: [Vant, router], mocks: fliters }

describe('cards given fields that are not texts or numbers', () => {
  it.each([
    ['rental card', () => mount(HouseCard, { props: { house: malformed }, global })],
    ['sale card', () => mount(HouseCard, { props: { house: malformed, sale: true }, global })],
    ['home card', () => mount(HomeCard, { props: { house: malformed }, global })],
    ['older list card', () => mount(OlderHouseCard, { props: { house: malformed, price: '' }, global })],
  ])('the %s shows them as empty', (_name, make) => {
    const card = make()
    expect(card.text()).not.toMatch(/object|\{|\[|true|NaN|undefined|null/)
    // An array with one text turns into that plain text, 'a.png' for onepicture, which the pattern
    // above would not catch, so the src attribute has to be absent altogether.
    for (const img of card.findAll('img')) expect(img.attributes('src')).toBeUndefined()
  })

  it('the home card keeps its fixed texts and shows the good fields beside the bad ones', () => {
    // Only prices and building are repaired; villagename stays an object, so the place must read
    // 'A栋' alone.
    const card = mount(HomeCard, { props: { house: { ...malformed, prices: 3200, building: 'A栋' } }, global })
    expect(card.find('.home-card__price').text()).toBe('3200 元/月')
    expect(card.find('.home-card__place').text()).toBe('A栋')
  })

  it('the share entity of a home card leaves them out too', () => {
    expect(JSON.stringify(shareEntityOf(malformed))).not.toMatch(/object|true|NaN/)
    expect(shareEntityOf(malformed).title).toBe('【 元/月 】')
  })
})
