import type { MapListEntry, SelectAddress } from './nearLocation'

export type { MapListEntry, SelectAddress }

export interface NearLocationProps {
  showLocation?: boolean
  /** The host's record, written in place. */
  selectAddress: SelectAddress
  /** Extra markers; a new non-empty list moves the chosen point to its first entry. */
  showMapList?: MapListEntry[]
  /**
   * The place of the record a form edits, once loaded: the picker starts from it instead of the
   * current location (a new value moves the chosen point and the map there).
   */
  startPlace?: { detailes: string; position: [number, number] }
}

export type NearLocationEmits = {
  /** "确定": the host hides the picker. */
  changLocation: [show: false]
}
