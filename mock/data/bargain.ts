/** Bargain campaigns of the double. Ends are fixed instants so that tests can set the clock to them. */
import type { BargainCampaign, BargainCut } from '../../src/types/bargain'
import { defineState } from '../state'
import { personOf } from './users'

/** 2030-01-01 00:00 in 深圳 (UTC+8), the end of the running campaigns. */
export const RUNNING_END = Date.UTC(2029, 11, 31, 16, 0, 0)

export interface SeedCampaign extends BargainCampaign {
  barginid: number
  /** Who started it, on which house and term. */
  starter: string
  houseid: number
  preparatoryid: number | string
  details: BargainCut[]
}

/** A cut by a seeded person, named and pictured as the people seed has them. */
const cut = (userid: string, account: number, updatetime: number): BargainCut => ({
  userid,
  username: personOf(userid)?.user_name ?? '',
  avatar: personOf(userid)?.avatar ?? '',
  account,
  updatetime,
})

const zhang = (account: number) => cut('20002', account, Date.UTC(2026, 11, 27, 1, 5))
const li = (account: number) => cut('20003', account, Date.UTC(2026, 11, 27, 3, 40))

export const campaigns = defineState((): Record<string, SeedCampaign> => {
  const rows: SeedCampaign[] = [
    // Running: 0.1 cut so far in two cuts.
    {
      barginid: 57,
      starter: '30001',
      houseid: 1001,
      preparatoryid: 61,
      endtime: RUNNING_END,
      totalbanalce: 100,
      lessbalance: 99.9,
      details: [zhang(0.06), li(0.04)],
    },
    {
      barginid: 58,
      starter: '30001',
      houseid: 1001,
      preparatoryid: 62,
      endtime: RUNNING_END,
      totalbanalce: 1500.5,
      lessbalance: 1200.2,
      details: [li(200.2), zhang(100.1)],
    },
    // Ended, with the end as the service's date text.
    {
      barginid: 59,
      starter: '30001',
      houseid: 1002,
      preparatoryid: 20,
      endtime: '2025-01-01 08:00:00',
      totalbanalce: 80,
      lessbalance: 50,
      details: [zhang(30)],
    },
    // Nobody has cut yet.
    {
      barginid: 60,
      starter: '30001',
      houseid: 1012,
      preparatoryid: 61,
      endtime: RUNNING_END,
      totalbanalce: 200,
      lessbalance: 200,
      details: [],
    },
    {
      barginid: 61,
      starter: '30001',
      houseid: 1010,
      preparatoryid: 62,
      endtime: RUNNING_END,
      totalbanalce: 100,
      lessbalance: 80,
      details: [zhang(20)],
    },
  ]
  return Object.fromEntries(rows.map((r) => [String(r.barginid), r]))
})

let nextCampaignId = 900
export function newCampaignId(): number {
  return nextCampaignId++
}
