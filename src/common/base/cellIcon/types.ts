export interface CellIconProps {
  src: string
  /** Drawn as a circle. */
  round?: boolean
}
