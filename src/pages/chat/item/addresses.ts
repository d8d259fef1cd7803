/** The addresses a message row opens or loads: only plain web addresses and the page's own copies. */
import { imFileHost } from '@/settings'

/** The clip length to the nearest whole second, then '" 点击播放'. */
export function audioLabel(dur: unknown): string {
  const ms = typeof dur === 'number' ? dur : Number(dur)
  const seconds = Number.isFinite(ms) ? Math.round(ms / 1000) : 0
  return `${seconds}" 点击播放`
}

/** A browser plays these containers; anything else is offered as a file link. */
export function isPlayableVideo(ext: unknown): boolean {
  return typeof ext === 'string' && /mov|mp4|ogg|webm/i.test(ext)
}

/** Addresses from messages open only when they are plain web addresses. */
export function safeWebUrl(value: unknown): string | undefined {
  if (typeof value !== 'string' || !/^https?:\/\//i.test(value.trim())) return undefined
  try {
    return new URL(value.trim()).href
  } catch {
    return undefined
  }
}

/**
 * A file link opens a web address, or the page's own copy of a file the user has just sent: the
 * upload answers with a `blob:` address of this page's origin, which only this page can have made.
 */
export function safeFileUrl(value: unknown): string | undefined {
  const web = safeWebUrl(value)
  if (web || typeof value !== 'string' || !/^blob:/i.test(value)) return web
  try {
    const url = new URL(value)
    const own = typeof window !== 'undefined' ? window.location.origin : ''
    return own && own !== 'null' && url.origin === own ? url.href : undefined
  } catch {
    return undefined
  }
}

export const THUMBNAIL_QUERY = '?imageView&thumbnail=180x0&quality=85'

/** True for an address on the messaging service's file storage, the only host that makes thumbnails. */
export function isServiceFile(value: string): boolean {
  if (!imFileHost) return false
  try {
    const url = new URL(value)
    const host = url.hostname.toLowerCase()
    const own = imFileHost.toLowerCase()
    return /^https?:$/.test(url.protocol) && (host === own || host.endsWith(`.${own}`))
  } catch {
    return false
  }
}

/**
 * The address a picture row loads: the service's 180 px thumbnail of its own files; any other
 * address (the page's own copy of a sent picture, a packaged picture) as it is, since parameters
 * would only break it.
 */
export function thumbnailOf(url: string): string {
  if (!isServiceFile(url)) return url
  return url.includes('?') ? `${url}&${THUMBNAIL_QUERY.slice(1)}` : `${url}${THUMBNAIL_QUERY}`
}
