/**
 * A value from the service as a card shows it: a text as it is, a finite number as its decimal
 * text, anything else (missing, null, an object, an array, a flag, NaN) as the empty text, so that
 * a malformed field never reaches the screen as "[object Object]", "undefined" or "NaN".
 */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return ''
}
