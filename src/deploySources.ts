/**
 * Where the built pages may reach, read from the settings of the build's mode: the deployment's
 * Content-Security-Policy is made from this at build time (build/deployment.ts), so a host changed
 * in the settings is allowed with the next build and nothing else is.
 *
 * Scripts, frames and connections reach the page's own origin and the hosts listed here; forms
 * post to the payment channels' pages only.
 */
import { APP_SCHEME } from '@/entries/landing/appProbe'
import { mapKitName, namePickerPage, qqPickerPage } from '@/mapSettings'
import { imPostUrl, imPostUrlTest, messengerSdkUrl, payGatewayPrefixes, qqBridgeScripts, serviceHost } from '@/settings'
import { cloudStorage } from '@/wodeSettings'

/** The hosts of each map kit's own scripts, tiles and services, which its loader reaches beside the pickers. */
const MAP_SERVICES: Record<string, string[]> = {
  amap: ['https://webapi.amap.com', 'https://restapi.amap.com', 'https://vdata.amap.com'],
  qq: ['https://map.qq.com', 'https://apis.map.qq.com'],
}

/**
 * The messaging cloud's hosts: its connection servers and their web sockets. Set in
 * VITE_IM_CLOUD_HOSTS (comma separated) for a build with the real messaging kit.
 */
const imCloudHosts = String(import.meta.env.VITE_IM_CLOUD_HOSTS ?? '')
  .split(',')
  .map((h) => h.trim())
  .filter(Boolean)

export interface DeploySources {
  script: string[]
  frame: string[]
  connect: string[]
  form: string[]
}

/** The origin of an absolute address ("https://a.b/c" → "https://a.b"); nothing for a relative one (the page's own origin). */
export function originOf(address: string): string | undefined {
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(address)) return undefined
  try {
    return new URL(address).origin
  } catch {
    return undefined
  }
}

/** A web socket origin beside each https/http one. */
const withSockets = (origins: string[]) => origins.flatMap((o) => [o, o.replace(/^http/, 'ws')])

const origins = (addresses: string[]) => [...new Set(addresses.map(originOf).filter((o): o is string => !!o))]

export function deploySources(): DeploySources {
  const maps = MAP_SERVICES[mapKitName] ?? []
  const pickers = [namePickerPage(), qqPickerPage()]
  const messaging = [...imCloudHosts, imPostUrl, imPostUrlTest]
  // The phone runtime's own scheme ("vstuserproject:"), which the landing page probes in a hidden frame.
  const appScheme = APP_SCHEME.slice(0, APP_SCHEME.indexOf(':') + 1)
  return {
    script: origins([
      serviceHost,
      ...maps,
      messengerSdkUrl,
      qqBridgeScripts.older,
      qqBridgeScripts.share,
      ...messaging,
    ]),
    frame: [...origins([serviceHost, ...pickers, ...maps]), appScheme],
    connect: withSockets(origins([serviceHost, ...maps, ...messaging, cloudStorage.uploadUrl])),
    // The payment channels' pages, by their prefix, as the checkout forms post to them.
    form: [...new Set(payGatewayPrefixes.filter((p) => /^https?:\/\//.test(p)))],
  }
}
