/** The position maps' interface of the second map service (./qqMapV2.ts), for its implementations. */

export interface QqLatLng {
  readonly lat: number
  readonly lng: number
}

export interface QqMapV2 {
  readonly box: HTMLElement
  readonly center: QqLatLng
  readonly zoom: number
}

export interface QqInfoWindowV2 {
  open(): void
  close(): void
  /** Plain text only: it is shown as text, never read as markup. */
  setContent(text: string): void
  setPosition(at: QqLatLng): void
}

export interface QqMarkerV2 {
  readonly position: QqLatLng
  /** Runs `listener` at each tap on the marker. */
  onTap(listener: () => void): void
}

export interface QqMapsApi {
  LatLng(lat: number, lng: number): QqLatLng
  /** A new map in `box`, replacing the one it showed. */
  Map(box: HTMLElement, options: { center: QqLatLng; zoom: number }): QqMapV2
  InfoWindow(options: { map: QqMapV2 }): QqInfoWindowV2
  Marker(options: { position: QqLatLng; map: QqMapV2 }): QqMarkerV2
}

/** What a test reads of one map the stand-in built. */
export interface QqMapRecord {
  center: { lat: number; lng: number }
  zoom: number
  markers: Array<{ lat: number; lng: number }>
  infoWindow: { open: boolean; content: string; position?: { lat: number; lng: number } } | undefined
}
