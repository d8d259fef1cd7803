/** The double's tribes: seeds that point at what exists, joining and the once-a-day sign-in. */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { handle } from '../../../mock/server'
import { withStateKey } from '../../../mock/state'
import { houseById } from '../../../mock/data/houses'
import { personOf } from '../../../mock/data/users'
import { interests, memberships, tribeTable } from '../../../mock/data/tribes'
import { postStore } from '../../../mock/data/posts'

type Reply = { code?: number; msg?: string; obj?: Record<string, unknown> }
/**
 * The request fields that stay the same for each call. double() spreads this object and adds path
 * and params, so the handlers get their input from params alone.
 */
const thread = { method: 'POST', rawBody: '', files: [], cookies: {}, headers: {} }
/**
 * Goes up by one per double(), so each test that calls it works on state under its own key and
 * doesn't see the joins or sign-ins of another.
 */
let keys = 0
const ROOT = resolve(__dirname, '../../..')

/**
 * Returns a post function bound to one key: calls through the same function see each other's
 * writes, which the join and sign-in steps rely on. Paths are passed without the /Rizovive prefix,
 * and the cast to Reply checks nothing at run time.
 */
function double() {
  const key = `tribes-${++keys}`
  return async (path: string, params: Record<string, string>) =>
    (await handle({ ...thread, path: `/Rizovive${path}`, params }, key)) as Reply
}

describe('tribe seeds', () => {
  // Read while the tests are being collected, under a key no double() uses, so the checks below
  // see the seeds and not what the later tests write.
  const seeds = withStateKey('tribe-seeds', () => ({
    tribes: tribeTable(),
    members: memberships(),
    posts: postStore(),
  }))

  it('name pictures under res/ and users, houses, interests and tribes that exist', () => {
    // A post's picture may hold several paths joined by commas. A post without one gives [''],
    // which filter(Boolean) removes together with the undefined fields.
    const pictures = [
      ...seeds.tribes.map((t) => t.picture),
      ...seeds.posts.flatMap((p) => [p.avatar, p.onepicture, p.videourl, ...(p.picture ?? '').split(',')]),
    ].filter(Boolean) as string[]
    // Comparing the list of misses with [] makes a failure print the paths that don't exist, which
    // a true/false check would hide. The checks below work the same way.
    expect(pictures.filter((p) => !existsSync(resolve(ROOT, p)))).toEqual([])
    const users = [...seeds.members.map((m) => m.userid), ...seeds.posts.map((p) => String(p.userid))]
    expect(users.filter((u) => !personOf(u))).toEqual([])
    // Only posts of kind 1 are looked up as houses. The || falls back to detailid when
    // articledetailid is missing, empty or 0.
    const houses = seeds.posts.filter((p) => p.articletypeid === 1).map((p) => p.articledetailid || p.detailid)
    expect(houses.filter((id) => !houseById(id))).toEqual([])
    const interestIds = new Set(interests.map((i) => i.tribetypeid))
    expect(seeds.tribes.filter((t) => t.tribetypeid !== undefined && !interestIds.has(t.tribetypeid))).toEqual([])
    const tribeIds = new Set(seeds.tribes.map((t) => t.tribeid))
    // A post outside any tribe (the video post) names none.
    expect(
      [...seeds.members, ...seeds.posts.filter((p) => p.tribeid !== undefined)].filter(
        (r) => !tribeIds.has(r.tribeid ?? -1),
      ),
    ).toEqual([])
    // The tribes other records name: house 1001's, the gold page's sign-in tribe, the landlord's.
    for (const id of [7, 5001, 601, 602, 603, 604]) expect(tribeIds.has(id)).toBe(true)
  })

  it('give each tribe one record', () => {
    const ids = seeds.tribes.map((t) => t.tribeid)
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('give each post one record: a kind and the id of the post or of the item it stands for', () => {
    // The kind is part of the key because equal ids under different kinds are not duplicates: kind
    // 1 with id 1001 gives "1/1001".
    const keys = seeds.posts.map((p) => `${p.articletypeid}/${p.articledetailid || p.detailid}`)
    // indexOf finds the first position of a key, so the filter keeps just the later repeats.
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([])
  })
})

describe('joining and signing in', () => {
  it('a join counts once; the sign-in needs membership and counts once a day', async () => {
    const post = double()
    const member = { userid: '20001', tribeid: '7' }
    // Has to run before the join, since it expects the refusal given to a user who is not yet a
    // member.
    expect((await post('/tribe/usersign', member)).msg).toBe('请先加入部落')
    expect(await post('/tribe/join', member)).toMatchObject({ code: 200, msg: '加入成功' })
    expect(await post('/tribe/join', member)).toMatchObject({ code: 300, msg: '您已是该部落成员' })
    // Read after both joins and before the sign-in, so the step from 326 to 327 belongs to the one
    // accepted sign-in. The tribe is chosen by tribeid in the parameters, not by the 9 in the
    // path.
    const before = (await post('/tribe/tribedetail/9', member)).obj
    expect(before).toMatchObject({ checkTribeIn: true, tribe: { fcount: 326 } })
    expect(await post('/tribe/usersign', member)).toMatchObject({ code: 200, msg: '签到成功' })
    expect(await post('/tribe/usersign', member)).toMatchObject({ code: 300, msg: '今日已签到' })
    expect((await post('/tribe/tribedetail/9', member)).obj).toMatchObject({ tribe: { fcount: 327 } })
    const ranking = (await post('/tribe/signdetail', { tribeid: '7', currentpage: '2', pagesize: '8' })).obj
      ?.signList as Array<Record<string, unknown>>
    // If the user is not on this page, find gives undefined and the match fails, so this also
    // fixes the page the user lands on.
    expect(ranking.find((r) => r.userid === '20001')).toMatchObject({ tcount: 1 })
  })

  it('the detail names no membership without a user, and pages its members when asked', async () => {
    const post = double()
    expect((await post('/tribe/tribedetail/9', { tribeid: '7' })).obj).toMatchObject({ checkTribeIn: false })
    const paged = (await post('/tribe/tribedetail/9', { tribeid: '7', currentpage: '2', pagesize: '10' })).obj
    // Four members on page 2 with ten to a page means 14 in total, which agrees with the two pages
    // expected next.
    expect(paged?.tribeuser).toHaveLength(4)
    expect(paged?.pagequery).toMatchObject({ totalpage: 2 })
  })
})

describe('creating and finding tribes', () => {
  it('an empty name is refused; a created tribe carries its id beside the envelope and then exists', async () => {
    const post = double()
    const body = {
      name: '',
      typename: '摄影',
      picture: '',
      detailes: '深圳湾',
      describes: '',
      longitude: '113.9',
      latitude: '22.5',
      tribetypeid: '3',
      userid: '20001',
    }
    expect(await post('/tribe/create', body)).toMatchObject({ code: 300, msg: '部落名称不能为空' })
    // Only the name differs from the refused request, so the name alone decides the outcome. The
    // id sits next to obj, which holds 200 here, hence the widened type.
    const created = (await post('/tribe/create', { ...body, name: '深圳湾观鸟' })) as Reply & { id?: number }
    expect(created).toMatchObject({ code: 200, msg: '创建成功', obj: 200 })
    // The creator is expected to be a member without a join call. The type sent as the text '3'
    // comes back as the number 3.
    const detail = (await post('/tribe/tribedetail/9', { tribeid: String(created.id), userid: '20001' })).obj
    expect(detail).toMatchObject({
      tribe: { name: '深圳湾观鸟', typename: '摄影', tribetypeid: 3 },
      checkTribeIn: true,
    })
    const mine = (await post('/tribe/myjointribe', { userid: '20001' })).obj?.myjointribe as Array<
      Record<string, unknown>
    >
    expect(mine[0]).toMatchObject({ tribeid: created.id })
  })

  it.each([
    ['20001', [2, 1, 2]],
    ['', [2, 2, 2]],
  ])('the interest list states membership for user %j', async (userid, states) => {
    const post = double()
    const rows = (
      await post('/tribe/searchtribybyTypeid', { currentpage: '1', pagesize: '8', userid, tribetypeid: '7' })
    ).obj?.tribeList as Array<Record<string, unknown>>
    // State 1 marks a tribe the user belongs to and 2 one they don't: user 20001 is in the second
    // tribe listed, and an empty user id is in none.
    expect(rows.map((r) => r.state)).toEqual(states)
  })

  it("the browsed list is the user's own; a user who browsed nothing gets an empty page", async () => {
    const post = double()
    const tenant = (await post('/tribe/nearbrotribe', { currentpage: '2', pagesize: '8', userid: '20001' })).obj
    // Two rows on page 2 at eight to a page means ten browsed tribes.
    expect(tenant?.nearbrotribe).toHaveLength(2)
    const landlord = (await post('/tribe/nearbrotribe', { currentpage: '1', pagesize: '8', userid: '30001' })).obj
    expect(landlord).toMatchObject({ nearbrotribe: [], pagequery: { totalpage: 0 } })
  })
})
