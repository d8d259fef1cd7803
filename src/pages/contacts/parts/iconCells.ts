/** A row of `IconCellGroup`: a linked name with a small picture before it. */
export interface IconCellRow {
  key: string
  title: string
  to: string
  icon: string
  /** data-* attributes the row carries (`{ 'data-account': … }`). */
  data?: Record<string, string>
}
