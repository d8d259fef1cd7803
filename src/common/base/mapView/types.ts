import type {
  CurveOptions,
  GroundImageOptions,
  LngLat,
  MapCenter,
  MapHandle,
  MarkerOptions,
  OverlayKind,
  TextOptions,
} from '@/platform/map'

/** One tapped marker or text, as the map view reports it. */
export interface MapViewTap {
  kind: OverlayKind
  zIndex: number
  extData: unknown
  position: LngLat | undefined
}

export interface MapViewProps {
  /** Every new list (even with the same point) moves the map there. */
  center: LngLat
  zoom: number
  toolBar?: boolean | { bottom?: string; left?: string; fixed?: boolean }
  mapType?: boolean
  markers?: MarkerOptions[]
  texts?: TextOptions[]
  lines?: CurveOptions[]
  groundImages?: GroundImageOptions[]
}

export type MapViewEmits = {
  ready: [handle: MapHandle]
  moveend: [center: MapCenter]
  click: [point: MapCenter]
  overlayTap: [tap: MapViewTap]
}

export interface MapViewExpose {
  /** The map, once created. */
  handle(): MapHandle | undefined
}
