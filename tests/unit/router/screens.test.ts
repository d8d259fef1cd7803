import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { screenFiles } from '@/router/screens'

/** The screen files the route table names (`screen('house/houseDetail')`). */
const routed = new Set(
  Array.from(readFileSync('src/router/routes.ts', 'utf8').matchAll(/screen\('([^']+)'\)/g), (m) => m[1]),
)

describe('the screens glob', () => {
  it('takes route screens only: every file it finds is named by a route row', () => {
    // A child component or widget found here would be split into a chunk of its own for nothing;
    // move it into the folder of its screen (or exclude it in src/router/screens.ts).
    expect(screenFiles().filter((f) => !routed.has(f))).toEqual([])
  })

  it('finds the screens that exist', () => {
    expect(screenFiles()).toEqual(
      expect.arrayContaining(['login/login', 'home/home', 'home/houseList', 'home/erShouHouse', 'chat/Chat']),
    )
  })

  it("every route row names a screen in its area's folder, found from the route in one step", () => {
    expect([...routed].filter((file) => !/^[A-Za-z]+\/[A-Za-z0-9]+$/.test(file ?? ''))).toEqual([])
  })
})
