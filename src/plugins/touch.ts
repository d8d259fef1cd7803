/*
 * Turns raw touches on an element into named gestures and calls the handlers bound to them.
 * Bindings on one element share a single state and one set of listeners: touchstart records the
 * point and starts the hold timer, touchmove stops it, and touchend classifies the distance
 * travelled. Mounting and updating go through the same bind step; unmounting takes the listeners
 * and timer down.
 */
import type { App, Directive, DirectiveBinding, VNode } from 'vue'

export type Gesture = 'tap' | 'hold' | 'swipeup' | 'swipedown' | 'swipeleft' | 'swiperight'

export const HOLD_MS = 800
export const TAP_SLOP_PX = 2

/** Classifies a finished touch by its movement: dx to the right, dy upwards positive. */
export function classifyTouch(dx: number, dy: number): Exclude<Gesture, 'hold'> {
  if (Math.abs(dx) < TAP_SLOP_PX && Math.abs(dy) < TAP_SLOP_PX) return 'tap'
  // With dx 30 and dy 40 the angle is about 53 degrees, so swipeup. Leftward angles lie on both
  // sides of the jump from 180 to -180, so they are what remains after the three ranges.
  const angle = (Math.atan2(dy, dx) * 180) / Math.PI
  if (angle >= -45 && angle < 45) return 'swiperight'
  if (angle >= 45 && angle < 135) return 'swipeup'
  if (angle >= -135 && angle < -45) return 'swipedown'
  return 'swipeleft'
}

type TouchHandler = (vnode: VNode) => void

interface Binding {
  gesture: string
  handler: TouchHandler
  vnode: VNode
}

interface TouchState {
  bindings: Binding[]
  startX: number
  startY: number
  holdTimer?: ReturnType<typeof setTimeout>
  listeners: { start: (e: TouchEvent) => void; move: () => void; end: (e: TouchEvent) => void }
}

const states = new WeakMap<HTMLElement, TouchState>()

function cancelHold(state: TouchState) {
  if (state.holdTimer !== undefined) {
    clearTimeout(state.holdTimer)
    state.holdTimer = undefined
  }
}

function fire(state: TouchState, gesture: string) {
  for (const b of state.bindings) if (b.gesture === gesture) b.handler(b.vnode)
}

function attach(el: HTMLElement): TouchState {
  // A second v-touch on the same element joins the existing state, so the listeners are added
  // once.
  const existing = states.get(el)
  if (existing) return existing
  const state: TouchState = {
    bindings: [],
    startX: 0,
    startY: 0,
    listeners: {
      start: (e) => {
        const t = e.touches[0]
        if (!t) return
        state.startX = t.pageX
        state.startY = t.pageY
        // Another finger also raises touchstart; clearing first keeps at most one hold pending.
        cancelHold(state)
        state.holdTimer = setTimeout(() => {
          state.holdTimer = undefined
          fire(state, 'hold')
        }, HOLD_MS)
      },
      move: () => cancelHold(state),
      end: (e) => {
        cancelHold(state)
        const t = e.changedTouches[0]
        if (!t) return
        // Page coordinates grow downwards, so y is subtracted the other way round to make upward
        // positive.
        fire(state, classifyTouch(t.pageX - state.startX, state.startY - t.pageY))
      },
    },
  }
  el.addEventListener('touchstart', state.listeners.start, { passive: true })
  el.addEventListener('touchmove', state.listeners.move, { passive: true })
  el.addEventListener('touchend', state.listeners.end)
  states.set(el, state)
  return state
}

function bind(el: HTMLElement, binding: DirectiveBinding<TouchHandler>, vnode: VNode) {
  const state = attach(el)
  const gesture = String(binding.arg ?? '').toLowerCase()
  const entry = state.bindings.find((b) => b.gesture === gesture)
  if (typeof binding.value !== 'function') {
    // A screen that clears its handler (v-touch:tap="editing ? null : open") drops the gesture.
    if (entry) state.bindings.splice(state.bindings.indexOf(entry), 1)
  } else if (entry) {
    // An inline handler is a new function on each render, so its entry is replaced in place, not
    // added again.
    entry.handler = binding.value
    entry.vnode = vnode
  } else {
    state.bindings.push({ gesture, handler: binding.value, vnode })
  }
}

/** `v-touch:tap="fn"`, `v-touch:hold`, `v-touch:swipeleft` …: one named gesture per binding. */
export const touchDirective: Directive<HTMLElement, TouchHandler> = {
  mounted: bind,
  updated: bind,
  unmounted(el) {
    const state = states.get(el)
    // With several bindings on the element, the first to unmount clears everything and the others
    // find no state.
    if (!state) return
    cancelHold(state)
    el.removeEventListener('touchstart', state.listeners.start)
    el.removeEventListener('touchmove', state.listeners.move)
    el.removeEventListener('touchend', state.listeners.end)
    states.delete(el)
  },
}

export const TouchEventPlugin = {
  install(app: App) {
    app.directive('touch', touchDirective)
  },
}
