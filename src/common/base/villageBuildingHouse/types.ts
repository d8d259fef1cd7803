import type { House } from '@/types/house'
import type { RelatedPage } from '@/types/related'

type Id = string | number

/**
 * The detail screen's own lists and paging blocks; further pages are appended to those lists and
 * written into those blocks in place, so the screen sees them too.
 */
export interface VillageBuildingHouseProps {
  buildingHouse?: House[]
  buildingPage?: RelatedPage
  buildingid?: Id
  brandHouse?: House[]
  brandPage?: RelatedPage
  brandid?: Id
  /** The listing's publisher on the rental detail; with it the brand list pages through the rental endpoint. */
  userid?: Id | null
  villageHouse?: House[]
  villagePage?: RelatedPage
  villageid?: Id
  /** "reload": the card opens the house before the coin check; "redirect": after asking it. */
  linkType?: string
}

export type VillageBuildingHouseEmits = {
  /** The coin check passed for a tapped card: the host's back arrow returns to this address. */
  changeReturnUrl: [url: string]
}
