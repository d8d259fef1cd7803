/*
 * Checks where a login leads afterwards: a redirect value is kept when it is a path to a known
 * screen of the app, and otherwise becomes '/index'. The routes of the small router below decide
 * which paths count as known.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { returnPathOf } from '@/pages/login/returnPath'

const screen = { render: () => null }
const router = createRouter({
  history: createMemoryHistory(),
  routes: [
    { path: '/', redirect: '/home' },
    { path: '/index', redirect: '/home' },
    { path: '/login', name: 'login', component: screen },
    { path: '/home', component: screen },
    { path: '/commIndex', component: screen },
    { path: '/houseDetail', component: screen },
    { path: '/:pathMatch(.*)*', name: 'notFound', component: screen },
  ],
  sensitive: false,
})

describe('the return path after a login', () => {
  // A repeated query parameter arrives as an array, and its first entry is used. Browsers read
  // '//host' and '/\host' as another host, so a leading slash alone proves nothing.
  // '/no/such/screen' does match a route, but only the catch-all, and so falls back.
  it.each([
    [undefined, '/index'],
    [null, '/index'],
    ['', '/index'],
    ['/commIndex', '/commIndex'],
    ['/houseDetail?id=12&type=2', '/houseDetail?id=12&type=2'],
    [['/commIndex', '/home'], '/commIndex'],
    ['/index', '/index'],
    ['/', '/'],
    // Not paths of this app.
    ['https://evil.example/steal', '/index'],
    ['//evil.example/steal', '/index'],
    ['/\\evil.example', '/index'],
    ['javascript:alert(1)', '/index'],
    ['/javascript:alert(1)', '/index'],
    ['commIndex', '/index'],
    ['/no/such/screen', '/index'],
    ['/commIndex\n//evil', '/index'],
    // The login itself would only show the form again.
    ['/login?redirect=/home', '/index'],
  ])('redirect %j → %j', (redirect, expected) => {
    expect(returnPathOf(redirect, router)).toBe(expected)
  })
})
