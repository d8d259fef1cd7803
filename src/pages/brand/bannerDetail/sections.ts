/**
 * The brand page's rules: which sections the brand has, the first criteria of its houses and of
 * its buildings, and the strip's tables, which the building section reads under its own keys.
 */
import { displayText } from '@/common/displayText'
import { rentalChipGroups, rentalPriceBands } from '@/pages/home/stripTables'
import type { CriteriaPatch, HouseSearch } from '@/types/house'
import type { Brand } from '@/types/brand'
import type { ChipGroup, FilterOption } from '@/types/listFilter'
import type { IndexLocation } from '@/types/session'

/** 0 the brand's houses ("分散式公寓"), 1 its buildings ("独栋式公寓"). */
export type Section = 0 | 1

export interface SectionTab {
  label: string
  section: Section
}

/** The area code of the default city, which the house section starts from whatever the city chosen. */
export const FIRST_AREA = 4403

function above0(count: unknown): boolean {
  const n = Number(count)
  return count !== undefined && count !== null && count !== '' && Number.isFinite(n) && n > 0
}

/** The tabs from the two counts, and the section shown first. */
export function sectionTabs(brand: Pick<Brand, 'housecount' | 'builcount'> | undefined): {
  tabs: SectionTab[]
  active: Section
} {
  const houses = above0(brand?.housecount)
  const buildings = above0(brand?.builcount)
  const tabs: SectionTab[] = []
  if (houses) tabs.push({ label: '分散式公寓', section: 0 })
  if (buildings) tabs.push({ label: '独栋式公寓', section: 1 })
  return { tabs, active: !houses && buildings ? 1 : 0 }
}

type Place = Pick<IndexLocation, 'currentCity' | 'longitude' | 'latitude'>

/** The house section's first criteria: page count 2 until the first reply says otherwise. */
export function houseCriteria(brandid: Brand['brandid'], place: Place): HouseSearch {
  return {
    currentpage: 1,
    pagesize: 8,
    totalPage: 2,
    city: place.currentCity,
    juli: '',
    orderbyjuli: '',
    propertyCustomer: { propertyname: '房源' },
    housetagCustomer: { propertyright: '' },
    apartmentCustomer: { fourroom: '', apartmentname: '' },
    priceCustomer: { smallprices: 0, bigprices: 150000 },
    addressCustomer: { nearLongitude: place.longitude, nearLatude: place.latitude },
    villageCustomer: { likecode: FIRST_AREA },
    houseCustomer: {
      paystyle: '',
      redecorat: '',
      desc: '',
      asc: '',
      villageid: '',
      buildingid: '',
      brandid: displayText(brandid),
      schedule: '',
    },
    metro: { code: '', name: '', metroid: '' },
  }
}

/**
 * The building section's first criteria. Price bounds, price order, distance order, "范围" and
 * "支付方式" are not sent until something first writes them.
 */
export function buildingCriteria(brandid: Brand['brandid'], place: Place): HouseSearch {
  return {
    pagesize: 8,
    city: place.currentCity,
    currentpage: 1,
    metro: { code: '', name: '', metroid: '' },
    propertyCustomer: { propertyname: '' },
    apartmentCustomer: { apartmentname: '' },
    housetagCustomer: { houseyear: '', buildingyear: '', elevator: '', propertyright: '' },
    villageCustomer: { likecode: '' },
    addressCustomer: { nearLongitude: place.longitude, nearLatude: place.latitude },
    houseCustomer: { turn: '', smallarea: '', bigarea: '', smallhouseprice: '', bighouseprice: '', redecorat: '' },
    buildingCustomer: { brandid: displayText(brandid), buildingid: '' },
  }
}

/** The rental bands, the last one "3000以上" ending at 35000. */
export const brandPriceBands: FilterOption[] = rentalPriceBands.map((band, i, all) =>
  i === all.length - 1
    ? { label: '3000以上', set: { 'priceCustomer.smallprices': 3000, 'priceCustomer.bigprices': 35000 } }
    : band,
)

/** The rental chips without the bookable group. */
export const brandChipGroups: ChipGroup[] = rentalChipGroups.filter((group) => group.heading !== '是否预订')

/** The building section keeps its price bounds and price order under `villageCustomer`. */
const BUILDING_KEYS: Record<string, string> = {
  'priceCustomer.smallprices': 'villageCustomer.smallprices',
  'priceCustomer.bigprices': 'villageCustomer.bigprices',
  'houseCustomer.asc': 'villageCustomer.asc',
  'houseCustomer.desc': 'villageCustomer.desc',
}

/** A strip choice as the section it goes to writes it. */
export function patchFor(section: Section, patch: CriteriaPatch): CriteriaPatch {
  if (section === 0) return patch
  return Object.fromEntries(Object.entries(patch).map(([key, value]) => [BUILDING_KEYS[key] ?? key, value]))
}
