/** The user app's own address: an installed app takes it over and comes to the front. */
export const APP_SCHEME = 'vstuserproject://vstUserProject'
export const PROBE_MS = 1000
/** A probe that fires sooner than this after the tap means the page never lost the screen. */
export const PROBE_WINDOW_MS = 1100
export const FALLBACK_MS = 2000

/** Only a real web address may be loaded from a service reply (no "javascript:" or "data:"). */
export function isDownloadAddress(url: string | undefined): url is string {
  if (!url) return false
  try {
    const parsed = new URL(url, window.location.href)
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && /^https?:\/\//i.test(url.trim())
  } catch {
    return false
  }
}

/**
 * One tap of the download button: try the app in a hidden frame; when the page keeps running,
 * the app is taken as absent and the download address is loaded after the fallback time. Each
 * tap has its own frame and timers.
 */
export function probeApp(downloadAddress: () => string, load: (url: string) => void, doc: Document = document): void {
  let absent = false
  const fallback = () => {
    const url = downloadAddress()
    if (absent && isDownloadAddress(url)) load(url)
    frame.remove()
  }
  setTimeout(fallback, FALLBACK_MS)
  const tappedAt = Date.now()
  const frame = doc.createElement('iframe')
  frame.style.display = 'none'
  frame.setAttribute('aria-hidden', 'true')
  frame.src = APP_SCHEME
  doc.body.appendChild(frame)
  setTimeout(() => {
    if (Date.now() - tappedAt < PROBE_WINDOW_MS) absent = true
  }, PROBE_MS)
}
