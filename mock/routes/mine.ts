import { mineEndpoints } from '../../src/services/endpoints/mine'
import { defineHandlers } from '../define'
import { fail, ok, page } from '../reply'
import { BRAND_WITH_LISTINGS, ownBrands, ownBuildings, ownRooms, ownStrategies } from '../data/mine'

export default defineHandlers(mineEndpoints, {
  // The older rentals list sends only `userid` and gets every building at once.
  myRent: ({ params }) => {
    const rows = ownBuildings.filter((b) => b.userid === params.userid).map(({ userid: _u, ...b }) => b)
    if (params.currentpage === undefined && params.pagesize === undefined) return ok({ myrent: rows })
    const { list, pagequery } = page(rows, params, 8)
    return ok({ myrent: list, pagequery })
  },
  roomsOfBuilding: ({ params }) => {
    const rows = ownRooms()
      .filter((r) => !r.sale && r.userid === params.userid && r.housestatus !== 3)
      .filter((r) => params.buildingid === undefined || String(r.buildingid) === params.buildingid)
      .map(({ userid: _u, sale: _s, ...r }) => r)
    const { list, pagequery } = page(rows, params, 16)
    return ok({ houseList: list, pagequery })
  },
  mySales: ({ params }) =>
    ok({
      mysall: ownRooms()
        .filter((r) => r.sale && r.userid === params.userid && r.housestatus !== 3)
        .map(({ userid: _u, sale: _s, ...r }) => r),
    }),
  strategyList: ({ params }) => {
    const rows = ownStrategies()
      .filter((s) => s.userid === params.userid)
      .map(({ userid: _u, ...s }) => s)
    const { list, pagequery } = page(rows, params, 8)
    return ok({ trategyList: list, pagequery })
  },
  strategyDelete: ({ params }) => {
    const rows = ownStrategies()
    const at = rows.findIndex((s) => String(s.trategyid) === params.trategyid)
    const row = rows[at]
    if (!row) return fail('攻略不存在')
    if (row.userid !== params.userid) return fail('只能删除自己的攻略')
    rows.splice(at, 1)
    return ok(null, '删除成功')
  },
  myBrands: ({ params }) => {
    const name = params['brandCustomer.brand'] ?? ''
    const rows = ownBrands()
      .filter((b) => b.userid === params.userid && (b.brand ?? '').includes(name))
      .map(({ userid: _u, ...b }) => b)
    const { list, pagequery } = page(rows, params, 8)
    return ok({ searchmybrand: list, pagequery })
  },
  deleteMyBrand: ({ params }) => {
    const rows = ownBrands()
    const at = rows.findIndex((b) => String(b.brandid) === params.brandid)
    if (at < 0 || rows[at]?.userstate !== 1 || rows[at]?.brandid === BRAND_WITH_LISTINGS) return fail('品牌下还有房源')
    rows.splice(at, 1)
    return ok(null)
  },
  updateBrandUser: ({ params }) => {
    const row = ownBrands().find((b) => String(b.brandid) === params.brandid && b.userid === params.userid)
    const state = Number(params.userstate)
    if (!row || ![2, 3].includes(state) || row.userstate === 1) return fail('操作失败')
    row.userstate = state
    return ok(null)
  },
})
