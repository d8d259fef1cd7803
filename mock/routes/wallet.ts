import { walletEndpoints } from '../../src/services/endpoints/wallet'
import { defineHandlers } from '../define'
import { ok, page } from '../reply'
import { earnings, firstTeam, secondTeam, teamUnder } from '../data/wallet'

export default defineHandlers(walletEndpoints, {
  // Without paging fields (the older list) every record, and no paging block.
  myLurnce: ({ params }) => {
    const all = earnings[params.userid ?? ''] ?? []
    const rows = params.type ? all.filter((r) => String(r.type) === params.type) : all
    const records = rows.map(({ type: _kind, ...record }) => record)
    if (params.currentpage === undefined && params.pagesize === undefined) return ok({ mylurnce: records })
    const { list, pagequery } = page(records, params, 8)
    return ok({ mylurnce: list, pagequery })
  },
  // The two-level shape; the older list reads its first level.
  myTeam: ({ params }) =>
    params.userid === '20001' ? ok({ firstTeam, secondTeam }) : ok({ firstTeam: [], secondTeam: [] }),
  myTeamSon: ({ params }) => ok(teamUnder[params.followUserId ?? ''] ?? []),
  testGet: ({ params }) => ok(null, params.hello ?? ''),
})
