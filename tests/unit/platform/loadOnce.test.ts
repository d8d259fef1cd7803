/*
 * Checks that a wrapped loader shares one load among concurrent and later callers, and that a
 * rejected load is dropped so the next call starts afresh.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadOnce } from '@/platform/loadOnce'

describe('loadOnce', () => {
  it('loads once for every caller while the load stands', async () => {
    const load = vi.fn(() => Promise.resolve('kit'))
    const get = loadOnce(load)
    const [a, b] = await Promise.all([get(), get()])
    expect([a, b, await get()]).toEqual(['kit', 'kit', 'kit'])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('forgets a failed load, so the next call loads again', async () => {
    // One rejection, then successes: the second get loads again, the third reuses that result,
    // hence two loads.
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('no script')).mockResolvedValue('kit')
    const get = loadOnce(load)
    await expect(get()).rejects.toThrow('no script')
    await expect(get()).resolves.toBe('kit')
    await expect(get()).resolves.toBe('kit')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
