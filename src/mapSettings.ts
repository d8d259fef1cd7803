/**
 * Settings of the map screens and location pickers, kept out of the launch page's settings module:
 * only the map screens and the pickers read them, and they load on demand.
 */
import { amapKey, defaultLocation, qqMapKey } from './settings'

const env = import.meta.env
const isProduction = env.PROD

export { amapKey, qqMapKey }

/**
 * What draws the maps: "amap", the map services themselves (the map service's kit, and the second
 * map service's script on the position maps and the location page), or "standIn", drawn without
 * them. One setting for both services, so that a build is either on the services or on the
 * stand-ins. Unset, a production build uses the services and development and tests the stand-ins
 * (the demo build sets the stand-in in .env.demo).
 */
export const mapKitName: string = env.VITE_MAP_KIT || (isProduction ? 'amap' : 'standIn')

/** The security code of the map service key; the service reads it beside the key. */
export const amapSecurityCode: string = env.VITE_AMAP_SECURITY_CODE ?? ''

/** The second map service's script (interface "2.exp"), loaded with its key on the first screen that draws its map. */
export const qqMapScriptUrl: string = env.VITE_QQMAP_SCRIPT_URL || 'https://map.qq.com/api/js?v=2.exp'

/** The second map service's geolocation component (its key and the application name are added). */
export const qqGeolocationScriptUrl: string =
  env.VITE_QQMAP_GEOLOCATION_URL || 'https://apis.map.qq.com/tools/geolocation/min'

/** A "lng,lat" setting, or `fallback` when it is unset or unreadable. */
export function settingPoint(text: string | undefined, fallback: [number, number]): [number, number] {
  const [lng, lat] = (text ?? '').split(',').map(Number)
  return lng !== undefined && lat !== undefined && Number.isFinite(lng) && Number.isFinite(lat) && text
    ? [lng, lat]
    : fallback
}

/** Where the name picker's hosted page opens: a fixed centre, "lng,lat". */
export const pickerCenter: string = env.VITE_PICKER_CENTER ?? `${defaultLocation.longitude},${defaultLocation.latitude}`

/** The older nearby map's fixed centre. */
export const nearMapCenter: [number, number] = settingPoint(env.VITE_NEAR_MAP_CENTER, [
  defaultLocation.longitude,
  defaultLocation.latitude,
])

/** The map service's blue marker picture (a local copy unless set). */
export const mapMarkerIcon: string = env.VITE_AMAP_MARKER_ICON ?? 'res/static/images/customer/location_blue.png'

/**
 * The development stand-ins of the hosted picker pages are served by the service double on the
 * other loopback name of the same server, so that they run on another origin than the app, as the
 * map services' pages do.
 */
function otherLoopbackOrigin(): string {
  if (typeof window === 'undefined') return ''
  const { protocol, hostname, port } = window.location
  const other = hostname === '127.0.0.1' ? 'localhost' : hostname === 'localhost' ? '127.0.0.1' : hostname
  return `${protocol}//${other}${port ? `:${port}` : ''}`
}

/** The name picker's page (AMap's "/picker/"). */
export function namePickerPage(): string {
  return (
    env.VITE_AMAP_PICKER_URL ??
    (isProduction ? 'https://m.amap.com/picker/' : `${otherLoopbackOrigin()}/Rizovive/mock-amap/picker/`)
  )
}

/** The second map service's location picker page ("/tools/locpicker"). */
export function qqPickerPage(): string {
  return (
    env.VITE_QQMAP_PICKER_URL ??
    (isProduction
      ? 'https://apis.map.qq.com/tools/locpicker'
      : `${otherLoopbackOrigin()}/Rizovive/mock-qqmap/tools/locpicker`)
  )
}

/**
 * The one fixed position of the first-generation screens (the nearby list, the older group
 * screens): they send it as their search position, never the chosen location or the phone's
 * ("lng,lat" in VITE_FIRST_GENERATION_POINT).
 */
const firstGenerationPoint = settingPoint(env.VITE_FIRST_GENERATION_POINT, [114.272897, 22.720879])
export const firstGenerationPosition = {
  nearLatude: String(firstGenerationPoint[1]),
  nearLongitude: String(firstGenerationPoint[0]),
} as const
