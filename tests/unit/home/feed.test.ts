/*
 * Checks the request criteria of the home feed, the switch between its three tabs and the data a
 * card hands to sharing. The first two cases compare the criteria after formBody has encoded them,
 * so nested objects appear as dotted keys and numbers as text. The tab cases look at the criteria
 * object itself, which applyTab changes in place.
 */
import { describe, expect, it } from 'vitest'
import { formBody } from '@/common/http/formBody'
import { webLaunchAddress } from '@/settings'
import { applyTab, feedCriteria, shareEntityOf } from '@/pages/home/home/feed'
import type { House } from '@/types/house'

const SHENZHEN = { currentCity: '深圳市', latitude: 22.5431, longitude: 114.0579 }

describe('home feed criteria', () => {
  it('start: nearest first, eight a page, the position and the user', () => {
    // The whole form is compared, so an extra key fails as well. Unused orders still travel as
    // empty values, unlike an empty city, whose key is left out.
    expect(Object.fromEntries(new URLSearchParams(formBody(feedCriteria(SHENZHEN, '20001'))))).toEqual({
      userid: '20001',
      pagesize: '8',
      currentpage: '1',
      orderbyjuli: '1',
      orderbytime: '',
      'houseCustomer.schedule': '',
      'addressCustomer.nearLongitude': '114.0579',
      'addressCustomer.nearLatude': '22.5431',
      city: '深圳市',
    })
  })

  it('an empty current city sends no city key at all', () => {
    const body = new URLSearchParams(formBody(feedCriteria({ ...SHENZHEN, currentCity: '' }, '')))
    expect(body.has('city')).toBe(false)
    expect(body.get('userid')).toBe('')
  })

  it.each([
    [0, '1', '', ''],
    [1, '', '1', ''],
    [2, '', '', '1'],
  ])('tab %i sets orderbyjuli %j, orderbytime %j, schedule %j and clears the others', (value, juli, time, schedule) => {
    const search = feedCriteria(SHENZHEN, '')
    // From every other tab, so leftovers of the previous one would show.
    for (const from of [0, 1, 2]) {
      // One search object goes through all rounds. For tab 1 coming from tab 0, orderbyjuli is '1'
      // after the first call and must be '' after the second. When both are the same tab, the
      // second tap must keep the order and not toggle it off.
      applyTab(search, from)
      applyTab(search, value)
      expect([search.orderbyjuli, search.orderbytime, search.houseCustomer.schedule]).toEqual([juli, time, schedule])
    }
  })
})

describe('share entity of a home card', () => {
  const house: House = {
    houseid: 1014,
    villagename: '香蜜湖1号',
    building: 'A栋',
    prices: 6200,
    onepicture: 'res/static/images/house/cover-2.png',
  }

  it('carries title, content, web link, mini-program path and picture, and no chat card', () => {
    expect(shareEntityOf(house)).toEqual({
      title: '香蜜湖1号【 6200元/月 】',
      content: '香蜜湖1号 A栋 有房子  快点进来看看吧',
      link: `${webLaunchAddress}#/HouseDetail?id=1014`,
      XiaoChengXuPath: 'pages/houseDetail/houseDetail?houseid=1014',
      imagePath: 'res/static/images/house/cover-2.png',
    })
  })

  it('the price travels as a number; missing fields never show as "undefined" or "NaN"', () => {
    expect(shareEntityOf({ ...house, prices: '3200.50' as unknown as number }).title).toBe('香蜜湖1号【 3200.5元/月 】')
    const bare = shareEntityOf({ houseid: 7 })
    // JSON.stringify drops undefined properties and writes a NaN number as null, so this catches
    // only those words joined into a text.
    expect(JSON.stringify(bare)).not.toMatch(/undefined|NaN/)
    expect(bare.title).toBe('【 元/月 】')
  })
})
