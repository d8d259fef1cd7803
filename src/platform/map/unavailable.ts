/**
 * Why a map cannot be drawn: the build names no key of the map service ("unconfigured": asking
 * again changes nothing), or the service's script did not load or did not answer ("failed": it
 * may load when asked again).
 */
export type MapUnavailableReason = 'unconfigured' | 'failed'

export class MapUnavailable extends Error {
  constructor(
    readonly reason: MapUnavailableReason,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options)
    this.name = 'MapUnavailable'
  }
}

/** The reason a kit's load failed, for an error of any kind. */
export function unavailableReason(error: unknown): MapUnavailableReason {
  return error instanceof MapUnavailable ? error.reason : 'failed'
}
