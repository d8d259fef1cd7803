/*
 * Checks the three decisions taken when a lazily loaded file fails to arrive: whether an error is
 * such a failure, which address it names, and whether to reload or offer a retry. All three are
 * plain functions of their arguments, so each case passes in an error, or a status, stamp and
 * clock.
 */
import { describe, expect, it } from 'vitest'
import { chunkFailureAction, failedAddress, isChunkLoadError, RELOAD_WINDOW_MS } from '@/router/chunkFailure'

describe('a file that cannot be fetched', () => {
  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: http://h/webdemo/h5/assets/a-1.js'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: http://h/webdemo/h5/assets/a-1.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['a style the bundler preloads', new Error('Unable to preload CSS for /webdemo/h5/assets/a-1.css'), true],
    ['a screen that throws as it loads', new TypeError("Cannot read properties of undefined (reading 'x')"), false],
    ['nothing', undefined, false],
  ])('%s: is a chunk failure = %s', (_, error, expected) => {
    expect(isChunkLoadError(error)).toBe(expected)
  })

  it('reads the address the browser names', () => {
    expect(
      failedAddress(new TypeError('Failed to fetch dynamically imported module: http://h/webdemo/h5/assets/a-1.js')),
    ).toBe('http://h/webdemo/h5/assets/a-1.js')
    // An error text without an address gives undefined, so a caller must cope with having no file
    // to ask about.
    expect(failedAddress(new TypeError('Importing a module script failed.'))).toBeUndefined()
  })

  // A fixed clock makes the stamps exact. A reload 2,000 ms ago still counts as recent, so a 404
  // then offers a retry; one millisecond past the window allows a reload again. A stamp 5,000 ms
  // ahead has a negative age and must not count as recent.
  const NOW = 1_000_000
  it.each([
    ['the file is gone (a newer build)', 404, null, 'reload'],
    ['the development server rebuilt its dependencies', 504, null, 'reload'],
    ['nothing answered (offline)', null, null, 'offer-retry'],
    ['the file answers now (a dropped connection)', 200, null, 'offer-retry'],
    ['gone again right after a reload: no loop', 404, NOW - 2_000, 'offer-retry'],
    ['gone again long after the last reload', 404, NOW - RELOAD_WINDOW_MS - 1, 'reload'],
    ['a stamp from the future (clock changed)', 404, NOW + 5_000, 'reload'],
  ] as const)('%s → %s', (_, answered, lastReloadAt, expected) => {
    expect(chunkFailureAction(answered, lastReloadAt, NOW)).toBe(expected)
  })
})
