/**
 * The geometry the estate map and the map detail share: matching a tapped position against rows
 * whose coordinates may be texts, the straight line from one point to another, the avatar's
 * square above the user's point, and the two-step re-centring of the my-location button.
 */
import type { CurveOptions, CurvePathElement, GroundImageOptions, LngLat } from '@/platform/map'
import { useEachWait } from '@/composables/useEachWait'

/** A row's point as numbers, or nothing when either coordinate is missing or not a number. */
export function pointOf(
  row: { longitude?: number | string; latitude?: number | string } | null | undefined,
): LngLat | undefined {
  if (!row || row.longitude === undefined || row.latitude === undefined || row.longitude === '' || row.latitude === '')
    return undefined
  const lng = Number(row.longitude)
  const lat = Number(row.latitude)
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : undefined
}

/** The rows at `position`, compared as numbers, in order (the caller keeps the last). */
export function rowsAt<T extends { longitude?: number | string; latitude?: number | string }>(
  rows: readonly T[],
  position: LngLat | undefined,
): T[] {
  if (!position) return []
  return rows.filter((row) => {
    const point = pointOf(row)
    return !!point && point[0] === position[0] && point[1] === position[1]
  })
}

/** The line starts this far north of its start point, just above the marker there. */
export const LINE_LIFT = 0.00003

/** A straight line: a curve whose one control point lies on its end. */
export function straightPath(from: LngLat, to: LngLat): CurvePathElement[] {
  return [
    [from[0], from[1] + LINE_LIFT],
    [to[0], to[1], to[0], to[1]],
  ]
}

export function routeLine(from: LngLat, to: LngLat): CurveOptions {
  return { path: straightPath(from, to), strokeColor: 'var(--color-map-line)', strokeOpacity: 1, strokeStyle: 'solid' }
}

/** The avatar's square: 0.0001 degree wide, its south-west corner 0.0001 degree north of the user. */
export function avatarBounds(user: LngLat): GroundImageOptions['bounds'] {
  return [
    [user[0], user[1] + 0.0001],
    [user[0] + 0.0001, user[1] + 0.0002],
  ]
}

/** The detour point of the re-centring: moving there first makes the map move back even when its bound centre already holds the target. */
export const DETOUR: LngLat = [114, 11]
export const DETOUR_DELAY = 500

/**
 * Re-centring in two steps: the detour at once, the target 500 ms later. Each call schedules its
 * own second step; `clear` drops whatever is still waiting (when the screen is left).
 */
export function recentring(setCenter: (center: LngLat) => void) {
  const waits = useEachWait(DETOUR_DELAY)
  return {
    to(target: () => LngLat | undefined): void {
      setCenter([DETOUR[0], DETOUR[1]])
      waits.later(() => {
        const point = target()
        if (point) setCenter([point[0], point[1]])
      })
    },
    clear: waits.clear,
  }
}
