/** The agent shop's rules: its first criteria, its price bands and chips, and the profile texts. */
import { rentalChipGroups, rentalPriceBands } from '@/pages/home/stripTables'
import { rentalSearchDefaults, type HouseSearch } from '@/types/house'
import type { FilterOption } from '@/types/listFilter'
import type { IndexLocation } from '@/types/session'

/** The area code of the default city, which the shop's list starts from whatever the city chosen. */
export const SHOP_FIRST_AREA = 4403

/** The rental bands, the last one written "3000以上" on this screen. */
export const shopPriceBands: FilterOption[] = rentalPriceBands.map((band, i, all) =>
  i === all.length - 1 ? { ...band, label: '3000以上' } : band,
)

export const shopChipGroups = rentalChipGroups

/** The criteria of the shop's first page: the agent's rentals near the chosen location, no page count yet. */
export function shopSearchDefaults(agentId: string, location: IndexLocation): HouseSearch {
  const { code: _code, ...search } = rentalSearchDefaults()
  return {
    ...search,
    city: location.currentCity,
    addressCustomer: { nearLongitude: location.longitude, nearLatude: location.latitude },
    houseCustomer: { ...search.houseCustomer, brokerUserid: agentId },
    villageCustomer: { likecode: SHOP_FIRST_AREA },
  }
}

/** What the agent operates, as text: a list reads as its estates' names. */
export function jiyinText(jiyin: unknown): string {
  if (typeof jiyin === 'string' || typeof jiyin === 'number') return String(jiyin)
  if (!Array.isArray(jiyin)) return ''
  return jiyin
    .map((item: unknown) => {
      const name = item && typeof item === 'object' ? (item as { villagename?: unknown }).villagename : item
      return typeof name === 'string' || typeof name === 'number' ? String(name) : ''
    })
    .filter((name) => name !== '')
    .join('、')
}
