/** Bargain campaigns: the start from a booking, the campaign and a cut. */
import type { BargainCampaign, BargainCutRequest, BargainStartRequest } from '@/types/bargain'
import { endpoint, reads } from './define'

type Id = string | number

export const bargainEndpoints = {
  /** Starts a campaign on a lease term of a house (kind 1); `obj` is the campaign id. */
  startBargain: endpoint<BargainStartRequest, Id>('Rizovive', '/bargin/dobargin/1'),
  /** One campaign with its cuts, as the asking user sees it. */
  bargainCampaign: endpoint<{ barginid: Id; userid: Id }, BargainCampaign>('Rizovive', '/bargin/searchList', reads),
  /** One cut by the asking user. */
  cutBargain: endpoint<BargainCutRequest, unknown>('Rizovive', '/bargin/doBargainDetail'),
}
