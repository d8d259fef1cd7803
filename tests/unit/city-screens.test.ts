/*
 * Guards which files of the shared components folder become routed screens: one is asked for by
 * name, and two others must be absent from the list.
 */
import { describe, expect, it } from 'vitest'
import { hasScreen, screenFiles } from '@/router/screens'

describe('routed screens of components/', () => {
  it('the hot-city picker is a screen, the pickers of the same folder are not', () => {
    expect(hasScreen('components/cityList')).toBe(true)
    expect(screenFiles()).not.toContain('components/nearByNameLocation')
    expect(screenFiles()).not.toContain('components/Map')
  })
})
