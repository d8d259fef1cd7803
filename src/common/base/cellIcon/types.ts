export interface CellIconProps {
  /** Left out while the record has no picture. */
  src?: string
  /** Drawn as a circle. */
  round?: boolean
}
