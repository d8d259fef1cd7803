/**
 * The double's map searches answer what lies around the point asked, nearest first, as the
 * service's nearby search does; and its seeds lie where the map screens open, so each first
 * search brings records into the screen's first window at the map's own scale.
 */
import { describe, expect, it } from 'vitest'
import { handle } from '../../../mock/server'
import { isRaw } from '../../../mock/reply'
import { defaultLocation } from '@/settings'
import { nearMapCenter } from '@/mapSettings'
import { distanceMetres } from '@/platform/map/seedPlaces'
import { toPixel, type PlaneSize } from '@/platform/map/projection'

type Row = { longitude?: number | string; latitude?: number | string; villagename?: string }

async function search(path: string, point: [number, number], extra: Record<string, string> = {}): Promise<Row[]> {
  const params = {
    city: '深圳市',
    currentpage: '1',
    pagesize: '20',
    'addressCustomer.nearLongitude': String(point[0]),
    'addressCustomer.nearLatude': String(point[1]),
    ...extra,
  }
  const reply = await handle(
    { method: 'POST', path, params, rawBody: '', files: [], cookies: {}, headers: {} },
    'unit-map-searches',
  )
  if (isRaw(reply)) throw new Error(`${path}: raw reply`)
  const obj = (reply.obj ?? {}) as { nearList?: Row[]; commlist?: Row[] }
  return obj.nearList ?? obj.commlist ?? []
}

const pointOf = (row: Row): [number, number] => [Number(row.longitude), Number(row.latitude)]

/** How many rows lie inside a map of that size, centre and zoom. */
function inWindow(rows: Row[], center: [number, number], zoom: number, size: PlaneSize): number {
  return rows.filter((row) => {
    const [x, y] = toPixel(pointOf(row), center, zoom, size)
    return x >= 0 && x <= size.width && y >= 0 && y <= size.height
  }).length
}

const HOUSE_MAP = '/Rizovive/house/findHouseBySizeWithMap'
const ESTATES = '/Rizovive/comm/commlist'
const here: [number, number] = [defaultLocation.longitude, defaultLocation.latitude]
const RENTALS: Record<string, string> = { property_id: '1' }
const ANY_KIND: Record<string, string> = {}

describe('map searches of the double', () => {
  it.each([
    { name: 'the map house search (rentals)', path: HOUSE_MAP, extra: RENTALS },
    { name: 'the older nearby map', path: HOUSE_MAP, extra: ANY_KIND },
    { name: 'the nearby estates map', path: ESTATES, extra: ANY_KIND },
  ])('$name: around the point asked, nearest first, wherever it is asked', async ({ path, extra }) => {
    for (const point of [here, [113.8627, 22.5763] as [number, number], [114.0631, 22.6392] as [number, number]]) {
      const rows = await search(path, point, extra)
      expect(rows.length).toBeGreaterThan(0)
      const metres = rows.map((row) => distanceMetres(point, pointOf(row)))
      expect(metres).toEqual([...metres].sort((a, b) => a - b))
      expect(metres[0]).toBeLessThan(1000)
    }
  })

  it.each([
    // The map house search opens on the current location at zoom 20, its map under the header and the tabs.
    {
      name: 'map house search',
      path: HOUSE_MAP,
      extra: RENTALS,
      center: here,
      zoom: 20,
      size: { width: 375, height: 500 },
    },
    {
      name: 'older nearby map',
      path: HOUSE_MAP,
      extra: ANY_KIND,
      center: nearMapCenter,
      zoom: 16,
      size: { width: 375, height: 667 },
    },
    {
      name: 'nearby estates map',
      path: ESTATES,
      extra: ANY_KIND,
      center: nearMapCenter,
      zoom: 14,
      size: { width: 375, height: 667 },
    },
  ])('the $name finds records inside its first window', async ({ path, extra, center, zoom, size }) => {
    const rows = await search(path, center, extra)
    expect(inWindow(rows, center, zoom, size)).toBeGreaterThan(0)
  })

  it('the nearby estates map opens with more than one estate to see', async () => {
    const rows = await search(ESTATES, nearMapCenter)
    expect(inWindow(rows, nearMapCenter, 14, { width: 375, height: 667 })).toBeGreaterThan(1)
  })
})
