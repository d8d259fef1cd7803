/** Writing estate guides, on the same guide store as the own-guide list. */
import { strategyEndpoints } from '../../src/services/endpoints/strategy'
import { defineHandlers } from '../define'
import { fail, ok } from '../reply'
import { ownStrategies, type OwnStrategy } from '../data/mine'
import { villageRecordById } from '../data/villages'

/** The estate fields a guide takes from the estate it names; an unknown estate leaves them empty. */
function estateFields(villageid: string | undefined): Pick<OwnStrategy, 'villageid' | 'villagename' | 'trading'> {
  const estate = villageid ? villageRecordById(villageid) : undefined
  if (!estate) return { villageid: villageid ?? '', villagename: '', trading: '' }
  return { villageid: estate.villageid, villagename: estate.villagename ?? '', trading: estate.trading ?? '' }
}

/** What the service refuses in any guide it is sent. */
function refusal(params: Record<string, string>): string | undefined {
  if (!params.userid) return '请先登录'
  if (!params.strategyimg) return '请上传图片'
  return undefined
}

export default defineHandlers(strategyEndpoints, {
  guideAdd: ({ params }) => {
    const refused = refusal(params)
    if (refused) return fail(refused)
    const rows = ownStrategies()
    const trategyid = Math.max(7300, ...rows.map((r) => r.trategyid)) + 1
    rows.unshift({
      trategyid,
      userid: params.userid ?? '',
      ...estateFields(params.villageid),
      descname: params.descname ?? '',
      strategyimg: params.strategyimg ?? '',
      strategyvedio: params.strategyvedio ?? '',
      create_time: Date.now(),
    })
    return ok(null, '发布成功')
  },
  guideUpdate: ({ params }) => {
    const row = ownStrategies().find((r) => String(r.trategyid) === params.trategyid)
    if (!row) return fail('攻略不存在')
    const refused = refusal(params)
    if (refused) return fail(refused)
    if (row.userid !== params.userid) return fail('只能编辑自己的攻略')
    // A key the form left out keeps what the guide had.
    if (params.villageid !== undefined) Object.assign(row, estateFields(params.villageid))
    if (params.descname !== undefined) row.descname = params.descname
    row.strategyimg = params.strategyimg ?? row.strategyimg
    row.strategyvedio = params.strategyvedio ?? row.strategyvedio
    return ok(null, '编辑成功')
  },
  guideEditSearch: ({ params }) => {
    const row = ownStrategies().find((r) => String(r.trategyid) === params.trategyid)
    if (!row) return fail('攻略不存在')
    const { userid: _u, ...guide } = row
    return ok(guide)
  },
})
