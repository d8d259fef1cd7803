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

/** The estate lookup's criteria (dotted keys); the older picker sends both filters empty and no city. */
export interface EstateLookup {
  areaCustomer?: { code: string }
  villageCustomer: { villagename: string }
  cityname?: string
}

/** One row of the estate lookup: `name` is the estate's area. */
export interface EstateLookupRow {
  villageid: number | string
  villagename?: string
  name?: string
  building?: string
}
