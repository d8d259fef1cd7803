import type { MapUnavailableReason } from '@/platform/map/unavailable'

export interface MapUnavailableProps {
  /** "unconfigured": this build has no map service to ask; "failed": it did not load or answer. */
  reason: MapUnavailableReason
}

export type MapUnavailableEmits = {
  /** The user asks to load the map again (offered for a failure only). */
  retry: []
}
