/**
 * Whose profile or list a personal-centre screen shows. Ids come as text from the address and as
 * numbers or text from the service, so they compare by value: "12" is the same user as 12.
 */
export type IdLike = string | number | null | undefined

function idText(id: IdLike): string {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : ''
  return typeof id === 'string' ? id.trim() : ''
}

/** True when both name a user and it is the same one. */
export function sameUser(a: IdLike, b: IdLike): boolean {
  const x = idText(a)
  const y = idText(b)
  if (!x || !y) return false
  if (x === y) return true
  const nx = Number(x)
  const ny = Number(y)
  return Number.isFinite(nx) && Number.isFinite(ny) && nx === ny
}

/** The query `id` as one text; a list or an empty value counts as none. */
export function queryId(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/** "我的…" for the signed-in user's own list, "他的…" for another user's. */
export function listTitle(word: string, own: boolean): string {
  return `${own ? '我的' : '他的'}${word}`
}
