/** The double's rent requests: where a published request is listed and who it names as publisher. */
import { describe, expect, it } from 'vitest'
import { handle } from '../../../mock/server'

/**
 * Each field is optional because the reply is cast, not checked; a missing one surfaces as a
 * failed assertion instead of a type error.
 */
type Reply = { code?: number; msg?: string; obj?: { list?: Array<Record<string, unknown>> } }

const thread = { method: 'POST', rawBody: '', files: [], cookies: {}, headers: {} }
/**
 * Incremented before use, so the first case runs under `rent-requests-1`, the next under
 * `rent-requests-2`, and no case sees another's requests.
 */
let keys = 0

/** A state of its own for each case, as each browser test has. */
function double() {
  const key = `rent-requests-${++keys}`
  const post = async (path: string, params: Record<string, string>) =>
    (await handle({ ...thread, path: `/Rizovive${path}`, params }, key)) as Reply
  // A reply without a list reads as an empty one, so a test that expects absence should also
  // assert presence somewhere, as the city test does.
  const listed = async (city: string) =>
    (await post('/qiuzu/findQiuzuList', { city, currentpage: '1', pagesize: '100' })).obj?.list ?? []
  const own = async (userid: string) =>
    (await post('/qiuzu/findQiuzuByUserid', { userid, pagesize: '1000' })).obj?.list ?? []
  return { post, listed, own }
}

const publish = {
  userid: '20001',
  phone: '13800138000',
  caption: '求租珠江新城',
  detailes: '广州市天河区珠江新城',
  longitude: '113.3245',
  latitude: '23.12',
}

describe('a published rent request', () => {
  it.each([
    ['a 广州 sub-area', '44010601', '广州市', '深圳市'],
    ['a 深圳 sub-area', '44030501', '深圳市', '广州市'],
  ])('with %s is listed in its own city only', async (_, code, city, other) => {
    const d = double()
    expect((await d.post('/qiuzu/addQiuzu', { ...publish, code })).code).toBe(200)
    // Takes the first row of the user's own list, so the test depends on the new request standing
    // first there. An empty list gives undefined, which fails the match below.
    const [created] = await d.own('20001')
    expect(created).toMatchObject({ cityname: city, code })
    expect((await d.listed(city)).map((r) => r.qiuzuid)).toContain(created?.qiuzuid)
    expect((await d.listed(other)).map((r) => r.qiuzuid)).not.toContain(created?.qiuzuid)
  })

  it('names the signed-in user as its publisher', async () => {
    const d = double()
    // Only the user id is sent; the name and picture expected below must come from the double's
    // own data.
    await d.post('/qiuzu/addQiuzu', { ...publish, userid: '30001', code: '44030501' })
    const [created] = await d.own('30001')
    expect(created).toMatchObject({
      user_id: '30001',
      user_name: '王房东',
      avatar: 'res/static/images/house/avatar-1.png',
    })
  })

  it('moves to the city of a new sub-area when saved with one, and keeps its city when saved without', async () => {
    const d = double()
    // The form sends the id as the text '603', while the returned rows carry the number 603.
    expect((await d.post('/qiuzu/addQiuzu', { ...publish, qiuzuid: '603', code: '44010601' })).code).toBe(200)
    expect((await d.own('20001')).find((r) => r.qiuzuid === 603)).toMatchObject({
      cityname: '广州市',
      trading: '珠江新城',
    })
    // `publish` has no `code`, so this second save names no sub-area and the city must survive
    // from the first.
    await d.post('/qiuzu/addQiuzu', { ...publish, qiuzuid: '603', caption: '改了标题' })
    expect((await d.own('20001')).find((r) => r.qiuzuid === 603)).toMatchObject({
      cityname: '广州市',
      caption: '改了标题',
    })
  })

  it('is refused without a signed-in user, and stored nowhere', async () => {
    const d = double()
    const before = (await d.listed('深圳市')).length
    const { userid: _userid, ...signedOut } = publish
    expect(await d.post('/qiuzu/addQiuzu', { ...signedOut, code: '44030501' })).toMatchObject({
      code: 300,
      msg: '请先登录',
    })
    // The count is compared with the one taken before the call, so the test doesn't depend on how
    // many requests are seeded.
    expect(await d.listed('深圳市')).toHaveLength(before)
  })
})
