/**
 * What to do when a screen's or a layer's file cannot be fetched. Hashed files are replaced by
 * every deployment, so a page opened before one asks for names that no longer exist; reloading it
 * once brings the new names. A dropped connection (or a server that is not answering) is not
 * cured by a reload loop: the user gets a screen with a retry instead.
 */

/** How long a reload for a missing file counts as "just tried", so two misses never loop. */
export const RELOAD_WINDOW_MS = 30_000
export const RELOAD_STAMP_KEY = 'vestrel.chunkReloadAt'

const CHUNK_FAILURE = [
  /Failed to fetch dynamically imported module/i,
  /error loading dynamically imported module/i,
  /Importing a module script failed/i,
  /Unable to preload CSS/i,
  /Outdated Optimize Dep/i,
]

export function isChunkLoadError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : ''
  return CHUNK_FAILURE.some((pattern) => pattern.test(message))
}

/** The address the browser names in its message, when it names one. */
export function failedAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : ''
  return /(https?:\/\/[^\s'"]+)/.exec(message)?.[1]
}

/**
 * `answered`: what the server said when asked for the file again — an HTTP status, or `null` when
 * nothing answered (offline, refused, aborted).
 */
export function chunkFailureAction(
  answered: number | null,
  lastReloadAt: number | null,
  now: number,
): 'reload' | 'offer-retry' {
  const reloadedJustNow = lastReloadAt !== null && now - lastReloadAt >= 0 && now - lastReloadAt < RELOAD_WINDOW_MS
  if (reloadedJustNow) return 'offer-retry'
  // The server is there but the file is gone or stale: a newer build is being served.
  if (answered !== null && answered >= 400) return 'reload'
  return 'offer-retry'
}

async function probe(address: string | undefined): Promise<number | null> {
  if (!address) return null
  try {
    const reply = await fetch(address, { method: 'HEAD', cache: 'no-store' })
    return reply.status
  } catch {
    return null
  }
}

function lastReload(): number | null {
  try {
    const stamp = Number(window.sessionStorage.getItem(RELOAD_STAMP_KEY))
    return Number.isFinite(stamp) && stamp > 0 ? stamp : null
  } catch {
    return null
  }
}

function markReload(now: number): void {
  try {
    window.sessionStorage.setItem(RELOAD_STAMP_KEY, String(now))
  } catch {
    // Without session storage a second miss may reload again; it still stops at the retry screen
    // once the file answers.
  }
}

/**
 * Reloads the page when a newer build replaced the file, and resolves with `'offer-retry'`
 * otherwise. A reload never resolves, so nothing is drawn over the page that is going.
 */
export async function recoverFromChunkFailure(error: unknown): Promise<'offer-retry'> {
  const now = Date.now()
  const action = chunkFailureAction(await probe(failedAddress(error)), lastReload(), now)
  if (action === 'reload') {
    markReload(now)
    window.location.reload()
    return new Promise<never>(() => undefined)
  }
  return 'offer-retry'
}

/** The retry of the failure screen: a fresh page fetches every file anew. */
export function retryAfterChunkFailure(): void {
  window.location.reload()
}
