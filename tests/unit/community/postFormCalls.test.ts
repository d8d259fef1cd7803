/*
 * Checks which HTTP method and URL each post form service call sends, and how a quiet call reports
 * a lost reply. Each case sends through the real service function over a fake transport that
 * records requests, then compares the whole record. The fake stays installed until `restore` runs,
 * which happens after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakeTransport } from '../common/fakeTransport'
import { fetchGoodsParams, fetchPostCategories, publishPost } from '@/services/postForms'

describe('the post form calls, as both generations of forms send them', () => {
  // Starts as a no-op so that `afterEach` has something to call even when a test fails before its
  // fake is installed.
  let restore = () => {}
  afterEach(() => restore())

  it.each([
    ['newer category column', () => fetchPostCategories(61), 'post', '/Rizovive/tribe/getTribedetailtype/61'],
    [
      'older full-screen picker',
      () => fetchPostCategories(61, { mode: 'quiet', asGet: true }),
      'get',
      '/Rizovive/tribe/getTribedetailtype/61',
    ],
    [
      'older first level',
      () => fetchPostCategories('7', { mode: 'quiet' }),
      'post',
      '/Rizovive/tribe/getTribedetailtype/7',
    ],
    [
      'parameter groups',
      () => fetchGoodsParams('condition', { mode: 'quiet' }),
      'post',
      '/Rizovive/articledetail/searchparam',
    ],
    [
      'older publish under the route kind',
      () => publishPost('8', { userid: '1', title: '' }, { mode: 'quiet' }),
      'post',
      '/Rizovive/tribe/pushtribedetail/8',
    ],
  ])('%s: %s %s', async (_what, send, method, url) => {
    // An empty successful reply lets `send()` resolve, so the case turns on the request alone.
    const fake = fakeTransport(() => ({ status: 200, body: { code: 200, obj: [] } }))
    restore = fake.restore
    await send()
    // Comparing the full list also proves that exactly one request went out; a retry or an extra
    // lookup would fail the case.
    expect(fake.sent.map((r) => [r.method, r.url])).toEqual([[method, url]])
  })

  it('a quiet call leaves a lost reply to its form: the rejection says no notice was shown', async () => {
    const fake = fakeTransport(() => ({ fail: 'network' }))
    restore = fake.restore
    // `noticeShown: false` is how the form learns that the user has been told nothing yet.
    await expect(fetchPostCategories(6, { mode: 'quiet', asGet: true })).rejects.toMatchObject({ noticeShown: false })
  })
})
