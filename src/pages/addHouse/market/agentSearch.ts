/**
 * The house search of the agent's lists (the market of houses to take on, the house library):
 * the property word of the list, the filter bar's share, the fixed position in the default city,
 * the start-up user, the page and twenty a page, in the order the service is sent them.
 */
import { appUserid } from '@/common/appMembers'
import { agentListPoint } from '@/agentSettings'
import { applyCriteria, PropertyFilterWord, type CriteriaPatch, type HouseSearch } from '@/types/house'

/** The two tabs of the market and of the recommended houses, and the property word each sends. */
export const AGENT_HOUSE_TABS = [
  { id: 1, label: '公寓好房', word: PropertyFilterWord.brandApartments },
  { id: 2, label: '业主好房', word: PropertyFilterWord.privateOwners },
] as const

export const AGENT_PAGE_SIZE = '20'

const OWNER_KEY = 'houseCustomer.userid'

const ORDER = [
  'propertyCustomer.propertyname',
  'priceCustomer.smallprices',
  'priceCustomer.bigprices',
  'houseCustomer.asc',
  'houseCustomer.desc',
  'longitude',
  'latitude',
  'userid',
  'houseCustomer.userid',
  'currentpage',
  'pagesize',
  'villageCustomer.likecode',
  'metro.code',
  'metro.name',
  'metro.metroid',
  'juli',
  'apartmentCustomer.apartmentname',
  'houseCustomer.paystyle',
  'houseCustomer.redecorat',
  'housetagCustomer.type',
  'housetagCustomer.schedule',
]

/**
 * Page `page` of the list of `propertyname` with the filter bar's `patch`. A key the patch leaves
 * out (undefined) is not sent; an empty one is sent empty. `owner` narrows the list to the
 * listings of one publisher (a user's shop).
 */
export function agentSearchRequest(
  propertyname: string,
  patch: CriteriaPatch,
  page: number,
  owner?: string,
): HouseSearch {
  const [longitude, latitude] = agentListPoint
  const flat: CriteriaPatch = {
    ...patch,
    'propertyCustomer.propertyname': propertyname,
    longitude,
    latitude,
    userid: appUserid(),
    ...(owner === undefined ? {} : { [OWNER_KEY]: owner }),
    currentpage: page,
    pagesize: AGENT_PAGE_SIZE,
  }
  const request: HouseSearch = {}
  const keys = [...ORDER, ...Object.keys(flat).filter((key) => !ORDER.includes(key))]
  for (const key of keys) {
    if (!(key in flat)) continue
    // The owner travels right after the asking user, not among the other houseCustomer keys.
    if (key === OWNER_KEY) (request as Record<string, unknown>)[OWNER_KEY] = flat[key]
    else applyCriteria(request, { [key]: flat[key] })
  }
  return request
}
