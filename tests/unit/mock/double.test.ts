/*
 * Checks that the mock server covers the app's endpoint catalogue, keeps separate data per state
 * key and serves a long rental list on demand. Requests go straight to handle as plain objects,
 * with no HTTP in between; its second argument is the state key. The coverage test instead
 * compares the patterns the server knows with those derived from the catalogue.
 */
import { describe, expect, it } from 'vitest'
import * as catalogue from '@/services/endpoints'
import { endpointPattern, type Endpoint } from '@/services/endpoints/define'
import { handle, knownPatterns } from '../../../mock/server'

const entries = Object.entries(catalogue).flatMap(([area, endpoints]) =>
  Object.entries(endpoints as Record<string, Endpoint>).map(([name, entry]) => ({
    name: `${area}.${name}`,
    pattern: endpointPattern(entry),
  })),
)

describe('the double answers the catalogue', () => {
  it('every endpoint the app calls has a handler, under the path the app sends to', () => {
    const answered = new Set(knownPatterns())
    // Guards the next check, which an empty catalogue would pass without testing anything.
    expect(entries.length).toBeGreaterThan(30)
    // Compares names with an empty list, so a failure prints which endpoints lack a handler.
    expect(entries.filter((e) => !answered.has(e.pattern)).map((e) => e.name)).toEqual([])
  })

  it('answers each state key from its own copy, as the browser tests meet it', async () => {
    const thread = { method: 'POST', rawBody: '', files: [], cookies: {}, headers: {} }
    const write = (key: string, mes: string) =>
      handle(
        { ...thread, path: '/Rizovive/messages/addMessages/1', params: { house_id: '1002', user_id: '20002', mes } },
        key,
      )
    const texts = async (key?: string) => {
      const reply = await handle(
        {
          ...thread,
          path: '/Rizovive/messages/findMessagesByHouse/1',
          params: { house_id: '1002', currentpage: '1', pagesize: '50' },
        },
        key,
      )
      return ((reply as { obj?: { list?: Array<{ mes?: string }> } }).obj?.list ?? []).map((c) => c.mes)
    }
    await write('unit-a', '甲的留言')
    await write('unit-b', '乙的留言')
    expect(await texts('unit-a')).toEqual(['甲的留言'])
    expect(await texts('unit-b')).toEqual(['乙的留言'])
    // Without a key the call reads a third copy, which neither write reached.
    expect(await texts()).toEqual([])
  })
})

describe('the long rental list', () => {
  const request = { method: 'POST', rawBody: '', files: [], cookies: {}, headers: {} }
  // Asks for one page of rentals in the state of the given key; extra is spread last, so it can
  // add a pagesize or override the fields before it.
  const rentalPage = async (key: string | undefined, currentpage: number, extra: Record<string, string> = {}) => {
    const reply = await handle(
      {
        ...request,
        path: '/Rizovive/house/findHouseByCondition',
        params: { 'propertyCustomer.propertyname': '房源', currentpage: String(currentpage), ...extra },
      },
      key,
    )
    return (
      reply as {
        obj: {
          addressList: Array<{ houseid: number; onepicture?: string }>
          pagequery: { totalpage: number; totalcount: number }
        }
      }
    ).obj
  }

  it('a "long-lists" key pages 2,000 distinct rentals in 100 pages of 20, each a listing the detail knows', async () => {
    const first = await rentalPage('long-lists/unit', 1)
    expect(first.pagequery).toMatchObject({ totalcount: 2000, totalpage: 100 })
    expect(first.addressList).toHaveLength(20)
    const last = await rentalPage('long-lists/unit', 100)
    expect(last.addressList).toHaveLength(20)
    // A page past the last gives an empty list, not an error or a repeat of page 100.
    expect((await rentalPage('long-lists/unit', 101)).addressList).toEqual([])
    const ids = new Set<number>()
    // The set drops repeats, so 2000 ids out of 100 × 20 rows prove that no rental turns up twice.
    for (let p = 1; p <= 100; p++)
      (await rentalPage('long-lists/unit', p)).addressList.forEach((h) => ids.add(h.houseid))
    expect(ids.size).toBe(2000)
    const picked = last.addressList[19] as { houseid: number; onepicture?: string }
    expect(picked.onepicture).toMatch(/^res\/static\/images\/house\/cover-\d+\.png$/)
    // Sent without a state key, so the detail has to know a long-list id outside the state that
    // listed it.
    const detail = await handle({
      ...request,
      path: '/Rizovive/house/Details/1',
      params: { houseid: String(picked.houseid), userid: '' },
    })
    expect((detail as { obj: { house1?: { houseid?: number } } }).obj.house1?.houseid).toBe(picked.houseid)
  })

  it.each([undefined, 'unit-plain'])('other keys (%s) see the seeded rentals, eight a page', async (key) => {
    const first = await rentalPage(key, 1)
    // The bound leaves room for more seeds while still telling this list from the 2,000 of the
    // long one.
    expect(first.pagequery.totalcount).toBeLessThan(30)
    expect(first.addressList).toHaveLength(8)
  })

  it('a size the request names wins', async () => {
    expect((await rentalPage('long-lists/unit', 1, { pagesize: '50' })).addressList).toHaveLength(50)
  })
})
