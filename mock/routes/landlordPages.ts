import { landlordPageEndpoints } from '../../src/services/endpoints/landlordPages'
import { fenFromYuan, yuanValue, type Fen } from '../../src/types/money'
import { PRICES_UNSET, type FlowRow, type UnitPriceEntry } from '../../src/types/rent'
import { defineHandlers } from '../define'
import { fail, ok, page } from '../reply'
import { allFlow, estateOfBuilding, landlordAreas, type FlowEntry } from '../data/landlordFlow'
import { CATEGORY_NAMES, landlordBuildings, roomOf, roomsOf, unitPrices, type UnitPrice } from '../data/meter'

const CATEGORIES = [19, 20, 21, 22, 23]

/** "2026-3-1" (or "2026-03-01") as that day's time; undefined when it is no date. */
function dayTime(text: string | undefined): number | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '')
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : undefined
}

function sum(entries: FlowEntry[]): string {
  let total = 0
  for (const e of entries) total += fenFromYuan(e.centprices) ?? 0
  return yuanValue(total as Fen)
}

/** The room ids a price list names: one id, or several joined by ",". */
function roomIds(value: unknown): string[] {
  if (typeof value === 'number') return [String(value)]
  if (typeof value !== 'string') return []
  return value
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean)
}

export default defineHandlers(landlordPageEndpoints, {
  getLandAreaName: ({ params }) => ok(landlordAreas(params.userid).map((a) => ({ code: a.code, trading: a.name }))),
  getLandBuildingName: ({ params }) =>
    ok(
      landlordBuildings(params.userid)
        .filter((b) => params.code === undefined || estateOfBuilding(b.buildingid)?.code === params.code)
        .map((b) => ({ buildingid: b.buildingid, villagename: b.villagename, building: b.building })),
    ),
  houseByBuildingid: ({ params }) =>
    ok(
      roomsOf(params.userid, params.buildingid)
        .filter((r) => params.housestatus === undefined || String(r.housestatus) === params.housestatus)
        .map((r) => ({
          houseid: r.houseid,
          house_number: r.house_number,
          rentname: unitPrices()[r.houseid] ? '已配置' : PRICES_UNSET,
          housestatus: r.housestatus,
          villagename: r.villagename,
          building: r.building,
        })),
    ),
  defaultPrices: ({ params }) => {
    const room = roomOf(params.houseids)
    if (!room) return ok([])
    const own = unitPrices()[room.houseid] ?? {}
    return ok(
      CATEGORIES.map((financeid): UnitPriceEntry => ({
        financeid,
        categoryname: CATEGORY_NAMES[financeid],
        state: own[financeid]?.state ?? 1,
        unitprice: own[financeid]?.unitprice ?? null,
      })),
    )
  },
  // One list for every room it names; a negative or unreadable price refuses the whole list.
  createHydPrices: ({ json }) => {
    if (!Array.isArray(json)) return fail('数据格式错误')
    const entries = json as UnitPriceEntry[]
    for (const e of entries) {
      if (!CATEGORY_NAMES[Number(e.financeid)]) return fail('费用类型不存在')
      if (e.unitprice === null || e.unitprice === undefined || e.unitprice === '') continue
      const price = Number(e.unitprice)
      if (!Number.isFinite(price)) return fail('单价格式错误')
      if (price < 0) return fail('单价不能为负数')
      const ids = roomIds(e.houseids)
      if (!ids.length || ids.some((id) => !roomOf(id))) return fail('房间不存在')
    }
    for (const e of entries) {
      for (const id of roomIds(e.houseids)) {
        const room = roomOf(id)
        if (!room) return fail('房间不存在')
        const prices = (unitPrices()[room.houseid] ??= {})
        const stored: UnitPrice = {
          unitprice:
            e.unitprice === null || e.unitprice === undefined || e.unitprice === '' ? null : String(e.unitprice),
          state: Number(e.state) === 2 ? 2 : 1,
        }
        prices[Number(e.financeid)] = stored
      }
    }
    return ok(null, '配置成功')
  },
  builnum: ({ params }) => {
    const from = dayTime(params.start)
    const to = dayTime(params.end)
    if (from === undefined || to === undefined) return fail('日期格式错误')
    const mine = new Set(landlordBuildings(params.userid).map((b) => b.buildingid))
    const entries = allFlow()
      .filter((e) => {
        const room = roomOf(e.houseid)
        const day = dayTime(e.day) ?? 0
        if (!room || !mine.has(room.buildingid) || day < from || day > to) return false
        if (params['housepayCustomer.paystate'] && String(e.paystate) !== params['housepayCustomer.paystate'])
          return false
        const villageid = params['buildingCustomer.villageid']
        return !villageid || String(room.villageid) === villageid
      })
      .sort((a, b) => b.day.localeCompare(a.day) || a.housepayid - b.housepayid)
    // Each page heads its groups afresh: a group going on from the previous page is headed again.
    const { list: slice, pagequery } = page(entries, params, 8)
    const list: FlowRow[] = slice.map((e, i) => {
      const room = roomOf(e.houseid)
      const heads = i === 0 || slice[i - 1]?.day !== e.day
      const group = entries.filter((g) => g.day === e.day)
      return {
        housepayid: e.housepayid,
        categoryname: e.categoryname,
        villagename: room?.villagename,
        house_number: room?.house_number,
        centprices: e.centprices,
        paystate: e.paystate,
        updateTime: heads ? e.day : '',
        otherprices: heads ? sum(group.filter((g) => g.paystate === 3)) : '',
        currentprices: heads ? sum(group.filter((g) => g.paystate === 2)) : '',
      }
    })
    return ok({
      builnum: list,
      pagequery,
      builnumdetail: {
        otherprices: sum(entries.filter((e) => e.paystate === 3)),
        currentprices: sum(entries.filter((e) => e.paystate === 2)),
      },
    })
  },
  villagesByLandUserid: ({ params }) => {
    const seen = new Map<number, string>()
    for (const b of landlordBuildings(params.userid)) {
      const estate = estateOfBuilding(b.buildingid)
      if (estate) seen.set(estate.villageid, estate.villagename)
    }
    return ok([...seen].map(([villageid, villagename]) => ({ villageid, villagename })))
  },
})
