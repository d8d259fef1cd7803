/**
 * The double's brands tell the same story everywhere: the counts a brand row promises are what
 * the brand page's two searches find, every picture it names is a file, and an edit is seen by
 * the list and by the user's own brand list.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { handle } from '../../../mock/server'
import { isRaw } from '../../../mock/reply'
import type { ServiceReply } from '@/types/service'

/**
 * Three folders up from this one. The picture paths in the brand rows are resolved against it.
 */
const ROOT = resolve(__dirname, '../../..')
type Rec = Record<string, unknown>

/**
 * Sends a form post straight to the double's handler, with no network between. Each test uses one
 * state name of its own for its calls, so a read after a write asks the same state the write went
 * to.
 */
async function post(path: string, params: Record<string, string>, state: string): Promise<ServiceReply<Rec>> {
  const reply = await handle(
    { method: 'POST', path: `/Rizovive${path}`, params, rawBody: '', files: [], cookies: {}, headers: {} },
    state,
  )
  // Raw replies have no code or obj to look at, so one of them fails the test here with the path
  // in the message.
  if (isRaw(reply)) throw new Error(`${path}: raw reply`)
  return reply as ServiceReply<Rec>
}

/**
 * Collects the rows of successive pages of 8 until an empty page, asking for nine pages at most. A
 * reply without a brandlist throws at rows.length, so a failed request can't pass for an empty
 * catalogue.
 */
async function brandList(state: string, brand = '', city = '深圳'): Promise<Rec[]> {
  const out: Rec[] = []
  for (let page = 1; page < 10; page++) {
    const rows = (
      await post('/brandlist', { currentpage: String(page), pagesize: '8', city, 'brandCustomer.brand': brand }, state)
    ).obj?.brandlist as Rec[]
    if (!rows.length) break
    out.push(...rows)
  }
  return out
}

describe('the brand catalogue of the double', () => {
  it('lists each brand once; a page past the end is empty', async () => {
    const rows = await brandList('unit-brands-list')
    const ids = rows.map((r) => r.brandid)
    expect(new Set(ids).size).toBe(ids.length)
    expect(new Set(rows.map((r) => r.brand)).size).toBe(rows.length)
    // Page 9 is also the last page brandList would ask for. An empty reply here shows that the
    // helper stopped at the end of the list and not at its own limit.
    const past = await post(
      '/brandlist',
      { currentpage: '9', pagesize: '8', city: '深圳', 'brandCustomer.brand': '' },
      'unit-brands-list',
    )
    expect(past.obj?.brandlist).toEqual([])
  })

  it("every brand's counts are what its house and building searches find, and its pictures exist", async () => {
    const state = 'unit-brands-counts'
    // Both cities' lists are walked under one state name, since brandList asks for a single city
    // at a time.
    for (const row of [...(await brandList(state)), ...(await brandList(state, '', '广州'))]) {
      const houses = await post(
        '/house/findHouseByCondition',
        {
          currentpage: '1',
          pagesize: '100',
          'propertyCustomer.propertyname': '房源',
          'villageCustomer.likecode': '4403',
          'houseCustomer.brandid': String(row.brandid),
        },
        state,
      )
      const buildings = await post(
        '/comm/buildinglist',
        { currentpage: '1', pagesize: '100', 'buildingCustomer.brandid': String(row.brandid) },
        state,
      )
      // The rows returned are counted, so this equals the full total only while a brand has no
      // more than 100 houses or buildings, the page size asked for. toBe also wants the promised
      // count to be a number, not text.
      expect((houses.obj?.addressList as Rec[]).length, `${String(row.brand)} houses`).toBe(row.housecount)
      expect((buildings.obj?.buildinglist as Rec[]).length, `${String(row.brand)} buildings`).toBe(row.builcount)
      // Each field must hold a single path. A missing one turns into the text "undefined", which
      // names no file and fails too.
      for (const picture of [row.housepicture, row.onepicture])
        expect(existsSync(resolve(ROOT, String(picture))), String(picture)).toBe(true)
    }
  })

  it("an edit of an own brand reaches the list, the edit load and the user's list; another user is refused", async () => {
    const state = 'unit-brands-edit'
    // A complete edit that is accepted as it stands. The two refusals below change one field each,
    // the user or the name, so each has a single possible cause.
    const write = {
      brandid: '9101',
      brand: '青年寓·南山',
      description: '新的描述',
      userid: '20001',
      codes: '440305,11',
      onepicture: 'res/static/images/house/brand-logo-1.png',
    }
    expect((await post('/updatemybrand', { ...write, userid: '30001' }, state)).code).not.toBe(200)
    expect((await post('/updatemybrand', { ...write, brand: '' }, state)).code).not.toBe(200)
    expect((await post('/updatemybrand', write, state)).code).toBe(200)
    // The id was posted as text but comes back as a number in the rows.
    expect((await brandList(state, '南山')).map((r) => r.brandid)).toEqual([9101])
    const load = (await post('/searcheditbrand', { brandid: '9101' }, state)).obj
    expect((load?.brandsearch as Rec).description).toBe('新的描述')
    // The posted codes "440305,11" come back as area records in the same order.
    expect((load?.areas as Rec[]).map((a) => a.code)).toEqual(['440305', '11'])
    const mine = (
      await post(
        '/getmybranduser',
        { currentpage: '1', pagesize: '8', userid: '20001', 'brandCustomer.brand': '南山' },
        state,
      )
    ).obj
    expect((mine?.searchmybrand as Rec[]).map((r) => r.brandid)).toEqual([9101])
  })

  it("a creation without a name is refused; with one it joins the list and the user's own brands", async () => {
    const state = 'unit-brands-create'
    // Here the brand field is missing altogether, while the refused edit above sent it empty.
    expect((await post('/createbrand', { userid: '20001', codes: '', onepicture: '' }, state)).code).not.toBe(200)
    const created = await post(
      '/createbrand',
      { userid: '20001', brand: '海岸公寓', codes: '4403', onepicture: '' },
      state,
    )
    expect(created.code).toBe(200)
    // The test doesn't know the id the new brand was given, so it finds it by a part of its name,
    // in the default city.
    expect((await brandList(state, '海岸')).map((r) => r.brand)).toEqual(['海岸公寓'])
    const mine = (
      await post(
        '/getmybranduser',
        { currentpage: '1', pagesize: '8', userid: '20001', 'brandCustomer.brand': '海岸' },
        state,
      )
    ).obj
    expect((mine?.searchmybrand as Rec[])[0]).toMatchObject({ brand: '海岸公寓', userstate: 1 })
  })
})
