/*
 * Checks that an imSeed parameter in the page address can start the simulated cloud with one long
 * conversation. launchSeed is first called directly with search strings, and then a whole client
 * is started from such an address and the conversation opened. The clock is fixed because the
 * seeded message times are laid out relative to now.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { imTestHandle, launchSeed } from '@/platform/im/standInKit'
import { LONG_CHAT_LENGTH, LONG_CHAT_PEER } from '@/platform/im/seed'
import type { ImMsg, ImWindowEntry } from '@/types/im'
import { connected } from './helpers'

const NOW = new Date(2026, 11, 28, 10, 20).getTime()

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
// The address and the seed outlast a test, so both are put back.
afterEach(() => {
  vi.useRealTimers()
  window.history.replaceState(null, '', '/')
  imTestHandle.seed(null)
})

describe('the launch address asks for a seed', () => {
  // The toString row guards against finding a name that every plain object inherits.
  it.each([
    ['', false],
    ['?imSeed=', false],
    ['?imSeed=toString', false],
    ['?imSeed=other', false],
    ['?from=share&imSeed=long-chat', true],
  ])('%j gives the long conversation: %s', (search, long) => {
    const seed = launchSeed(search, '20001', NOW)
    expect(seed !== null).toBe(long)
    if (!seed) return
    const msgs = seed.msgs ?? []
    expect(msgs).toHaveLength(LONG_CHAT_LENGTH)
    expect(new Set(msgs.map((m) => m.sessionId))).toEqual(new Set([`p2p-${LONG_CHAT_PEER}`]))
    expect(new Set(msgs.map((m) => m.idClient)).size).toBe(msgs.length)
    // Oldest first, more than a time tag's five minutes apart, the newest in the past.
    const gaps = msgs.slice(1).map((m, i) => m.time - (msgs[i] as ImMsg).time)
    expect(Math.min(...gaps)).toBeGreaterThan(5 * 60_000)
    expect(msgs.at(-1)?.time).toBeLessThan(NOW)
    expect(new Set(msgs.map((m) => m.flow))).toEqual(new Set(['in', 'out']))
  })

  it('a client started from such an address opens the conversation with every message under its time tag', async () => {
    // The address must be in place before the client starts.
    window.history.replaceState(null, '', '/index.html?imSeed=long-chat')
    const { store } = await connected()
    expect(store.state.sessionMap[`p2p-${LONG_CHAT_PEER}`]).toBeDefined()
    await store.dispatch('setCurrSession', `p2p-${LONG_CHAT_PEER}`)
    const rows: readonly ImWindowEntry[] = store.state.currSessionMsgs
    expect(rows.filter((r) => r.type === 'timeTag')).toHaveLength(LONG_CHAT_LENGTH)
    // Each message lies more than five minutes after the one before, so each brings its own tag
    // and the rows double.
    expect(rows).toHaveLength(2 * LONG_CHAT_LENGTH)
    expect((rows.at(-1) as ImMsg).text).toContain(`（${LONG_CHAT_LENGTH}）`)
  })

  it('without it the account has no such conversation', async () => {
    const { store } = await connected()
    expect(store.state.sessionMap[`p2p-${LONG_CHAT_PEER}`]).toBeUndefined()
  })
})
