/**
 * What the house position maps and the location test page call of the second map service's
 * version-2 script interface (`qq.maps`, script "2.exp"), declared from the service's reference:
 * the service ships no declarations. Only what is called here is declared, so that a call the
 * service lacks does not compile, here or in the tests' fake (tests/fakes/qqMapV2Fake.ts).
 */

/** `qq.maps.LatLng`: latitude first. */
export interface QqServiceLatLng {
  getLat(): number
  getLng(): number
}

/** `qq.maps.Map`. */
export interface QqServiceMap {
  getCenter(): QqServiceLatLng
  getZoom(): number
}

/** `qq.maps.Marker`. */
export interface QqServiceMarker {
  getPosition(): QqServiceLatLng
}

/** `qq.maps.InfoWindow`, created closed. */
export interface QqServiceInfoWindow {
  open(): void
  close(): void
  /**
   * The service takes a text of markup or an element; only the element is declared, so that no
   * text the users or the back-end wrote can reach the service as markup.
   */
  setContent(content: HTMLElement): void
  setPosition(position: QqServiceLatLng): void
}

/** `qq.maps.Label`, a text on the map. */
export interface QqServiceLabel {
  getContent(): string
}

/** The service's event hub (`qq.maps.event`). */
export interface QqServiceEvents {
  addListener(target: QqServiceMarker, type: 'click', handler: () => void): unknown
}

/** The namespace the script leaves at `window.qq.maps`, as far as it is used here. */
export interface QqMapsV2Namespace {
  LatLng: new (lat: number, lng: number) => QqServiceLatLng
  Map: new (container: HTMLElement, options: { center: QqServiceLatLng; zoom: number }) => QqServiceMap
  Marker: new (options: { position: QqServiceLatLng; map: QqServiceMap }) => QqServiceMarker
  InfoWindow: new (options: { map: QqServiceMap }) => QqServiceInfoWindow
  /** The service reads `content` as markup: what users or the back-end wrote is escaped first. */
  Label: new (options: { position: QqServiceLatLng; map: QqServiceMap; content: string }) => QqServiceLabel
  event: QqServiceEvents
}

/** The namespace, when `value` offers every part of it used here (a script cut short may not). */
export function asQqMapsV2(value: unknown): QqMapsV2Namespace | undefined {
  if (typeof value !== 'object' || value === null) return undefined
  const maps = value as Partial<Record<keyof QqMapsV2Namespace, unknown>>
  const constructors = [maps.LatLng, maps.Map, maps.Marker, maps.InfoWindow, maps.Label].every(
    (part) => typeof part === 'function',
  )
  const events = maps.event as Partial<QqServiceEvents> | undefined
  // Checked part by part just above; the script's own shape is not typed.
  return constructors && typeof events?.addListener === 'function' ? (value as QqMapsV2Namespace) : undefined
}
