/**
 * The stand-in map's pointer: a press that travels less than a few pixels is a tap (on an
 * overlay, or on the map at that point); anything longer drags the map. Presses on the map's own
 * controls are theirs.
 */

/** A pointer that travels less than this between down and up is a tap, not a drag. */
const TAP_SLOP = 6

export interface PointerHandlers<O> {
  /** The overlay under a pressed element, if any. */
  overlayAt(target: EventTarget | null): O | undefined
  dragStart(): void
  /** The pointer has moved this far from where it went down. */
  drag(dx: number, dy: number): void
  dragEnd(): void
  tapOverlay(overlay: O): void
  /** A tap on the map itself, at this point of the map's element. */
  tapMap(x: number, y: number): void
}

/** Binds the pointer on `root`; the returned function unbinds it. */
export function bindPointer<O>(root: HTMLElement, on: PointerHandlers<O>): () => void {
  let start: { x: number; y: number; overlay?: O; id: number } | undefined
  let dragging = false
  const down = (e: PointerEvent) => {
    if (e.target instanceof Element && e.target.closest('[data-control]')) return
    start = { x: e.clientX, y: e.clientY, overlay: on.overlayAt(e.target), id: e.pointerId }
    dragging = false
    try {
      root.setPointerCapture(e.pointerId)
    } catch {
      // A pointer the browser no longer tracks cannot be captured; the drag still works inside.
    }
  }
  const move = (e: PointerEvent) => {
    if (!start || e.pointerId !== start.id) return
    const dx = e.clientX - start.x
    const dy = e.clientY - start.y
    if (!dragging && Math.hypot(dx, dy) < TAP_SLOP) return
    if (!dragging) {
      dragging = true
      on.dragStart()
    }
    on.drag(dx, dy)
  }
  const up = (e: PointerEvent) => {
    if (!start || e.pointerId !== start.id) return
    const was = start
    start = undefined
    if (dragging) {
      dragging = false
      on.dragEnd()
      return
    }
    if (was.overlay !== undefined) {
      on.tapOverlay(was.overlay)
      return
    }
    const rect = root.getBoundingClientRect()
    on.tapMap(e.clientX - rect.left, e.clientY - rect.top)
  }
  const cancel = () => {
    if (dragging) on.dragEnd()
    start = undefined
    dragging = false
  }
  root.addEventListener('pointerdown', down)
  root.addEventListener('pointermove', move)
  root.addEventListener('pointerup', up)
  root.addEventListener('pointercancel', cancel)
  return () => {
    root.removeEventListener('pointerdown', down)
    root.removeEventListener('pointermove', move)
    root.removeEventListener('pointerup', up)
    root.removeEventListener('pointercancel', cancel)
  }
}

/** A button of the map's own controls: its taps never reach the map. */
export function controlButton(text: string, label: string, onTap: () => void): HTMLButtonElement {
  const button = document.createElement('button')
  button.type = 'button'
  button.className = 'standin-map__control'
  button.textContent = text
  button.setAttribute('aria-label', label)
  button.dataset.control = label
  button.addEventListener('click', (e) => {
    e.stopPropagation()
    onTap()
  })
  return button
}
