import { bargainEndpoints } from '../../src/services/endpoints/bargain'
import type { BargainCampaign } from '../../src/types/bargain'
import { fenFromYuan, yuanValue, fen } from '../../src/types/money'
import { defineHandlers } from '../define'
import { fail, ok } from '../reply'
import { campaigns, newCampaignId, type SeedCampaign } from '../data/bargain'
import { bargainStartWithoutCampaign, bookingSummary, refusedBargainStarts } from '../data/order'
import { personOf } from '../data/users'

const DAY = 24 * 3600 * 1000
/** The double cuts this much each time, or what is left when less. */
const CUT_FEN = 888

function endOf(c: SeedCampaign): number {
  return typeof c.endtime === 'number' ? c.endtime : Date.parse(String(c.endtime).replace(' ', 'T') + '+08:00')
}

/** The campaign as `userid` sees it: `account` is what that user has cut. */
function asSeenBy(c: SeedCampaign, userid: string | undefined): BargainCampaign {
  const mine = c.details.filter((d) => d.userid !== undefined && String(d.userid) === userid)
  const account = mine.reduce((sum, d) => sum + (fenFromYuan(d.account) ?? 0), 0)
  return {
    barginid: c.barginid,
    endtime: c.endtime,
    totalbanalce: c.totalbanalce,
    lessbalance: c.lessbalance,
    account: Number(yuanValue(fen(account))),
    details: c.details.map((d) => ({ ...d })),
  }
}

export default defineHandlers(bargainEndpoints, {
  startBargain: ({ params }) => {
    const houseid = Number(params.otherid)
    if (!params.userid) return fail('请先登录')
    if (refusedBargainStarts[houseid]) return fail(refusedBargainStarts[houseid])
    if (bargainStartWithoutCampaign.has(houseid)) return ok(undefined, '砍价活动创建失败')
    const term = bookingSummary(houseid)?.preList?.find((t) => String(t.preparatoryid) === params.preparatoryid)
    if (!term) return fail('请选择租期')
    const barginid = newCampaignId()
    campaigns()[String(barginid)] = {
      barginid,
      starter: params.userid,
      houseid,
      preparatoryid: params.preparatoryid ?? '',
      endtime: Date.now() + DAY,
      totalbanalce: 100,
      lessbalance: 100,
      details: [],
    }
    return ok(barginid, '砍价活动已发布')
  },
  bargainCampaign: ({ params }) => {
    const found = campaigns()[params.barginid ?? '']
    return ok(found ? asSeenBy(found, params.userid) : undefined)
  },
  cutBargain: ({ params }) => {
    const found = campaigns()[params.barginid ?? '']
    if (!found) return fail('砍价活动不存在')
    if (!params.userid) return fail('请先登录')
    if (endOf(found) < Date.now()) return fail('砍价活动已结束')
    if (found.details.some((d) => String(d.userid) === params.userid)) return fail('您已经帮忙砍过一刀了')
    const left = fenFromYuan(found.lessbalance) ?? 0
    if (left <= 0) return fail('已经砍到最低价了')
    const amount = fen(Math.min(CUT_FEN, left))
    // A seeded person is shown as the service knows them; anybody else as the app sent them.
    const known = personOf(params.userid)
    found.details.push({
      userid: params.userid,
      username: known?.user_name || params.username || `用户${params.userid}`,
      avatar: known?.avatar || params.avatar || 'res/static/images/customer/avatar-default.png',
      account: Number(yuanValue(amount)),
      updatetime: Date.now(),
    })
    found.lessbalance = Number(yuanValue(fen(left - amount)))
    return ok(null, `成功帮忙砍掉${yuanValue(amount)}元`)
  },
})
