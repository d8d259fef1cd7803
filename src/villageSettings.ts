/** Settings of the estate and building screens, read from the build environment. */
import { defaultLocation } from './settings'
import { settingPoint } from './mapSettings'

/** The user id the estate and building lists send in their criteria: one test id for every user. */
export const listTestUserid: string = import.meta.env.VITE_LIST_TEST_USERID ?? '10000'

/** The fixed picture of the older guide page's add tile. */
export const guideAddPicture: string =
  import.meta.env.VITE_GUIDE_ADD_PICTURE ?? 'res/static/images/customer/add-picture.jpg'

/**
 * The fixed point in the default city that the older building list sends as its position, never
 * the phone's ("lng,lat" in VITE_OLDER_BUILDING_LIST_POINT; unset, the city's built-in default).
 */
export const olderBuildingListPoint: [longitude: number, latitude: number] = settingPoint(
  import.meta.env.VITE_OLDER_BUILDING_LIST_POINT,
  [defaultLocation.longitude, defaultLocation.latitude],
)
