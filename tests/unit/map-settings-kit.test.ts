import { afterEach, beforeEach, expect, it, vi } from 'vitest'

beforeEach(() => {
  vi.resetModules()
})

afterEach(() => {
  vi.unstubAllEnvs()
})

it.each([
  // A production build draws with the map service unless told otherwise; everything else with the stand-in.
  [true, undefined, 'amap'],
  [true, 'standIn', 'standIn'],
  [false, undefined, 'standIn'],
  [false, 'amap', 'amap'],
  [true, '', 'amap'],
])('production %s with VITE_MAP_KIT %j draws with %s', async (production, kit, expected) => {
  vi.stubEnv('PROD', production)
  if (kit !== undefined) vi.stubEnv('VITE_MAP_KIT', kit)
  const { mapKitName } = await import('@/mapSettings')
  expect(mapKitName).toBe(expected)
})
