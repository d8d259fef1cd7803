/** Apartment brands: the brand record, the brand list's search and the brand form's load and save. */
import type { Area } from './area'
import type { MyBrandRow } from './mine'
import type { PageBlock } from './service'

/**
 * One apartment brand. The form writes `brand`, `description` and `onepicture` (the logo's
 * addresses joined by ","); the service fills the rest. `userstate` comes only with the rows of
 * the user's own brand list.
 */
export interface Brand extends MyBrandRow {
  /** The cover of the brand's card in the brand list. */
  housepicture?: string
  /** How many houses and buildings the brand lets: they decide the brand page's sections. */
  housecount?: number | string
  builcount?: number | string
  /** The starting rent in yuan. */
  prices?: number | string
}

/** The body of "/brandlist": the name key is always sent, empty while the box is. */
export interface BrandListSearch {
  currentpage: number
  pagesize: number
  city: string
  brandCustomer: { brand: string }
}

/** `obj` of "/brandlist". */
export interface BrandListPage {
  brandlist?: Brand[]
  pagequery?: Partial<PageBlock>
}

/** `obj` of "/searcheditbrand": the brand and its business scope. */
export interface BrandEditReply {
  brandsearch?: Brand
  areas?: Area[]
}

/**
 * The body of "/createbrand" and "/updatemybrand". `codes` are the scope's area codes joined by
 * ","; a name or description never typed into is left out when creating.
 */
export interface BrandSave {
  brandid?: string
  brand?: string
  description?: string
  userid: string
  codes: string
  onepicture: string
}
