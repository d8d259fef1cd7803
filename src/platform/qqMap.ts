/**
 * The second web map service (its geolocation component and its map), as the location test page
 * uses them. The service's own script is not loaded here: the stand-in asks the browser for the
 * position and draws a plain map box with the marker and its label, so the page can be shown and
 * tested without the service. A position the browser cannot give is a failure, never a made-up one.
 */

export interface QqPosition {
  lat: number
  lng: number
  city: string
}

export interface QqGeolocation {
  getLocation(success: (position: QqPosition) => void, failure: () => void, options: { timeout: number }): void
}

export interface QqMapOptions {
  center: { lat: number; lng: number }
  zoom: number
}

export interface QqMap {
  readonly center: { lat: number; lng: number }
  readonly zoom: number
  /** Marks a point with a text label beside it. */
  addMarker(at: { lat: number; lng: number }, label: string): void
}

/** Created with the service key and the application name; both are settings. */
export function createGeolocation(key: string, appName: string): QqGeolocation {
  void key
  void appName
  return {
    getLocation(success, failure, { timeout }) {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        failure()
        return
      }
      navigator.geolocation.getCurrentPosition(
        (p) => success({ lat: p.coords.latitude, lng: p.coords.longitude, city: '' }),
        () => failure(),
        { timeout },
      )
    },
  }
}

/** A road map in `box`, replacing whatever the box showed. */
export function createMap(box: HTMLElement, options: QqMapOptions): QqMap {
  box.replaceChildren()
  box.dataset.center = `${options.center.lat},${options.center.lng}`
  box.dataset.zoom = String(options.zoom)
  return {
    center: options.center,
    zoom: options.zoom,
    addMarker(at, label) {
      const marker = document.createElement('div')
      marker.className = 'qq-map__marker'
      marker.dataset.at = `${at.lat},${at.lng}`
      // A text node: the label is shown as text, never read as markup.
      marker.append(document.createTextNode(label))
      box.append(marker)
    },
  }
}
