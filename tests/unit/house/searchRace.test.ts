/*
 * Checks that the search box keeps the suggestions of the newest text when replies land in reverse
 * order. The mocked service parks every request in a shared array, so the test settles them by
 * hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Vant from 'vant'

const pending: Array<{ text: string; resolve: (v: unknown) => void }> = []
vi.mock('@/services/building', () => ({
  searchLike: (text: string) => new Promise((resolve) => pending.push({ text, resolve })),
}))

import Search from '@/common/base/Search/Search.vue'

const reply = (lastname: string) => ({ code: 200, obj: [{ lastname, type: 1, detailid: 1 }] })
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('suggestion box replies out of order', () => {
  it('keeps the rows of the latest text when an earlier reply arrives last', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const w = mount(Search, { global: { plugins: [Vant] } })
    const input = w.find('input')
    await input.trigger('focus')
    await input.setValue('香')
    await input.setValue('香蜜')
    // Index 1 is the request for "香蜜", so the reply to "香" at index 0 is already stale when it
    // lands.
    pending[1]?.resolve(reply('香蜜湖1号'))
    await flush()
    pending[0]?.resolve(reply('香港花园'))
    await flush()
    expect(w.findAll('.searchs__row').map((r) => r.text())).toEqual(['香蜜湖1号'])
  })
})
