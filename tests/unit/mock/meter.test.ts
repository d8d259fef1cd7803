/** The double's landlord model: readings saved, billed into a lease period, voided. */
import { describe, expect, it } from 'vitest'
import { handle } from '../../../mock/server'

type Reply = { code?: number; msg?: string; obj?: unknown }

const thread = { method: 'POST', rawBody: '', files: [], cookies: {}, headers: {} }
let keys = 0

/**
 * Gives a client bound to a state key of its own, so readings saved through one are not seen by
 * another. Form fields go in params and a JSON body in json; the reply is cast, not checked, so
 * tests read the fields they need.
 */
function double() {
  const key = `meter-${++keys}`
  const post = async (path: string, params: Record<string, string>, json?: unknown) =>
    (await handle({ ...thread, path: `/managerclient/companion${path}`, params, json }, key)) as Reply
  return { post }
}

type Row = Record<string, unknown>

describe('the meter model', () => {
  // Follows one reading from entry to lease: list the rooms, save, find the bill, attach it to a
  // period, then find the cost among the lease payments. Later steps use ids from earlier replies,
  // so the order matters.
  it('a saved reading awaits its bill, costs consumption × unit price in exact fen, and is billed once into a lease period', async () => {
    const d = double()
    const rows = (await d.post('/beforemeter', { userid: '20001', buildingid: '801', state: 'not', financeid: '19' }))
      .obj as Row[]
    const room = rows.find((r) => r.houseid === 8002) as Row
    expect(room).toMatchObject({ beforecount: 260, aftercount: null, state: 1 })
    // The whole room list is sent back with one reading filled in; the others keep the aftercount
    // they came with, and the save still succeeds.
    const saved = await d.post(
      '/syncmeter/20001',
      {},
      rows.map((r) => (r === room ? { ...r, aftercount: '270.3', financeid: 19 } : { ...r, financeid: 19 })),
    )
    expect(saved.code).toBe(200)

    const bills = (await d.post('/meterbuils', { userid: '20001', buildingid: '801', financeid: '19' })).obj as Row[]
    const mine = bills.find((b) => b.house_number === '1002') as Row
    // 10.3 m³ at 5 yuan.
    expect(mine).toMatchObject({ beforecount: 260, aftercount: '270.3', singleprice: 51.5 })

    const periods = (await d.post('/payexpbyhouseid', { houseid: '8002' })).obj as Row[]
    const made = await d.post('/hydbuil', {
      historymeterid: String(mine.historymeterid),
      payexpertid: String(periods[0]?.payexpertid),
      unitprice: '5',
    })
    expect(made).toMatchObject({ code: 200, obj: 801 })
    const again = await d.post('/hydbuil', {
      historymeterid: String(mine.historymeterid),
      payexpertid: String(periods[0]?.payexpertid),
      unitprice: '5',
    })
    expect(again.code).not.toBe(200)

    const housepayid = (await d.post('/searchhousepayid', { historymeterid: String(mine.historymeterid) })).obj
    // handle is called directly with the key rebuilt from the counter, which names d's state as
    // long as no other double() has been made since.
    const leases = (await handle(
      { ...thread, path: '/managerclient/companion/findhousebile', params: { userid: '20001' } },
      `meter-${keys}`,
    )) as { obj: Array<{ expertList: Array<{ payList: Row[] }> }> }
    // Leases hold periods and periods hold payments; flattening both levels lets the check ignore
    // where the payment sits.
    const items = leases.obj.flatMap((l) => l.expertList.flatMap((p) => p.payList))
    expect(items).toContainEqual(
      expect.objectContaining({ housepayid, categoryname: '水费', centprices: 51.5, paystate: 1 }),
    )
  })

  it('refuses a reading below the previous one and keeps nothing of the batch', async () => {
    const d = double()
    const before = (await d.post('/unitbuilding', { userid: '20001' })).obj as Row[]
    // The first row is valid, with 5 and no previous reading; the second falls from 20 to 19.9.
    // One bad row sinks both, which the unchanged /unitbuilding reply shows.
    const refused = await d.post('/syncmeter/20001', {}, [
      { houseid: 8005, house_number: '1101', beforecount: null, aftercount: '5', financeid: 19 },
      { houseid: 8006, house_number: '1102', beforecount: '20', aftercount: '19.9', financeid: 19 },
    ])
    expect(refused.code).not.toBe(200)
    expect((await d.post('/unitbuilding', { userid: '20001' })).obj).toEqual(before)
  })

  // The first case is 1330 − 1200.5 = 129.5 units at 1.2, or 155.4. The second pins exact
  // arithmetic: 0.3 − 0.1 in floating point, times 5, gives 0.9999999999999999, which toBe(1)
  // would reject. Readings may come as numbers or strings.
  it.each([
    ['1200.5', 1330, 20, 155.4],
    ['0.1', '0.3', 19, 1],
  ])('%j → %j of category %i costs %j', async (beforecount, aftercount, financeid, amount) => {
    const d = double()
    await d.post('/syncmeter/20001', {}, [{ houseid: 8007, house_number: '1103', beforecount, aftercount, financeid }])
    const bills = (await d.post('/meterbuils', { userid: '20001', buildingid: '801', financeid: String(financeid) }))
      .obj as Row[]
    expect(bills.find((b) => b.house_number === '1103')?.singleprice).toBe(amount)
  })

  it('a voided reading leaves the bill list and cannot be billed', async () => {
    const d = double()
    // Takes whichever bill comes first, so the seeds must hold at least one for building 801.
    const [first] = (await d.post('/meterbuils', { userid: '20001', buildingid: '801', financeid: '' })).obj as Row[]
    expect((await d.post('/deletemeter', { historymeterid: String(first?.historymeterid) })).code).toBe(200)
    const after = (await d.post('/meterbuils', { userid: '20001', buildingid: '801', financeid: '' })).obj as Row[]
    expect(after.map((r) => r.historymeterid)).not.toContain(first?.historymeterid)
    // The caller still knows the id, so leaving the list is not enough: billing by it has to fail
    // as well.
    expect(
      (await d.post('/hydbuil', { historymeterid: String(first?.historymeterid), payexpertid: 'pe11', unitprice: '' }))
        .code,
    ).not.toBe(200)
  })
})

describe('the unit prices of the landlord model', () => {
  it('a price list stored for several rooms marks them configured and prices their next readings', async () => {
    const d = double()
    const before = (await d.post('/housebybuildingid', { userid: '20001', buildingid: '802' })).obj as Row[]
    expect(before.find((r) => r.houseid === 8111)?.rentname).toBe('未配置')
    // Each price row applies to the rooms in its comma-joined houseids; water is set to 6 and
    // electricity to 1.5 for both rooms.
    const saved = await d.post('/createhydprices', {}, [
      { financeid: 19, categoryname: '水费', state: 2, unitprice: '6', houseids: '8111,8112' },
      { financeid: 20, categoryname: '电费', state: 1, unitprice: '1.5', houseids: '8111,8112' },
    ])
    expect(saved.code).toBe(200)
    const after = (await d.post('/housebybuildingid', { userid: '20001', buildingid: '802' })).obj as Row[]
    expect(after.filter((r) => r.rentname === '未配置').map((r) => r.houseid)).not.toContain(8112)
    expect((await d.post('/defaultprices', { houseids: '8112' })).obj).toEqual(
      expect.arrayContaining([expect.objectContaining({ financeid: 20, state: 1, unitprice: '1.5' })]),
    )
    // 12.5 − 10 = 2.5 units at the price of 6 just stored gives the 15 expected below, where a
    // price of 5 would give 12.5.
    await d.post('/syncmeter/20001', {}, [
      { houseid: 8112, house_number: '402', beforecount: '10', aftercount: '12.5', financeid: 19 },
    ])
    const bills = (await d.post('/meterbuils', { userid: '20001', buildingid: '802', financeid: '19' })).obj as Row[]
    expect(bills.find((b) => b.house_number === '402')?.singleprice).toBe(15)
  })

  it('refuses a negative price and stores nothing', async () => {
    const d = double()
    const refused = await d.post('/createhydprices', {}, [{ financeid: 19, state: 2, unitprice: '-1', houseids: 8001 }])
    expect(refused).toMatchObject({ code: 500, msg: '单价不能为负数' })
    expect((await d.post('/defaultprices', { houseids: '8001' })).obj).toEqual(
      expect.arrayContaining([expect.objectContaining({ financeid: 19, unitprice: '5' })]),
    )
  })

  it('only the vacant rooms when asked with housestatus "1"', async () => {
    const d = double()
    const vacant = (await d.post('/housebybuildingid', { userid: '20001', housestatus: '1', buildingid: '801' }))
      .obj as Row[]
    // Comparing the whole id list fixes its order as well as which rooms count as vacant.
    expect(vacant.map((r) => r.houseid)).toEqual([8001, 8007])
  })
})
