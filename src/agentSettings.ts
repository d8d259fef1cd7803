/** Settings of the agent workbench and its lists, read from the build environment. */
import { defaultLocation } from './settings'
import { settingPoint } from './mapSettings'

const env = import.meta.env

/** The shop the workbench shows: the same name and picture for every agent. */
export const workbenchShop = {
  name: env.VITE_WORKBENCH_SHOP_NAME ?? 'Vestrel优选好房',
  avatar: env.VITE_WORKBENCH_SHOP_AVATAR ?? 'res/images/shop-avatar.png',
} as const

/**
 * The fixed point in the default city that the agent's house lists send as their position, never
 * the phone's ("lng,lat" in VITE_AGENT_LIST_POINT; unset, the city's built-in default).
 */
export const agentListPoint: [longitude: number, latitude: number] = settingPoint(env.VITE_AGENT_LIST_POINT, [
  defaultLocation.longitude,
  defaultLocation.latitude,
])

/**
 * The user the customer library asks for rent requests as: a fixed test account, the same for
 * every agent, not the signed-in user (VITE_CUSTOMER_LIBRARY_USERID).
 */
export const customerLibraryUserid: string = env.VITE_CUSTOMER_LIBRARY_USERID ?? '30002'
