/*
 * Checks the two readers that take a reply's `obj` without looking at its code, so a refusal that
 * carries data still yields it.
 */
import { describe, expect, it } from 'vitest'
import { anyCodeList, anyCodeObj } from '@/services/reply'
import type { ServiceReply } from '@/types/service'

describe('replies read whatever the code', () => {
  // Anything but an array, whether missing, null or an object, comes back as an empty list, so
  // callers can loop without a check. The casts let through shapes the type forbids.
  it.each<[string, ServiceReply<string[]>, string[]]>([
    ['a list on 200', { code: 200, obj: ['a', 'b'] }, ['a', 'b']],
    ['a list on a refusal', { code: 500, obj: ['c'] }, ['c']],
    ['no obj', { code: 200 }, []],
    ['null obj', { code: 200, obj: null as unknown as string[] }, []],
    ['obj that is no list', { code: 200, obj: { list: ['x'] } as unknown as string[] }, []],
  ])('anyCodeList: %s', (_, reply, rows) => {
    expect(anyCodeList(reply)).toEqual(rows)
  })

  it.each<[string, ServiceReply<{ id: number }>, { id: number } | undefined]>([
    ['obj on 200', { code: 200, obj: { id: 1 } }, { id: 1 }],
    ['obj on a refusal', { code: 500, obj: { id: 2 } }, { id: 2 }],
    ['no obj', { code: 500, msg: '服务繁忙' }, undefined],
    ['null obj', { code: 200, obj: null as unknown as { id: number } }, undefined],
  ])('anyCodeObj: %s', (_, reply, obj) => {
    // Here null is turned into `undefined`, so a caller has one empty value to test for.
    expect(anyCodeObj(reply)).toEqual(obj)
  })
})
