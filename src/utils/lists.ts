/**
 * List rules of the messaging data, shared by the messaging stand-in and the store. Imports
 * nothing, so the platform layer below the store may use it.
 */

/** A value the client hands as one item, a list or nothing, as a fresh list. */
export function asList<T>(value: T[] | T | null | undefined): T[] {
  if (value === undefined || value === null) return []
  return Array.isArray(value) ? [...value] : [value]
}

/** `base` with each item of `more` laid over the item of the same key, or added at the end. */
export function mergeBy<T>(key: (item: T) => string, base: T[], more: T[] | T): T[] {
  const out = [...base]
  for (const item of asList(more)) {
    const at = out.findIndex((o) => key(o) === key(item))
    if (at >= 0) out[at] = { ...out[at], ...item }
    else out.push(item)
  }
  return out
}

/** `base` without the items whose key one of `cut` has. */
export function cutBy<T, C>(key: (item: T | C) => string, base: T[], cut: C[] | C | null | undefined): T[] {
  const drop = new Set(asList(cut).map(key))
  return base.filter((item) => !drop.has(key(item)))
}
