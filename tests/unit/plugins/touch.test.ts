/*
 * Checks how a finger's movement becomes a gesture, first in the pure classifier and then through
 * the directive on a mounted element. The directive cases send hand-made touch events and step a
 * fake clock, so the 800 ms hold can be tested to the millisecond. Handlers are bound one per
 * gesture name on the same element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { classifyTouch, touchDirective } from '@/plugins/touch'

describe('classifyTouch', () => {
  // Below 2 px on both axes is a tap; 2 px itself is already a swipe. A positive dy means up. The
  // exact diagonals fix which neighbour wins: 10,10 is up, but 10,-10 is right.
  it.each([
    [0, 0, 'tap'],
    [1.9, -1.9, 'tap'],
    [2, 0, 'swiperight'],
    [0, 2, 'swipeup'],
    [-2, 0, 'swipeleft'],
    [0, -2, 'swipedown'],
    [10, 10, 'swipeup'],
    [10, -10, 'swiperight'],
    [-10, 10, 'swipeleft'],
    [-10, -10, 'swipedown'],
    [-10, 0.0001, 'swipeleft'],
  ])('dx %d, dy %d → %s', (dx, dy, gesture) => {
    expect(classifyTouch(dx, dy)).toBe(gesture)
  })
})

describe('touch directive', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Applies the directive once per entry, with the gesture name as its argument, so several
  // gestures share one element.
  function mountWith(handlers: Record<string, () => void>) {
    const Comp = defineComponent({
      setup: () => () =>
        withDirectives(
          h('div', { class: 'target' }),
          Object.entries(handlers).map(([arg, fn]) => [touchDirective, fn, arg]),
        ),
    })
    return mount(Comp, { attachTo: document.body })
  }

  function touch(el: Element, type: string, x: number, y: number) {
    const point = { pageX: x, pageY: y, clientX: x, clientY: y, identifier: 0, target: el }
    const event = new Event(type, { bubbles: true }) as Event & { touches: unknown[]; changedTouches: unknown[] }
    // As in a browser, a lifted finger is no longer in touches and is found just in
    // changedTouches.
    event.touches = type === 'touchend' ? [] : [point]
    event.changedTouches = [point]
    el.dispatchEvent(event)
  }

  it('a finger held still past 800 ms calls hold at 800 ms and tap on lifting', () => {
    const hold = vi.fn()
    const tap = vi.fn()
    const w = mountWith({ hold, tap })
    const el = w.find('.target').element
    touch(el, 'touchstart', 100, 100)
    vi.advanceTimersByTime(799)
    expect(hold).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(hold).toHaveBeenCalledTimes(1)
    touch(el, 'touchend', 100, 100)
    // A hold does not use up the touch: lifting at the starting point still counts as a tap.
    expect(tap).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('any move cancels the hold; coming back within 2 px is still a tap', () => {
    const hold = vi.fn()
    const tap = vi.fn()
    const w = mountWith({ hold, tap })
    const el = w.find('.target').element
    touch(el, 'touchstart', 50, 50)
    // The finger strays 30 px, which ends the hold, but lifts at 51,49, one pixel off the start on
    // each axis. The gesture is judged by start and end, not by the path.
    touch(el, 'touchmove', 80, 50)
    vi.advanceTimersByTime(1000)
    touch(el, 'touchend', 51, 49)
    expect(hold).not.toHaveBeenCalled()
    expect(tap).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('calls only the handler of the classified swipe', () => {
    const left = vi.fn()
    const right = vi.fn()
    const w = mountWith({ swipeleft: left, swiperight: right })
    const el = w.find('.target').element
    touch(el, 'touchstart', 200, 100)
    // From 200 to 120 is 80 px to the left against 4 px vertically, so the horizontal direction
    // wins.
    touch(el, 'touchend', 120, 104)
    expect(left).toHaveBeenCalledTimes(1)
    expect(right).not.toHaveBeenCalled()
    w.unmount()
  })

  it('follows a handler the screen swaps or clears on re-render', async () => {
    const first = vi.fn()
    const second = vi.fn()
    const handler = ref<(() => void) | null>(first)
    const Comp = defineComponent({
      setup: () => () => withDirectives(h('div', { class: 'target' }), [[touchDirective, handler.value, 'tap']]),
    })
    const w = mount(Comp, { attachTo: document.body })
    const el = w.find('.target').element
    const tap = () => {
      touch(el, 'touchstart', 10, 10)
      touch(el, 'touchend', 10, 10)
    }
    tap()
    handler.value = second
    // The new handler reaches the directive with the re-render, so the tap has to wait for it.
    await nextTick()
    tap()
    handler.value = null
    await nextTick()
    expect(tap).not.toThrow()
    // Three taps but one call each: the first handler is not called after the swap, and the third
    // tap reaches neither.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1])
    w.unmount()
  })
})
