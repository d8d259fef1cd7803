/*
 * Pins the exact requests the related-listing services send: method, address, form fields and
 * their order. A fake transport answers in place of the network and records what was sent, so the
 * services and the shared client run for real. Each test stores the transport's restore function,
 * which afterEach calls to undo the replacement.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakeTransport } from '../common/fakeTransport'
import { isTransportError } from '@/common/http/AjaxUtil'
import { fetchBrandHouses, fetchOldBrandHouses, searchVillageOrBuildingHouses } from '@/services/related'

/**
 * Decodes the form body into name and value pairs. Comparing the whole list also pins the field
 * order and would expose an extra field such as a page size.
 */
const fields = (data: unknown) => [...new URLSearchParams(String(data)).entries()]

describe('related listing requests', () => {
  // Starts as a no-op so that afterEach can run even if a test fails before it installs a
  // transport.
  let restore = () => {}
  afterEach(() => restore())

  it.each([
    [
      'building',
      () => searchVillageOrBuildingHouses({ buildingid: 9101 }, 2),
      '/Rizovive/searchVillageHouseorBuildingHouse',
      [
        ['buildingid', '9101'],
        ['currentpage', '2'],
      ],
    ],
    [
      'estate',
      () => searchVillageOrBuildingHouses({ villageid: '9301' }, 3),
      '/Rizovive/searchVillageHouseorBuildingHouse',
      [
        ['villageid', '9301'],
        ['currentpage', '3'],
      ],
    ],
    [
      'rental brand',
      () => fetchBrandHouses(9201, 30003, 2),
      '/Rizovive/house/detailBrandHouse',
      [
        ['brandid', '9201'],
        ['userid', '30003'],
        ['currentpage', '2'],
      ],
    ],
    [
      'older brand',
      () => fetchOldBrandHouses(9201, 2),
      '/Rizovive/house/olddetailBrandHouse',
      [
        ['brandid', '9201'],
        ['currentpage', '2'],
      ],
    ],
  ])('%s: form POST without a page size', async (_what, call, url, body) => {
    const fake = fakeTransport(() => ({ status: 200, body: { code: 200, obj: {} } }))
    restore = fake.restore
    await expect(call()).resolves.toEqual({ code: 200, obj: {} })
    // Matching the whole list proves that one call sends exactly one request.
    expect(fake.sent.map((s) => [s.method, s.url])).toEqual([['post', url]])
    expect(fields(fake.sent[0]?.data)).toEqual(body)
  })

  it('a failed page goes through the shared client, which announces nothing', async () => {
    const fake = fakeTransport(() => ({ fail: 'network' }))
    restore = fake.restore
    // The catch turns the rejection into a value, so its kind and noticeShown flag can be
    // inspected; a reply that resolved would fail the next check.
    const failure = await searchVillageOrBuildingHouses({ buildingid: 1 }, 2).catch((e: unknown) => e)
    expect(isTransportError(failure)).toBe(true)
    expect(failure).toMatchObject({ kind: 'network', noticeShown: false })
  })
})
