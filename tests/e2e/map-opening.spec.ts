/*
 * Builds one Playwright test for each entry of a table of screens, so another map screen needs
 * only another entry. Each test signs in if asked, waits for a label to be attached, then counts
 * the markers and labels that lie inside the map. The marker count is polled because the map may
 * still be settling; the label count after it is read once.
 */
import { expect, test } from './fixtures'
import { shot, signInTenant } from './helpers'
import { countInsideMap } from './map-helpers'

/**
 * A map screen opens on its window with something to see: the first search's markers and their
 * labels lie inside the map's box, not only somewhere on the page.
 */
const SCREENS = [
  {
    name: 'map house search',
    hash: '#/houseMap',
    signedIn: true,
    marker: '.standin-map__marker',
    label: '.standin-map__text',
  },
  {
    name: 'map house search, signed out',
    hash: '#/houseMap',
    signedIn: false,
    marker: '.standin-map__marker',
    label: '.standin-map__text',
  },
  {
    name: 'older nearby map',
    hash: '#/NearMap',
    signedIn: false,
    marker: '.standin-map__marker',
    label: '.standin-map__label.info',
  },
  {
    name: 'nearby estates map',
    hash: '#/NearPloat',
    signedIn: false,
    marker: '.standin-map__marker',
    label: '.standin-map__label.info',
  },
]

test.describe('map screens at opening', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: markers and labels inside the map`, async ({ page }) => {
      if (screen.signedIn) await signInTenant(page)
      await page.goto(`index.html${screen.hash}`)
      await expect(page.locator(screen.label).first()).toBeAttached()
      await expect
        .poll(() => countInsideMap(page, page.locator(screen.marker)), { message: 'markers inside the map' })
        .toBeGreaterThan(0)
      expect(await countInsideMap(page, page.locator(screen.label)), 'labels inside the map').toBeGreaterThan(0)
      // `slice(2)` drops `#/`, so `#/houseMap` gives `map-opening-houseMap`; the suffix keeps its
      // signed-in picture from overwriting the signed-out one.
      await shot(page, `map-opening-${screen.hash.slice(2)}${screen.signedIn ? '-signed-in' : ''}`)
    })
  }
})
