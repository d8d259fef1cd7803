/** The local search of a relation list: by name or phone, no request. */
import type { RelationPerson } from '@/types/rent'

export function matchesSearch(person: RelationPerson, words: string): boolean {
  const wanted = words.trim()
  if (!wanted) return true
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return text(person.realname).includes(wanted) || text(person.telephone).includes(wanted)
}

/** The badge count; anything that is not a number above 0 hides the badge. */
export function newCount(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}
