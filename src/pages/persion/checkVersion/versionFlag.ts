/** The version check's two rules: whether the app already has the offered version, and which download address may be opened. */

/** True exactly when a launch version is stored and equals the offered one, compared as text. */
export function isLatestVersion(stored: string | null | undefined, offered: unknown): boolean {
  if (stored === null || stored === undefined) return false
  if (typeof offered === 'string') return stored === offered
  return typeof offered === 'number' && Number.isFinite(offered) && stored === String(offered)
}

/**
 * The download address when it is one a phone may open: the service sends it, so only an
 * absolute http or https address counts ("javascript:", "intent:" or a relative path does not).
 */
export function downloadAddress(url: unknown): string | undefined {
  if (typeof url !== 'string' || !url.trim()) return undefined
  try {
    const parsed = new URL(url.trim())
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined
  } catch {
    return undefined
  }
}
