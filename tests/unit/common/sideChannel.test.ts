/*
 * Checks the form-body encoder, and the qs library with it, on nested, repeated and
 * self-containing records. An object used twice must encode twice, while one that contains itself
 * must throw.
 */
import { describe, expect, it } from 'vitest'
import qs from 'qs'
import { formBody } from '@/common/http/formBody'

describe('the form-body encoder on our object store', () => {
  it('encodes nested records and arrays as the service reads them, the same object twice included', () => {
    const shared = { name: '1号线' }
    expect(decodeURIComponent(formBody({ metro: shared, again: shared, tags: [5, 15], price: { small: 0 } }))).toBe(
      'metro.name=1号线&again.name=1号线&tags[0]=5&tags[1]=15&price.small=0',
    )
  })

  it('still refuses a record that contains itself instead of looping', () => {
    const looped: Record<string, unknown> = { a: 1 }
    looped.self = looped
    expect(() => formBody(looped)).toThrow('Cyclic object value')
  })

  it('parses what it encodes, arrays past the limit included', () => {
    // With 25 entries the list passes qs's default array limit of 20, where parsing may give an
    // object keyed by index; Object.values reads both shapes alike.
    const many = Array.from({ length: 25 }, (_, i) => String(i))
    const parsed = qs.parse(qs.stringify({ ids: many }, { arrayFormat: 'indices' }))
    expect(Object.values(parsed.ids as Record<string, string>)).toEqual(many)
  })
})
