/**
 * Estate guides (the service's "trategy"): a short post about living in one estate, with its
 * pictures and videos. The own-guide list reads `StrategyRow`s; the forms read and send the rest.
 */
import type { StrategyRow } from './mine'

/** One guide as "/trategy/editSearch" answers it; lists are texts joined by ",". */
export interface EstateGuide extends StrategyRow {
  villageid?: number | string
  strategyimg?: string
  strategyvedio?: string
  userid?: number | string
}

/**
 * The body of "/trategy/add" and "/trategy/update", in the order the forms send it. The guide form
 * leaves out what was never filled; the older guide page sends every key.
 */
export interface GuideBody {
  trategyid?: string
  userid?: string
  descname?: string
  villageid?: string
  strategyimg?: string
  strategyvedio?: string
}

/** The estate lookup's criteria and rows, shared with the estate and building forms. */
export type { EstateLookup, EstateLookupRow } from './village'
