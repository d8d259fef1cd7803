/** Page-level actions that tests need to observe without leaving the page. */

const opened: string[] = []

/** Opens an address in this window ("tel:", a download, a payment page). */
export function openAddress(url: string): void {
  opened.push(url)
  if (__DEV_HOOKS__ && window.__keepPage) return
  window.location.href = url
}

/** Addresses opened so far (dev and test builds read it through window.__runtime). */
export function openedAddresses(): readonly string[] {
  return opened
}
