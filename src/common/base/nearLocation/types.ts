import type { MapListEntry, SelectAddress } from './nearLocation'

export type { MapListEntry, SelectAddress }

export interface NearLocationProps {
  showLocation?: boolean
  /** The host's record, written in place. */
  selectAddress: SelectAddress
  /** Extra markers; a new non-empty list moves the chosen point to its first entry. */
  showMapList?: MapListEntry[]
}

export type NearLocationEmits = {
  /** "确定": the host hides the picker. */
  changLocation: [show: false]
}
