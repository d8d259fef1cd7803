/** The estate list's criteria and its filter tables: price bands, sort orders, rent or sale. */
import type { HouseSearch } from '@/types/house'
import type { FilterOption } from '@/types/listFilter'
import type { IndexLocation } from '@/types/session'
import { listTestUserid } from '@/villageSettings'

/** The estate list's criteria at a fresh start in the location's city: to rent, nothing chosen. */
export function villageSearchDefaults(
  location: Pick<IndexLocation, 'currentCity' | 'longitude' | 'latitude'>,
): HouseSearch {
  return {
    city: location.currentCity,
    pagesize: 8,
    currentpage: 1,
    userid: listTestUserid,
    metro: { code: '', name: '', metroid: '' },
    villageCustomer: {
      likecode: '',
      houstatus: '1',
      houstatus2: '',
      // Both bounds travel empty until a band is chosen.
      smallprices: '',
      bigprices: '',
      asc: '',
      desc: '',
      juliasc: '',
      julidesc: '',
      villageid: '',
      keyword: '',
    },
    addressCustomer: { nearLongitude: location.longitude, nearLatude: location.latitude },
  }
}

const band = (label: string, low: number, high: number): FilterOption => ({
  label,
  set: { 'villageCustomer.smallprices': low, 'villageCustomer.bigprices': high },
})

/** Average-price bands; the same numbers in both modes ("元/月" or "万"). */
export const villagePriceBands: FilterOption[] = [
  band('不限', 0, 100000),
  band('500以下', 0, 500),
  band('500 - 1000', 500, 1000),
  band('1000 - 1500', 1000, 1500),
  band('1500 - 2000', 1500, 2000),
]

const SORT_KEYS = ['asc', 'desc', 'juliasc', 'julidesc'] as const

/** One sort key "1", the other three empty ("不限": all four empty). */
function sortOption(label: string, key: (typeof SORT_KEYS)[number] | undefined): FilterOption {
  return { label, set: Object.fromEntries(SORT_KEYS.map((k) => [`villageCustomer.${k}`, k === key ? '1' : ''])) }
}

export const villageSortOptions: FilterOption[] = [
  sortOption('不限', undefined),
  sortOption('价格低到高', 'asc'),
  sortOption('价格高到低', 'desc'),
  sortOption('距离近到远', 'juliasc'),
  sortOption('距离远到近', 'julidesc'),
]

/** The fourth heading: average rents or average sale prices. */
export const villageModeOptions: FilterOption[] = [
  { label: '出租', set: { 'villageCustomer.houstatus': '1', 'villageCustomer.houstatus2': '' } },
  { label: '出售', set: { 'villageCustomer.houstatus': '', 'villageCustomer.houstatus2': '1' } },
]

/** The unit printed after an average price: "万" while sale prices are listed, else "元/月". */
export function priceUnit(search: HouseSearch): '元/月' | '万' {
  return String(search.villageCustomer?.houstatus2 ?? '') === '1' ? '万' : '元/月'
}
