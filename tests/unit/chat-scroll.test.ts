import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { scrollChatListDown } from '@/utils/page'

/** A list whose offset can be set to anything up to `max` (what a browser allows). */
function chatList(max: number): number[] {
  const el = document.createElement('div')
  el.id = 'chat-list'
  let top = 0
  const sets: number[] = []
  Object.defineProperty(el, 'scrollHeight', { get: () => max + 500 })
  Object.defineProperty(el, 'clientHeight', { get: () => 500 })
  Object.defineProperty(el, 'scrollTop', {
    get: () => top,
    set: (v: number) => {
      sets.push(v)
      top = Math.min(v, max)
    },
  })
  document.body.appendChild(el)
  return sets
}

describe('scrolling the chat list', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    document.getElementById('chat-list')?.remove()
  })

  it('a position that is reached cancels the bottom retries of an earlier call', () => {
    const sets = chatList(5000)
    scrollChatListDown()
    // The history screen keeps the reader where the new page ends.
    scrollChatListDown(1200)
    vi.advanceTimersByTime(2000)
    expect(sets).toEqual([888888, 1200])
  })
})
