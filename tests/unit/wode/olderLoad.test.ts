/** How the older landlord screens read their loads and send their changes. */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import type { ServiceReply } from '@/types/service'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/runtime', async (original) => {
  const real = await original<typeof import('@/platform/runtime')>()
  return { ...real, runtime: { ...real.runtime, toast } }
})

import { TransportError } from '@/services/reply'
import { olderList, olderListIn, olderRecord, olderSend } from '@/pages/wode/kit/olderLoad'

const reply = <T>(code: number, obj: T, msg = ''): Promise<ServiceReply<T>> => Promise.resolve({ code, obj, msg })
const lost = () => Promise.reject(new TransportError('http', '/x', { status: 500 }))

let warn: MockInstance<typeof console.warn>
beforeEach(() => {
  toast.mockReset()
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => warn.mockRestore())

describe('olderList and olderListIn', () => {
  const row = { id: 1 }
  it.each([
    { case: 'a list of 200', code: 200, obj: [row, null, 'x'], rows: [row] },
    { case: 'a list under a refused code', code: 500, obj: [row], rows: [row] },
    { case: 'no list', code: 200, obj: null, rows: undefined },
    { case: 'a record instead of a list', code: 200, obj: { id: 2 }, rows: undefined },
  ])('$case', async ({ code, obj, rows }) => {
    expect(await olderList('what', reply(code, obj as unknown as { id: number }[]))).toEqual(rows)
    expect(await olderListIn('what', reply(code, { cents: obj }), 'cents')).toEqual(rows)
  })

  it('a lost reply gives undefined, logged', async () => {
    expect(await olderList('what', lost())).toBeUndefined()
    expect(await olderListIn('what', lost() as Promise<ServiceReply<{ cents: unknown[] }>>, 'cents')).toBeUndefined()
    expect(warn).toHaveBeenCalledTimes(2)
  })

  it('no obj at all holds no list', async () => {
    expect(await olderListIn('what', reply(200, undefined as unknown as { cents: unknown[] }), 'cents')).toBeUndefined()
  })
})

describe('olderRecord', () => {
  it.each([
    { case: 'a record', obj: { a: 1 }, found: { a: 1 } },
    { case: 'a list', obj: [{ a: 1 }], found: undefined },
    { case: 'a text', obj: 'x', found: undefined },
    { case: 'nothing', obj: null, found: undefined },
  ])('$case', async ({ obj, found }) => {
    expect(await olderRecord('what', reply(200, obj))).toEqual(found)
  })
})

describe('olderSend', () => {
  it.each([
    { code: 200, ok: true },
    { code: 300, ok: false },
  ])('code $code: the message shown, the outcome handed back', async ({ code, ok }) => {
    const read = await olderSend('what', reply(code, null, '已提交'))
    expect(read?.ok).toBe(ok)
    expect(toast).toHaveBeenCalledWith('已提交')
  })

  it('a lost reply shows nothing', async () => {
    expect(await olderSend('what', lost())).toBeUndefined()
    expect(toast).not.toHaveBeenCalled()
  })
})
