/// <reference types="@amap/amap-jsapi-types" />
/**
 * The part of the map service's JavaScript API 2.0 that our kit calls (./amap.ts), written as
 * narrow structural types. Classes and methods come from the service's own declarations
 * (@amap/amap-jsapi-types): the real namespace must be assignable to `AmapApi` (checked where the
 * loader hands it over), so a call the service does not offer fails to compile. The plug-ins
 * (toolbar, map-type switch, geocoder, place search, geolocation) have no declarations in that
 * package; theirs below follow the service's reference pages.
 */

export type AmapPoint = [number, number]

/** A point as the service hands it back: its two numbers (the service's `AMap.LngLat`). */
export type AmapLngLat = Pick<AMap.LngLat, 'lng' | 'lat'>

/** Listeners by event name (the service's `AMap.Event`); the handler gets the service's event. */
export interface AmapEvents {
  on(type: AMap.EventType, handler: (event: AmapMapEvent) => void): unknown
  off(type: AMap.EventType, handler: (event: AmapMapEvent) => void): unknown
}

/** What a map or overlay event carries: the point, for a tap. */
export interface AmapMapEvent {
  lnglat?: AmapLngLat
}

/** An overlay or a layer, as the map adds and removes it. */
export type AmapFeature = object

export interface AmapMap extends AmapEvents {
  setCenter(center: AmapPoint, immediately?: boolean): void
  getCenter(): AmapLngLat
  getZoom(): number
  setZoom(zoom: number, immediately?: boolean): void
  add(features: AmapFeature | AmapFeature[]): void
  remove(features: AmapFeature | AmapFeature[]): void
  addControl(control: AmapControl): void
  destroy(): void
}

export interface AmapMarker extends AmapEvents {
  getExtData(): unknown
}

/** A control (toolbar, map-type switch), as the map adds it. */
export type AmapControl = object

export interface AmapToolBarOptions {
  position?: AMap.ControlConfig['position']
  offset?: [number, number]
}

export interface AmapMapTypeOptions {
  /** 0: the standard map, 1: the satellite. */
  defaultType?: 0 | 1
}

export type AmapGeocoderStatus = 'complete' | 'no_data' | 'error'

export interface AmapGeocoderResult {
  info: string
  regeocode?: { formattedAddress: string }
}

export interface AmapGeocoder {
  getAddress(
    location: AmapPoint,
    callback: (status: AmapGeocoderStatus, result: AmapGeocoderResult | string) => void,
  ): void
}

export interface AmapPoi {
  name: string
  address: string | unknown[]
  location?: AmapLngLat
}

export interface AmapPlaceSearchResult {
  info: string
  poiList?: { pois: AmapPoi[]; count: number }
}

export interface AmapPlaceSearch {
  search(keyword: string, callback: (status: AmapGeocoderStatus, result: AmapPlaceSearchResult | string) => void): void
}

export interface AmapGeolocationResult {
  position?: AmapLngLat
  message?: string
  info?: string
}

export interface AmapGeolocation {
  getCurrentPosition(callback: (status: 'complete' | 'error', result: AmapGeolocationResult) => void): void
}

/** The constructors the kit calls, as the loader hands the namespace over. */
export interface AmapApi {
  Map: new (container: HTMLDivElement, options?: Partial<AMap.MapOptions>) => AmapMap
  Marker: new (options?: AMap.MarkerOptions) => AmapMarker
  BezierCurve: new (options?: AMap.BezierCurveOptions) => AmapFeature
  ImageLayer: new (options?: AMap.ImageLayerOptions) => AmapFeature
  ToolBar: new (options?: AmapToolBarOptions) => AmapControl
  MapType: new (options?: AmapMapTypeOptions) => AmapControl
  Geocoder: new (options?: { radius?: number; extensions?: 'all' | 'base' }) => AmapGeocoder
  PlaceSearch: new (options?: { pageSize?: number; pageIndex?: number; extensions?: 'all' | 'base' }) => AmapPlaceSearch
  Geolocation: new (options?: {
    enableHighAccuracy?: boolean
    timeout?: number
    maximumAge?: number
    convert?: boolean
  }) => AmapGeolocation
}

/** The plug-ins the loader brings with the script. */
export const AMAP_PLUGINS = [
  'AMap.ToolBar',
  'AMap.MapType',
  'AMap.Geocoder',
  'AMap.PlaceSearch',
  'AMap.Geolocation',
] as const

/** What the plug-ins add to the namespace once loaded. */
export interface AmapPluginConstructors {
  ToolBar: AmapApi['ToolBar']
  MapType: AmapApi['MapType']
  Geocoder: AmapApi['Geocoder']
  PlaceSearch: AmapApi['PlaceSearch']
  Geolocation: AmapApi['Geolocation']
}

/**
 * The namespace the loader resolves with, read as our surface: the declared core classes plus the
 * plug-ins loaded with it. The assignment is the compile-time check that the service offers every
 * constructor `AmapApi` names.
 */
export function asAmapApi(namespace: AMap.NameSpace & AmapPluginConstructors): AmapApi {
  const api: AmapApi = namespace
  return api
}
