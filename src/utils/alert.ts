/** The blocking alert the messaging code shows (a native dialog, as the service's errors are terse). */
export function alertText(text: string): void {
  window.alert(text)
}

/** The readable text of a client error: its message, else its code. */
export function errorText(error: unknown): string {
  if (error && typeof error === 'object') {
    const { message, code } = error as { message?: unknown; code?: unknown }
    if (typeof message === 'string' && message) return message
    if (typeof code === 'number' || typeof code === 'string') return String(code)
  }
  return typeof error === 'string' ? error : '未知错误'
}

/**
 * Alerts a client's failure in its own words. True when there was one, so that a completion ends
 * there: `if (alertedFailure(error)) return`.
 */
export function alertedFailure(error: unknown): boolean {
  if (!error) return false
  alertText(errorText(error))
  return true
}
