/** The double's estate and building forms: a save changes the one record of its id, everywhere. */
import { describe, expect, it } from 'vitest'
import { handle } from '../../../mock/server'
import { isRaw } from '../../../mock/reply'

type Reply = {
  code?: number
  msg?: string
  obj?: Record<string, unknown> & { community?: Record<string, unknown>; banCustomer?: Record<string, unknown> }
}

const thread = { method: 'POST', rawBody: '', files: [], cookies: {}, headers: {} }
let keys = 0

/**
 * Binds both calls to a fresh state key, so a save in one test leaves the seeds of the next alone.
 * raw returns the reply as handle gives it, for endpoints that answer without the usual envelope;
 * post casts it to one.
 */
function double() {
  const key = `place-forms-${++keys}`
  const raw = (path: string, params: Record<string, string>) =>
    handle({ ...thread, path: `/Rizovive${path}`, params }, key)
  const post = async (path: string, params: Record<string, string>) => (await raw(path, params)) as Reply
  return { post, raw }
}

describe('estate saves', () => {
  it('an edit changes what the edit load and the detail read, and nothing of another state', async () => {
    const d = double()
    // Estate 501 starts in 香蜜湖 and the save sends no area name: 蛇口 and 南山区, expected below, follow
    // from the area code 44030502.
    const saved = await d.post('/comm/updateorsavecomm', {
      villageid: '501',
      userid: '20001',
      villagename: '香蜜湖壹号',
      villagephone: '0755-1',
      code: '44030502',
    })
    expect(saved).toMatchObject({ code: 200, msg: '小区修改成功' })
    expect((await d.post('/villageEditSearch', { villageid: '501' })).obj).toMatchObject({
      villagename: '香蜜湖壹号',
      villagephone: '0755-1',
      code: '44030502',
      name: '蛇口',
    })
    // The detail spells the phone field villagephon, unlike the save and the edit load, so one
    // saved value is read under two names.
    expect((await d.post('/comm/villagedetail/4', { communityid: '501', userid: '' })).obj?.community).toMatchObject({
      villagename: '香蜜湖壹号',
      villagephon: '0755-1',
      district: '南山区',
      trading: '蛇口',
    })
    // A second double has its own key and still reads the seeded name.
    expect((await double().post('/villageEditSearch', { villageid: '501' })).obj).toMatchObject({
      villagename: '香蜜湖1号',
    })
  })

  it('an add creates an estate of a new id, found in its area and shown by the detail', async () => {
    const d = double()
    expect(
      (await d.post('/comm/updateorsavecomm', { userid: '20001', villagename: '新港湾', code: '44030502' })).code,
    ).toBe(200)
    // The save is checked for its code alone, so the new id has to come from a search by area and
    // name.
    const reply = await d.raw('/house/findVillage', {
      'areaCustomer.code': '44030502',
      'villageCustomer.villagename': '新港湾',
    })
    if (!isRaw(reply)) throw new Error('an envelope')
    const [found] = JSON.parse(String(reply.body)) as Array<{ villageid: number }>
    expect(found?.villageid).toBeGreaterThan(9301)
    expect(
      (await d.post('/comm/villagedetail/4', { communityid: String(found?.villageid), userid: '' })).obj?.community,
    ).toMatchObject({ villagename: '新港湾', trading: '蛇口' })
  })

  // The cases are no user, a blank name, an absent name and an unknown id. A blank and an absent
  // name give the same message.
  it.each([
    [{ villagename: '新港湾' }, '请先登录'],
    [{ userid: '20001', villagename: '' }, '请输入小区名称'],
    [{ userid: '20001' }, '请输入小区名称'],
    [{ userid: '20001', villageid: '77777', villagename: '无' }, '小区不存在'],
  ])('%o is refused: %s', async (params, msg) => {
    expect(await double().post('/comm/updateorsavecomm', params)).toEqual({ code: 500, msg })
  })

  it('an unknown estate to edit is refused', async () => {
    expect((await double().post('/villageEditSearch', { villageid: '77777' })).code).toBe(500)
  })
})

describe('building saves and lookups', () => {
  it('an edit moves the building to the named estate and names its brand and station', async () => {
    const d = double()
    // The estate is given by name, the brand and station by id; the edit load answers with the
    // other half: villageid 502, 冠寓, and 4号线 with its final stop 上梅林.
    const saved = await d.post('/comm/updateorsavebuild', {
      buildingid: '11',
      userid: '20001',
      villagename: '梅林一村',
      brandid: '32',
      metroid: '1403',
      bnumber: '梅林路1号',
    })
    expect(saved.code).toBe(200)
    expect((await d.post('/builEditSearch', { buildingid: '11' })).obj).toMatchObject({
      villageid: 502,
      brand: '冠寓',
      metroname: '4号线',
      finalstop: '上梅林',
      bnumber: '梅林路1号',
    })
    expect((await d.post('/comm/buildingdetail/5', { banid: '11', userid: '' })).obj?.banCustomer).toMatchObject({
      villagename: '梅林一村',
      bnumber: '梅林路1号',
    })
    // Read from the estate's side: the moved building has to turn up in the list of estate 502,
    // not just carry its name.
    const rows = (await d.post('/village/getbuildinglistbyvid', { villageid: '502' })).obj?.buildings as Array<{
      buildingid: number
      latandlog: string
    }>
    expect(rows.map((r) => r.buildingid)).toContain(11)
    expect(rows[0]?.latandlog).toMatch(/^\d+\.\d+,\d+\.\d+$/)
  })

  // One thing is missing from each form: the estate, the building name, then the user.
  it.each([
    [{ userid: '20001', building: 'C栋', villagename: '' }, '请选择小区'],
    [{ userid: '20001', building: '', villagename: '香蜜湖1号' }, '请输入楼栋名称'],
    [{ building: 'C栋', villagename: '香蜜湖1号' }, '请先登录'],
  ])('%o is refused: %s', async (params, msg) => {
    expect(await double().post('/comm/updateorsavebuild', params)).toEqual({ code: 500, msg })
  })

  it('the estate lookup answers a bare list by area and name', async () => {
    // The name matches on a part: '1号' finds 香蜜湖1号 within area 44030401.
    const reply = await double().raw('/house/findVillage', {
      'areaCustomer.code': '44030401',
      'villageCustomer.villagename': '1号',
    })
    if (!isRaw(reply)) throw new Error('an envelope')
    expect(JSON.parse(String(reply.body))).toEqual([
      { villageid: 501, villagename: '香蜜湖1号', building: '共2栋', name: '香蜜湖' },
    ])
  })

  it.each([
    ['深圳市', '', ['自如寓', '冠寓', '泊寓', '魔方公寓']],
    ['深圳市', '冠', ['冠寓']],
    ['广州市', '', ['广州城寓']],
  ])('the brands of %s by %j', async (city, likename, names) => {
    // The large page size puts the whole list on page 1, so the names can be compared complete and
    // in order; '冠' narrows the four brands of 深圳市 to 冠寓.
    const reply = await double().post('/getlikebrand', { likename, currentpage: '1', pagesize: '999', city })
    expect((reply.obj as unknown as Array<{ brand: string }>).map((b) => b.brand)).toEqual(names)
  })
})
