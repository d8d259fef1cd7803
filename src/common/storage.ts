/**
 * Local storage and cookies. Storage may refuse access (private mode, a full quota) and values
 * may be corrupted, so every read here falls back to "nothing" instead of throwing.
 */

export function readItem(key: string): string | null {
  try {
    return window.localStorage.getItem(key)
  } catch {
    return null
  }
}

/** Returns false when storage refused the write. */
export function writeItem(key: string, value: string): boolean {
  try {
    window.localStorage.setItem(key, value)
    return true
  } catch {
    return false
  }
}

export function removeItem(key: string): void {
  try {
    window.localStorage.removeItem(key)
  } catch {
    /* storage refused access: nothing to remove */
  }
}

/** Parses a stored JSON record; a missing, unreadable or wrongly shaped value gives undefined. */
export function readRecord<T>(key: string, isShape: (value: unknown) => value is T): T | undefined {
  const text = readItem(key)
  if (!text) return undefined
  try {
    const value: unknown = JSON.parse(text)
    return isShape(value) ? value : undefined
  } catch {
    return undefined
  }
}

export function writeRecord(key: string, value: unknown): boolean {
  return writeItem(key, JSON.stringify(value))
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function readCookie(name: string): string {
  const prefix = `${encodeURIComponent(name)}=`
  for (const part of document.cookie.split(';')) {
    const item = part.trim()
    if (!item.startsWith(prefix)) continue
    try {
      return decodeURIComponent(item.slice(prefix.length))
    } catch {
      return item.slice(prefix.length)
    }
  }
  return ''
}

/** Cookies live for a year on the whole site, so the stand-alone pages and the app share them. */
export function setCookie(name: string, value: string, days = 365): void {
  const expires = new Date(Date.now() + days * 864e5).toUTCString()
  document.cookie = `${encodeURIComponent(name)}=${encodeURIComponent(value)}; expires=${expires}; path=/`
}

export function delCookie(name: string): void {
  document.cookie = `${encodeURIComponent(name)}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`
}
