/*
 * Fixes the rules for merging, cutting and normalising lists whose items are matched by a key
 * function. Merging and cutting also take a single record in place of a list.
 */
import { describe, expect, it } from 'vitest'
import { asList, cutBy, mergeBy } from '@/utils/lists'

type Row = { id: string; n?: number; s?: string }
const byId = (r: { id: string }) => r.id

describe('list rules of the messaging data', () => {
  it.each<[string, Row[], Row[] | Row, Row[]]>([
    [
      'lays a known key over its item, keeping its other fields',
      [{ id: 'a', n: 1, s: 'x' }],
      { id: 'a', n: 2 },
      [{ id: 'a', n: 2, s: 'x' }],
    ],
    ['adds an unknown key at the end', [{ id: 'a' }], [{ id: 'b' }], [{ id: 'a' }, { id: 'b' }]],
    [
      'keeps the order of the base',
      [{ id: 'a' }, { id: 'b' }],
      [{ id: 'c' }, { id: 'a', n: 1 }],
      [{ id: 'a', n: 1 }, { id: 'b' }, { id: 'c' }],
    ],
    ['merges into an empty base', [], [{ id: 'a' }], [{ id: 'a' }]],
  ])('merge %s', (_label, base, more, merged) => {
    // The base is compared as text before and after, so neither the list nor the items in it may
    // be changed by a merge.
    const before = JSON.stringify(base)
    expect(mergeBy(byId, base, more)).toEqual(merged)
    expect(JSON.stringify(base)).toBe(before)
  })

  it.each<[string, Row[], Array<{ id: string }> | { id: string } | undefined, Row[]]>([
    ['drops every item of a cut key', [{ id: 'a' }, { id: 'b' }, { id: 'a', n: 2 }], [{ id: 'a' }], [{ id: 'b' }]],
    ['takes one cut record', [{ id: 'a' }, { id: 'b' }], { id: 'b' }, [{ id: 'a' }]],
    ['keeps all for nothing to cut', [{ id: 'a' }], undefined, [{ id: 'a' }]],
  ])('cut %s', (_label, base, cut, left) => {
    // A key is cut wherever it occurs: cutting 'a' from a, b, a leaves only b, even where the
    // items differ in other fields.
    expect(cutBy(byId, base, cut)).toEqual(left)
  })

  it.each([
    [undefined, []],
    [null, []],
    [3, [3]],
    [
      [1, 2],
      [1, 2],
    ],
  ])('asList(%j) → %j', (value, list) => {
    // An absent value gives an empty list and not a list holding undefined.
    expect(asList(value)).toEqual(list)
  })

  it('hands a fresh list, never the one it was given', () => {
    const given = [1]
    // toBe compares identity, so a caller may add to the result without changing the list it
    // passed in.
    expect(asList(given)).not.toBe(given)
  })
})
