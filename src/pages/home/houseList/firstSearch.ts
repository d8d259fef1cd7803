import { rentalSearchDefaults, type HouseSearch } from '@/types/house'
import type { IndexLocation } from '@/types/session'
import type { MenuSetting } from './menu'

/** The criteria of the rental list's fresh load: the menu's kind of house, near the current location. */
export function rentalFirstSearch(setting: MenuSetting, location: IndexLocation, userid: string): HouseSearch {
  const search = rentalSearchDefaults()
  search.code = ''
  search.city = location.currentCity
  search.addressCustomer = { nearLongitude: location.longitude, nearLatude: location.latitude }
  search.userid = userid
  search.propertyCustomer = { propertyname: setting.propertyname }
  if (setting.nearestFirst) search.orderbyjuli = 'asc'
  return search
}
