/** The suggestion rows of the first-generation search box. */
import type { SearchSuggestion } from '@/types/building'

export interface ResultRow {
  title: string
  other: SearchSuggestion['detailid']
  type: SearchSuggestion['type']
}

/** A row shows the last name alone (the first name is the kind word the strip bar shows). */
export function resultRows(rows: readonly SearchSuggestion[]): ResultRow[] {
  return rows.map((row) => ({ title: row.lastname ?? '', other: row.detailid, type: row.type }))
}
