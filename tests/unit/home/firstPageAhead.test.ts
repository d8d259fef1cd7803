/*
 * Runs askFirstPageAhead against a mocked house search and a small launch frame built in the
 * document. Its results are read in three places: the search criteria it passes on, a picture put
 * into the frame and the FRAME_DRAWN event on the document. Address and storage are its input, so
 * a case writes the storage before the call. The recorded searches, the reply and the event count
 * are shared by the cases and reset before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HouseSearch } from '@/types/house'

const asked: HouseSearch[] = []
const firstPage = () => Promise.resolve({ code: 200, obj: { addressList: [{ onepicture: 'res/static/images/house/cover-1.png' }] } })
let reply: () => Promise<unknown> = firstPage
// Vitest lifts this call above the imports. That works because asked and reply are touched only
// when the search is called, by which time both are initialised.
vi.mock('@/services/house', () => ({
  findHouseByConditionAhead: (search: HouseSearch) => {
    asked.push(search)
    return reply()
  },
}))

import { askFirstPageAhead, FRAME_DRAWN } from '@/pages/home/houseList/firstPageAhead'
import { FRAME_DRAWN as LOADER_WAITS_FOR } from '../../../build/launchLoader'

let drawn = 0
const onDrawn = () => drawn++

beforeEach(() => {
  reply = firstPage
  // Emptied in place, since the mock keeps pushing to this same array.
  asked.length = 0
  drawn = 0
  localStorage.clear()
  document.body.innerHTML = '<div id="launch-shell"><div class="shell-header"></div></div>'
  document.addEventListener(FRAME_DRAWN, onDrawn)
})
afterEach(() => {
  document.removeEventListener(FRAME_DRAWN, onDrawn)
})

/**
 * Waits for whichever comes first. With a picture, the frame gets it while drawn is still 0;
 * without one, only the event comes.
 */
const settle = () => vi.waitFor(() => expect(drawn + document.querySelectorAll('.shell-picture').length).toBeGreaterThan(0))

describe('the rental list\'s early start', () => {
  // In the second row the address says 0005 and the storage 0001: the address wins, giving 写字楼 and
  // no order by distance.
  it.each([
    // The address's menu code; else the stored one (never written here); else the plain list.
    ['#/HouseList?searchType=0001', null, { propertyname: '房源', orderbyjuli: 'asc' }],
    ['#/HouseList?searchType=0005', '0001', { propertyname: '写字楼', orderbyjuli: '' }],
    ['#/HouseList', '0008', { propertyname: '厂房仓库', orderbyjuli: '' }],
    ['#/HouseList', null, { propertyname: '房源', orderbyjuli: '' }],
  ])('at %s (stored code %s) asks for the first page the list will ask for', async (hash, stored, expected) => {
    if (stored) localStorage.setItem('searchType', stored)
    localStorage.setItem('indexLocation', JSON.stringify({ currentCity: '深圳市', longitude: 114.05, latitude: 22.54 }))
    localStorage.setItem('loginUser', JSON.stringify({ userid: 42 }))
    askFirstPageAhead(hash)
    await settle()
    expect(asked).toHaveLength(1)
    expect(asked[0]).toMatchObject({
      currentpage: 1,
      city: '深圳市',
      userid: '42',
      orderbyjuli: expected.orderbyjuli,
      propertyCustomer: { propertyname: expected.propertyname },
      addressCustomer: { nearLongitude: 114.05, nearLatude: 22.54 },
    })
    expect(localStorage.getItem('searchType')).toBe(stored)
  })

  it('signals the launch page with the event its loader waits for', () => {
    // The name is exported by two modules, one of them on the build side. If they differed, the
    // loader would wait for an event that is not sent.
    expect(FRAME_DRAWN).toBe(LOADER_WAITS_FOR)
  })

  it('draws the first listing\'s picture into the frame and says so once it has loaded', async () => {
    askFirstPageAhead('#/HouseList')
    await settle()
    const picture = document.querySelector<HTMLImageElement>('#launch-shell .shell-picture')
    expect(picture?.getAttribute('src')).toBe('res/static/images/house/cover-1.png')
    // Putting the picture in is not yet the signal; the load event, dispatched by hand below, is.
    expect(drawn).toBe(0)
    picture?.dispatchEvent(new Event('load'))
    await vi.waitFor(() => expect(drawn).toBe(1))
  })

  it.each([
    ['no listing', () => Promise.resolve({ code: 200, obj: { addressList: [] } })],
    ['a listing without a picture', () => Promise.resolve({ code: 200, obj: { addressList: [{ onepicture: null }] } })],
    ['a refused search', () => Promise.resolve({ code: 500, msg: '系统繁忙' })],
    ['no reply', () => Promise.reject(new Error('network'))],
  ])('with %s draws nothing and lets the app start', async (_what, answer) => {
    reply = answer
    askFirstPageAhead('#/HouseList')
    // A refusal in the reply and a rejected promise must both end in the event, or the start would
    // hang on the search.
    await vi.waitFor(() => expect(drawn).toBe(1))
    expect(document.querySelector('.shell-picture')).toBeNull()
  })
})
