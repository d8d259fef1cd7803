import { meterEndpoints } from '../../src/services/endpoints/meter'
import type { MeterRecord } from '../../src/types/rent'
import { defineHandlers } from '../define'
import { fail, ok, page } from '../reply'
import {
  BUILDING_CATEGORIES,
  CATEGORY_NAMES,
  amountOf,
  buildingOf,
  inThisMonth,
  landlordBuildings,
  meterBills,
  periodsOf,
  readings,
  roomOf,
  roomsOf,
  shownReading,
  type Reading,
} from '../data/meter'

const byTime = (a: Reading, b: Reading) => a.update_time - b.update_time || a.historymeterid - b.historymeterid

/** A room's readings of one category that are not void, oldest first. */
function roomReadings(houseid: number, financeid: number): Reading[] {
  return readings()
    .filter((r) => r.houseid === houseid && r.financeid === financeid && r.state !== 3)
    .sort(byTime)
}

function readingOf(id: unknown): Reading | undefined {
  return readings().find((r) => String(r.historymeterid) === String(id))
}

const filled = (v: unknown) => (typeof v === 'string' ? v.trim() !== '' : typeof v === 'number')

function asNumber(v: unknown): number {
  return filled(v) ? Number(v) : 0
}

export default defineHandlers(meterEndpoints, {
  meterBuilding: ({ params }) =>
    ok(landlordBuildings(params.userid).map((b) => ({ buildingid: b.buildingid, villagename: b.villagename }))),
  unitName: ({ params }) => {
    const building = landlordBuildings(params.userid).find((b) => String(b.buildingid) === params.buildingid)
    const ids = building ? (BUILDING_CATEGORIES[building.buildingid] ?? []) : []
    return ok(ids.map((financeid) => ({ financeid, categoryname: CATEGORY_NAMES[financeid] })))
  },
  // The rooms with their last reading; a room read this month shows that reading.
  beforeMeter: ({ params }) => {
    const financeid = Number(params.financeid)
    const rows: MeterRecord[] = roomsOf(params.userid, params.buildingid).map((room) => {
      const mine = roomReadings(room.houseid, financeid)
      const last = mine[mine.length - 1]
      const current = last && inThisMonth(last.update_time) ? last : undefined
      return {
        houseid: room.houseid,
        house_number: room.house_number,
        financeid,
        categoryname: CATEGORY_NAMES[financeid],
        historymeterid: current?.historymeterid,
        beforecount: current ? current.beforecount : (last?.aftercount ?? null),
        aftercount: current ? current.aftercount : null,
        state: current ? 2 : 1,
      }
    })
    const wanted = params.state === 'yes' ? 2 : params.state === 'not' ? 1 : undefined
    return ok(wanted === undefined ? rows : rows.filter((r) => r.state === wanted))
  },
  // Every row with a new reading is stored as awaiting its bill; one row below its previous refuses all.
  syncMeter: ({ json, pathParams }) => {
    if (!Array.isArray(json)) return fail('数据格式错误')
    const rows = json as MeterRecord[]
    const typed = rows.filter((r) => filled(r.aftercount))
    for (const r of typed) {
      const after = Number(r.aftercount)
      const before = asNumber(r.beforecount)
      if (!Number.isFinite(after) || !Number.isFinite(before) || after < 0 || before < 0)
        return fail(`${r.house_number ?? ''}读数格式错误`)
      if (after < before) return fail(`${r.house_number ?? ''}本次读数不能小于上次读数`)
      if (!CATEGORY_NAMES[Number(r.financeid)]) return fail('请选择费用类型')
      const room = roomOf(r.houseid)
      if (!room || room.userid !== pathParams.userid) return fail('房间不存在')
    }
    let next = Math.max(0, ...readings().map((r) => r.historymeterid)) + 1
    for (const r of typed) {
      const kept = r.historymeterid !== undefined ? readingOf(r.historymeterid) : undefined
      if (kept) {
        // A reading already billed stays as it was.
        if (kept.state !== 1) continue
        kept.beforecount = r.beforecount ?? null
        kept.aftercount = r.aftercount as string | number
        continue
      }
      readings().push({
        historymeterid: next++,
        houseid: Number(r.houseid),
        financeid: Number(r.financeid),
        beforecount: r.beforecount ?? null,
        aftercount: r.aftercount as string | number,
        state: 1,
        update_time: Date.now(),
      })
    }
    return ok(null, '保存成功')
  },
  meterDetail: ({ params }) => {
    const rows = readings()
      .filter(
        (r) =>
          String(r.houseid) === params['historymeterCustomer.houseid'] &&
          String(r.financeid) === params['historymeterCustomer.financeid'],
      )
      .sort((a, b) => byTime(b, a))
      .map(shownReading)
    const { list, pagequery } = page(rows, params, 8)
    return ok({ meterdetail: list, pagequery })
  },
  searchHousepayid: ({ params }) => {
    const r = readingOf(params.historymeterid)
    if (!r || r.state !== 2 || r.housepayid === undefined) return fail('该抄表记录尚未生成账单')
    return ok(r.housepayid)
  },
  unitBuilding: ({ params }) => {
    const awaiting = readings().filter((r) => r.state === 1)
    const rows = landlordBuildings(params.userid)
      .map((b) => ({
        buildingid: b.buildingid,
        villagename: b.villagename,
        building: b.building,
        count: awaiting.filter((r) => roomOf(r.houseid)?.buildingid === b.buildingid).length,
      }))
      .filter((b) => b.count > 0)
    return ok(rows)
  },
  meterBuils: ({ params }) => {
    const rooms = new Set(roomsOf(params.userid, params.buildingid).map((r) => r.houseid))
    const rows = readings()
      .filter(
        (r) => r.state === 1 && rooms.has(r.houseid) && (!params.financeid || String(r.financeid) === params.financeid),
      )
      .sort(byTime)
      .map(shownReading)
    return ok(rows)
  },
  hisMeterDetail: ({ params }) => {
    const r = readingOf(params.historymeterid)
    return r ? ok(shownReading(r)) : fail('抄表记录不存在')
  },
  deleteMeter: ({ params }) => {
    const r = readingOf(params.historymeterid)
    if (!r) return fail('抄表记录不存在')
    if (r.state !== 1) return fail('该抄表记录不能作废')
    r.state = 3
    return ok(null, '操作成功')
  },
  payexpByHouseid: ({ params }) => ok(periodsOf(params.houseid).map(({ payList: _items, ...period }) => period)),
  // The bill goes into the chosen period of the room's lease; the reading counts as billed.
  hydBuil: ({ params }) => {
    const r = readingOf(params.historymeterid)
    if (!r) return fail('抄表记录不存在')
    if (r.state !== 1) return fail('该抄表记录已生成账单或已作废')
    const period = periodsOf(r.houseid).find((p) => String(p.payexpertid) === params.payexpertid)
    if (!period) return fail('请选择账期')
    const housepayid =
      Math.max(
        7100,
        ...meterBills().map((b) => Number(b.housepayid)),
        ...periodsOf(r.houseid).flatMap((p) => (p.payList ?? []).map((b) => Number(b.housepayid))),
      ) + 1
    const bill = {
      housepayid,
      categoryname: CATEGORY_NAMES[r.financeid],
      centprices: amountOf(r),
      needpaytime: period.start_time,
      paystate: 1,
    }
    period.payList = [...(period.payList ?? []), bill]
    meterBills().push(bill)
    r.state = 2
    r.housepayid = housepayid
    return ok(roomOf(r.houseid)?.buildingid ?? buildingOf(0)?.buildingid ?? 0, '账单生成成功')
  },
})
