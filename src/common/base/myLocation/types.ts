export interface MyLocationProps {
  /** How far above the map's bottom edge the button sits (a CSS length). */
  bottom?: string
}

export type MyLocationEmits = {
  locate: []
}
