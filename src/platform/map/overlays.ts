/**
 * The stand-in's overlays as DOM elements: each is placed by its coordinates (and carries
 * `data-lng`/`data-lat`), texts are always set as text, never as HTML. Only where an overlay
 * stands is written on the element; its look comes from the kit's style sheet or, for the colours
 * a screen passes, from the screen.
 *
 * A label (a text, or a marker's label) has a fan key: labels with the same key would be drawn on
 * top of each other, so the map gives each of them a place in a column (`--fan`, 0 for the first)
 * that grows away from the point.
 */
import type {
  CurveOptions,
  GroundImageOptions,
  LngLat,
  MapOverlay,
  MarkerOptions,
  OverlayKind,
  OverlayLabel,
  TextOptions,
} from './types'

/** What an overlay needs to lay itself out: where a point is drawn on the map now. */
export interface Placer {
  pixelOf(point: LngLat): [number, number]
}

export interface Drawn extends MapOverlay {
  element: Element
  layout(map: Placer): void
  handlers: Array<(overlay: MapOverlay) => void>
  /** The label that fans out with the others of the same key. */
  fan?: { key: string; element: HTMLElement }
}

/** A ground image smaller than this on the plane is still drawn this big, so it can be seen. */
const MIN_GROUND_PX = 24
/** The gap between two labels of one column. */
const FAN_GAP = '2px'
const SVG = 'http://www.w3.org/2000/svg'

function base(
  kind: OverlayKind,
  element: Element,
  zIndex: number,
  extData: unknown,
  position?: LngLat,
): Omit<Drawn, 'layout'> {
  const handlers: Array<(overlay: MapOverlay) => void> = []
  return {
    kind,
    element,
    zIndex,
    extData,
    handlers,
    getPosition: () => (position ? [position[0], position[1]] : undefined),
    onClick(handler) {
      handlers.push(handler)
    },
  }
}

function markPosition(element: HTMLElement, position: LngLat): void {
  element.dataset.lng = String(position[0])
  element.dataset.lat = String(position[1])
}

/** The element of a marker or a text at its point, stacked by the screen's order (100 by default). */
function pointElement(kind: 'marker' | 'text', position: LngLat, zIndex = 100): HTMLDivElement {
  const element = document.createElement('div')
  element.className = `standin-map__${kind}`
  element.dataset.overlay = kind
  markPosition(element, position)
  element.style.zIndex = String(100 + zIndex)
  return element
}

function numbers(point: LngLat): LngLat {
  return [Number(point[0]), Number(point[1])]
}

/** Moves the element's top left to the point's pixel. */
function pinTo(element: HTMLElement, position: LngLat): (map: Placer) => void {
  return (map) => {
    const [x, y] = map.pixelOf(position)
    element.style.left = `${x}px`
    element.style.top = `${y}px`
  }
}

/** The vertical shift of the n-th label of a column: its own height and a gap per place, up (or down). */
function fanShift(sign: 1 | -1): string {
  return sign === -1 ? `var(--fan, 0) * (-100% - ${FAN_GAP})` : `var(--fan, 0) * (100% + ${FAN_GAP})`
}

function fanKey(kind: string, position: LngLat, ...rest: unknown[]): string {
  return [kind, position[0], position[1], ...rest].join('|')
}

function markerLabel(options: OverlayLabel): HTMLSpanElement {
  const label = document.createElement('span')
  label.className = ['standin-map__label', options.className ?? ''].join(' ').trim()
  label.textContent = options.content
  const [dx, dy] = options.offset ?? [0, 0]
  const direction = options.direction ?? 'right'
  // Labels below their marker fan downwards, all others upwards.
  const fan = fanShift(direction === 'bottom' ? 1 : -1)
  const place: Record<NonNullable<OverlayLabel['direction']>, Partial<CSSStyleDeclaration>> = {
    top: { bottom: '100%', left: '50%', transform: `translate(calc(-50% + ${dx}px), calc(${dy}px + ${fan}))` },
    bottom: { top: '100%', left: '50%', transform: `translate(calc(-50% + ${dx}px), calc(${dy}px + ${fan}))` },
    left: { right: '100%', top: '0', transform: `translate(${dx}px, calc(${dy}px + ${fan}))` },
    right: { left: '100%', top: '0', transform: `translate(${dx}px, calc(${dy}px + ${fan}))` },
    center: { left: '50%', top: '50%', transform: `translate(calc(-50% + ${dx}px), calc(-50% + ${dy}px + ${fan}))` },
  }
  Object.assign(label.style, place[direction])
  return label
}

export function createMarker(options: MarkerOptions): Drawn {
  const position = numbers(options.position)
  const zIndex = options.zIndex ?? 100
  const element = pointElement('marker', position, zIndex)
  element.style.transform = 'translate(-50%, -100%)'
  if (options.icon) {
    const img = document.createElement('img')
    img.className = 'standin-map__icon'
    img.src = options.icon
    img.alt = ''
    img.draggable = false
    element.append(img)
  } else {
    element.classList.add('standin-map__marker--default')
    const pin = document.createElement('span')
    pin.className = 'standin-map__pin'
    element.append(pin)
  }
  let fan: Drawn['fan']
  if (options.label) {
    const label = markerLabel(options.label)
    element.append(label)
    fan = { key: fanKey('label', position, options.label.offset, options.label.direction), element: label }
  }
  return { ...base('marker', element, zIndex, options.extData, position), layout: pinTo(element, position), fan }
}

export function createText(options: TextOptions): Drawn {
  const position = numbers(options.position)
  const zIndex = options.zIndex ?? 100
  const element = pointElement('text', position, zIndex)
  element.textContent = options.text
  const [dx, dy] = options.offset ?? [0, 0]
  element.style.transform = `translate(calc(-50% + ${dx}px), calc(-100% + ${dy}px + ${fanShift(-1)}))`
  // Colours the screen asks for are the screen's; without them the kit's style sheet decides.
  if (options.color) element.style.color = options.color
  if (options.background) element.style.background = options.background
  const fan = { key: fanKey('text', position, options.offset), element }
  return { ...base('text', element, zIndex, options.extData, position), layout: pinTo(element, position), fan }
}

export function createCurve(options: CurveOptions): Drawn {
  const element = document.createElementNS(SVG, 'path')
  element.setAttribute('class', 'standin-map__curve')
  element.setAttribute('fill', 'none')
  element.setAttribute('data-path', JSON.stringify(options.path))
  Object.assign(element.style, {
    stroke: options.strokeColor ?? 'var(--color-blue)',
    strokeOpacity: String(options.strokeOpacity ?? 1),
    strokeWidth: String(options.strokeWeight ?? 3),
    strokeDasharray: options.strokeStyle === 'dashed' ? '8 6' : '',
  })
  const first = options.path[0]
  return {
    ...base('curve', element, 0, undefined, first ? [first[0], first[1]] : undefined),
    layout: (map) => {
      const parts: string[] = []
      options.path.forEach((step, i) => {
        const end = map.pixelOf(step.length === 4 ? [step[2], step[3]] : [step[0], step[1]])
        if (i === 0) parts.push(`M ${end[0]} ${end[1]}`)
        else if (step.length === 4) {
          const control = map.pixelOf([step[0], step[1]])
          parts.push(`Q ${control[0]} ${control[1]} ${end[0]} ${end[1]}`)
        } else parts.push(`L ${end[0]} ${end[1]}`)
      })
      element.setAttribute('d', parts.join(' '))
    },
  }
}

export function createGroundImage(options: GroundImageOptions): Drawn {
  const [sw, ne] = options.bounds
  const element = document.createElement('img')
  element.className = 'standin-map__ground'
  element.dataset.overlay = 'groundImage'
  element.alt = ''
  element.draggable = false
  markPosition(element, sw)
  element.dataset.ne = `${ne[0]},${ne[1]}`
  if (options.url) element.src = options.url
  return {
    ...base('groundImage', element, 0, undefined, sw),
    layout: (map) => {
      const [x1, y1] = map.pixelOf(sw)
      const [x2, y2] = map.pixelOf(ne)
      const width = Math.max(MIN_GROUND_PX, x2 - x1)
      const height = Math.max(MIN_GROUND_PX, y1 - y2)
      Object.assign(element.style, {
        left: `${x1}px`,
        top: `${y1 - height}px`,
        width: `${width}px`,
        height: `${height}px`,
      })
    },
  }
}

/**
 * Gives each label its place in the column of the labels it shares its point with, in the order
 * they were added. The markers of a column stand in its order too, the first over the later ones,
 * so no later marker's picture lies over an earlier marker's label.
 */
export function fanOut(overlays: Iterable<Drawn>): void {
  const columns = new Map<string, Drawn[]>()
  for (const overlay of overlays) {
    if (!overlay.fan) continue
    const column = columns.get(overlay.fan.key)
    if (column) column.push(overlay)
    else columns.set(overlay.fan.key, [overlay])
  }
  for (const column of columns.values()) {
    column.forEach((overlay, place) => {
      overlay.fan?.element.style.setProperty('--fan', String(place))
      if (overlay.kind === 'marker' && overlay.element instanceof HTMLElement)
        overlay.element.style.zIndex = String(100 + overlay.zIndex + column.length - 1 - place)
    })
  }
}
