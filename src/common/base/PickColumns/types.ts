/** One entry of a picking column: what it shows, and whether it stands out as chosen. */
export interface PickEntry {
  key: string
  text: string
  on: boolean
}

export interface PickColumn {
  /** The column's `data-col` name. */
  name: string
  entries: PickEntry[]
}

export interface PickColumnsProps {
  /** The first column, then the second. */
  columns: PickColumn[]
}

export type PickColumnsEmits = {
  pick: [column: number, index: number]
}
