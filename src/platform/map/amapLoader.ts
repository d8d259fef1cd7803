/**
 * Loads the map service's script through its loader, once, with the key and the plug-ins the kit
 * uses, and hands the kit over it. The security code goes where the service reads it before its
 * script runs. A script that failed (offline, blocked, a refused key) leaves the loader able to
 * try again on the next call.
 */
import * as loaderModule from '@amap/amap-jsapi-loader'
import { amapKey, amapSecurityCode } from '@/mapSettings'
import { AMAP_PLUGINS, asAmapApi, type AmapPluginConstructors } from './amapApi'
import { createAmapKit } from './amap'
import type { MapKit } from './types'
import { MapUnavailable } from './unavailable'

interface Loader {
  load: typeof loaderModule.load
  /** Present in the package's build, missing from its declarations. */
  reset?: () => void
}

// The package is a UMD build: bundled, its loader object is the default export.
const exported: unknown = loaderModule
const loader: Loader = (exported as { default?: Loader }).default ?? (exported as Loader)

export const AMAP_VERSION = '2.0'

export async function loadAmapKit(): Promise<MapKit> {
  if (!amapKey) throw new MapUnavailable('unconfigured', 'the map service key is not set')
  if (amapSecurityCode) window._AMapSecurityConfig = { securityJsCode: amapSecurityCode }
  try {
    const namespace = (await loader.load({
      key: amapKey,
      version: AMAP_VERSION,
      plugins: [...AMAP_PLUGINS],
    })) as AMap.NameSpace & AmapPluginConstructors
    return createAmapKit(asAmapApi(namespace))
  } catch (error) {
    // The loader remembers a failure for good; a later call should try the script again.
    loader.reset?.()
    throw new MapUnavailable('failed', 'the map service script did not load', { cause: error })
  }
}
