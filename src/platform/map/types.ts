/**
 * The web map kit as the screens use it. One interface, so a real kit (the map service's script)
 * can stand where the stand-in stands today; which one runs is a setting (./index.ts).
 * Points are [longitude, latitude] in decimal degrees, longitude first, as the map service writes them.
 */

export type LngLat = [lng: number, lat: number]

/** The map's centre as the service reports it: two numbers, and the text "lng,lat". */
export interface MapCenter {
  readonly lng: number
  readonly lat: number
  toString(): string
}

export type MapEventName = 'movestart' | 'mapmove' | 'moveend' | 'click'

export interface MapEvent {
  /** The tapped point, for "click". */
  lnglat?: MapCenter
}

export interface MapOptions {
  center: LngLat
  zoom: number
  /** The zoom toolbar and where it sits: from the map's lower left corner, or the window's when `fixed`. */
  toolBar?: boolean | { bottom?: string; left?: string; fixed?: boolean }
  /** The standard / satellite switch; the standard map first. */
  mapType?: boolean
}

export interface OverlayLabel {
  content: string
  /** Shift in px from the anchor: right, down. */
  offset?: [number, number]
  direction?: 'top' | 'right' | 'bottom' | 'left' | 'center'
  /** A class the label element gets (screens style it). */
  className?: string
}

export interface MarkerOptions {
  position: LngLat
  /** A picture address; none = the kit's default pin. */
  icon?: string
  zIndex?: number
  /** Any value the screen attaches and reads back on a tap. */
  extData?: unknown
  label?: OverlayLabel
}

export interface TextOptions {
  position: LngLat
  text: string
  zIndex?: number
  /** Colours as CSS values (tokens: "var(--color-…)"). */
  color?: string
  background?: string
  /** Shift in px from the point: right, down (a tag standing above a marker passes a negative y). */
  offset?: [number, number]
  extData?: unknown
}

/** One element of a curve: a point, or a control point followed by the point ([c, c, p, p]). */
export type CurvePathElement = [number, number] | [number, number, number, number]

export interface CurveOptions {
  path: CurvePathElement[]
  strokeColor?: string
  strokeOpacity?: number
  strokeStyle?: 'solid' | 'dashed'
  strokeWeight?: number
}

export interface GroundImageOptions {
  url: string
  /** South-west and north-east corners. */
  bounds: [sw: LngLat, ne: LngLat]
}

export type OverlayKind = 'marker' | 'text' | 'curve' | 'groundImage'

export interface MapOverlay {
  readonly kind: OverlayKind
  readonly zIndex: number
  readonly extData: unknown
  getPosition(): LngLat | undefined
  /** Taps on the overlay; the handler gets the overlay itself. */
  onClick(handler: (overlay: MapOverlay) => void): void
}

export interface MapHandle {
  setCenter(center: LngLat): void
  getCenter(): MapCenter
  getZoom(): number
  setZoom(zoom: number): void
  on(event: MapEventName, handler: (event: MapEvent) => void): () => void
  addMarker(options: MarkerOptions): MapOverlay
  addText(options: TextOptions): MapOverlay
  addCurve(options: CurveOptions): MapOverlay
  addGroundImage(options: GroundImageOptions): MapOverlay
  remove(overlays: MapOverlay | MapOverlay[]): void
  /** Removes the map, its overlays and every listener. */
  destroy(): void
}

/** What the geocoder answers, in the map service's own shape. */
export type GeocodeStatus = 'complete' | 'no_data' | 'error'
export interface GeocodeResult {
  info: string
  regeocode?: { formattedAddress: string }
}

export interface GeocoderOptions {
  radius: number
  extensions: 'all' | 'base'
}

export interface Place {
  name: string
  address: string
  location: LngLat
}

export interface MapKit {
  createMap(element: HTMLElement, options: MapOptions): MapHandle
  /** Reverse geocoding: the address of the nearest known place within the radius. */
  getAddress(point: LngLat, options: GeocoderOptions): Promise<{ status: GeocodeStatus; result: GeocodeResult }>
  searchPlaces(keyword: string): Promise<Place[]>
  /** The phone's stored position, if any. */
  geolocation(): Promise<LngLat | undefined>
}
