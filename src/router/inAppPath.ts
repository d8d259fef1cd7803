/**
 * The checks an address from outside (a `redirect` query, a link in a message) passes before the
 * app goes there: a route path of this app, or a page of this site.
 */
import { configs } from '@/configs'

/** An address scheme ("javascript:", "https:", "tel:"...) at the very start. */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/** One leading "/" and nothing that a browser could read as another host or scheme. */
export function isInAppPath(path: string): boolean {
  if (!path.startsWith('/') || path.startsWith('//')) return false
  // "/\evil.com" is read as "//evil.com" by browsers; blanks and control characters hide such tricks.
  if (/[\\\s]/.test(path) || [...path].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f)) return false
  return !SCHEME.test(path.slice(1))
}

/**
 * The page to load for `address`: the two stand-alone pages by name ("login", "regist") or an
 * address of this site, else undefined. The address may come from a message or a link, and a
 * "javascript:" or foreign address must not be opened from here.
 */
export function resolvePage(address: string, here: string = window.location.href): string | undefined {
  if (address === 'login') return configs.loginUrl
  if (address === 'regist') return configs.registUrl
  if (SCHEME.test(address) || address.startsWith('//') || address.startsWith('\\')) return undefined
  try {
    const base = new URL(here)
    return new URL(address, base).origin === base.origin ? address : undefined
  } catch {
    return undefined
  }
}
