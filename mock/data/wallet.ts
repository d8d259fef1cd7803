/** Earnings records and the referral team of the service double. */
import type { EarningsRecord, ReferralMember } from '../../src/types/wallet'
import { personFields, tenant } from './users'

const at = (text: string) => new Date(`${text}+08:00`).getTime()

/** Kind of each record: 1 a team member's top-up, 2 a rent payment. */
export interface SeedEarnings extends EarningsRecord {
  type: 1 | 2
}

/** 12 records of the tenant: 4 top-ups of team members, 8 rent payments; every label and a few without one. */
export const earnings: Record<string, SeedEarnings[]> = {
  [tenant.userid]: [
    { type: 1, descname: '队员陈一充值Vestrel币', update_time: at('2026-12-20T09:30:00'), account: 12.5, state: 1 },
    { type: 2, descname: '翠竹苑3栋1502房租分成', update_time: at('2026-12-18T14:05:00'), account: '23.08', state: 5 },
    { type: 1, descname: '队员刘二开通会员', update_time: at('2026-12-15T20:11:00'), account: 0, state: 3 },
    { type: 2, descname: '海岸城A座808房租分成', update_time: at('2026-12-10T08:00:00'), account: 8.8, state: 2 },
    { type: 2, descname: '桃源村12栋房租分成', update_time: at('2026-12-08T11:45:00'), account: 15, state: 4 },
    { type: 1, descname: '队员周三充值金币', update_time: at('2026-12-06T16:20:00'), account: 3.2, state: 0 },
    { type: 2, descname: '蔚蓝海岸二期房租分成', update_time: at('2026-12-02T10:10:00'), account: 6.66, state: 1 },
    { type: 2, descname: '南山花园5栋房租分成', update_time: at('2026-11-28T09:00:00'), account: 9, state: 6 },
    { type: 1, descname: '队员吴四充值Vestrel币', update_time: '', account: 1.5, state: '' },
    { type: 2, descname: '科技园公寓房租分成', update_time: at('2026-11-20T13:30:00'), account: 4.4, state: 1 },
    { type: 2, descname: '西丽湖畔房租分成', update_time: at('2026-11-15T18:00:00'), account: 2.2, state: 1 },
    { type: 2, descname: '前海花园房租分成', update_time: at('2026-11-10T07:50:00'), account: 1, state: 1 },
  ],
}

/** A team member as the people seed names them, with what they earned the tenant. */
function member(userid: string, inmonetary?: ReferralMember['inmonetary']): ReferralMember {
  const who = personFields(userid)
  return {
    avatar: who.avatar,
    user_name: who.user_name,
    ...(inmonetary === undefined ? {} : { inmonetary }),
    followUserId: userid,
  }
}

/** The first level of the tenant's team, with every kind of earnings value. */
export const firstTeam: ReferralMember[] = [
  member('20011', 0.5),
  member('20012', 0),
  member('20013', ''),
  member('20014', '0.00'),
  member('20015'),
]

export const secondTeam: ReferralMember[] = [member('20111', '1.20'), member('20112', -1)]

/** Who is under whom, for the older team list's drill-down. */
export const teamUnder: Record<string, ReferralMember[]> = {
  '20011': secondTeam,
  '20111': [],
}
