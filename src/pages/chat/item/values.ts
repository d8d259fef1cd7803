/** Reading the loosely typed fields of a message: anything unreadable reads as empty. */

export function text(value: unknown): string {
  if (typeof value === 'string') return value
  // Zero and false stay readable as "0" and "false".
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return ''
}

export function parseJson(value: unknown): unknown {
  // A value that is already parsed passes through unchanged.
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value) as unknown
  } catch {
    return undefined
  }
}

export function recordOf(value: unknown): Record<string, unknown> {
  // Arrays are objects to `typeof`, hence their own test. The record returned is the same object,
  // not a copy.
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}
