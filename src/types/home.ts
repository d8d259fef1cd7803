/**
 * The home screen's records: the category menu codes and the criteria of the nearby feed.
 */

/**
 * One entry of the category sliders, "0001" … "0011". It travels as the query `searchType` of
 * the rental list `/HouseList` and the sale list `/oldHouseList`; other targets take no query.
 */
export const HomeMenuCode = {
  nearby: '0001',
  newest: '0002',
  secondHand: '0003',
  rentRequests: '0004',
  offices: '0005',
  estates: '0006',
  buildings: '0007',
  warehouses: '0008',
  landlordEntrust: '0009',
  agents: '0010',
  newHomes: '0011',
} as const
export type HomeMenuCode = (typeof HomeMenuCode)[keyof typeof HomeMenuCode]

const MENU_CODES: ReadonlySet<string> = new Set(Object.values(HomeMenuCode))

export function isHomeMenuCode(value: unknown): value is HomeMenuCode {
  return typeof value === 'string' && MENU_CODES.has(value)
}

/** The criteria the home feed posts to "/house/nearlist" (dotted keys for the groups). */
export interface NearlistSearch {
  /** The signed-in user's id, empty when nobody is signed in. */
  userid: string
  pagesize: number
  currentpage: number
  /** "1" = nearest first. */
  orderbyjuli: '1' | ''
  /** "1" = newest first. */
  orderbytime: '1' | ''
  houseCustomer: {
    /** "1" = bookable listings only. */
    schedule: '1' | ''
  }
  addressCustomer: { nearLongitude: number | string; nearLatude: number | string }
  /** Left out while the current city is empty. */
  city?: string
}
