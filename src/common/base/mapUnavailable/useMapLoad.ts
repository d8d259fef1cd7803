/**
 * The loading of one map area: loads the map kit (or, with `useMapLoadOf`, another map
 * interface), hands it to `make` (which creates the map and whatever goes with it) and tells why
 * there is no map when there is none: "unconfigured" (this build has no map service) or "failed"
 * (its script did not load, did not come within MAP_LOAD_PATIENCE, or could not make a map).
 * `start` again is the retry; a script that comes late still makes the map.
 */
import { ref } from 'vue'
import { useTimeoutFn } from '@vueuse/core'
import { loadMapKit, type MapKit } from '@/platform/map'
import { unavailableReason, type MapUnavailableReason } from '@/platform/map/unavailable'
import { MAP_LOAD_PATIENCE } from './patience'

export interface MapLoadOptions<K = MapKit> {
  /** Whether the map needs making no more (made already, or its area is gone). */
  done: () => boolean
  /** Creates the map; throws when the kit cannot make one. */
  make: (kit: K) => void
  /** What the first making waits for besides the kit (the host's mounting). */
  before?: () => Promise<unknown> | undefined
}

export function useMapLoad(options: MapLoadOptions) {
  return useMapLoadOf(loadMapKit, options)
}

/** The same for a map of another interface, which `load` loads (and rejects as the kit does). */
export function useMapLoadOf<K>(load: () => Promise<K>, { done, make, before }: MapLoadOptions<K>) {
  const unavailable = ref<MapUnavailableReason>()
  const patience = useTimeoutFn(() => (unavailable.value = 'failed'), MAP_LOAD_PATIENCE, { immediate: false })

  function settle(reason: MapUnavailableReason | undefined): void {
    patience.stop()
    unavailable.value = reason
  }

  function start(): void {
    unavailable.value = undefined
    patience.start()
    void Promise.all([load(), before?.()]).then(
      ([kit]) => {
        if (done()) return
        try {
          make(kit)
          settle(undefined)
        } catch {
          settle('failed')
        }
      },
      (error: unknown) => {
        if (!done()) settle(unavailableReason(error))
      },
    )
  }

  return { unavailable, start }
}
