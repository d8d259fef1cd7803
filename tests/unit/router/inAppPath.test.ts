/*
 * Checks two filters for addresses that come from outside the router: one accepts only a path
 * inside the app, the other turns a page address into one on this site or undefined. Each table
 * pairs an input with its expected result.
 */
import { describe, expect, it } from 'vitest'
import { isInAppPath, resolvePage } from '@/router/inAppPath'

describe('a route path of this app', () => {
  // A leading slash alone is not enough. A second slash, or a backslash, which browsers read as a
  // slash in web addresses, would name another host. Spaces and control characters are refused
  // too.
  it.each([
    ['/commIndex', true],
    ['/houseDetail?id=12&type=2', true],
    ['/', true],
    ['/chat/p2p-20001', true],
    // A scheme later in the path is only text.
    ['/mapDetail?back=https://example.com', true],
    ['', false],
    ['commIndex', false],
    ['//evil.example/steal', false],
    ['/\\evil.example', false],
    ['https://evil.example/steal', false],
    ['javascript:alert(1)', false],
    ['/javascript:alert(1)', false],
    ['/commIndex\n//evil', false],
    ['/ commIndex', false],
    ['/home\u0000', false],
    ['/home\u007f', false],
  ])('%j → %s', (path, inApp) => {
    expect(isInAppPath(path)).toBe(inApp)
  })
})

describe('a page of this site', () => {
  const here = 'http://127.0.0.1:2001/index.html#/session'

  // A bare name gains .html, while an address that already names a page comes back unchanged, not
  // made absolute.
  it.each([
    ['login', 'login.html'],
    ['regist', 'regist.html'],
    ['index.html#/Curs', 'index.html#/Curs'],
    ['/webdemo/h5/home.html', '/webdemo/h5/home.html'],
    // Any scheme is refused, even one naming this site.
    ['http://127.0.0.1:2001/home.html', undefined],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    [' javascript:alert(1)', undefined],
    ['https://evil.example/login', undefined],
    ['http://127.0.0.1:2002/home.html', undefined],
    ['//evil.example/x', undefined],
    ['\\\\evil.example/x', undefined],
    ['data:text/html,hi', undefined],
  ])('%j → %j', (address, page) => {
    expect(resolvePage(address, here)).toBe(page)
  })

  it('is measured against the page the app runs on by default', () => {
    expect(resolvePage('home.html#/Curs')).toBe('home.html#/Curs')
    expect(resolvePage('//evil.example/x')).toBeUndefined()
  })
})
