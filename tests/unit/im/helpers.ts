import { vi } from 'vitest'
import { createAppStore, installMessaging, type AppStore } from '@/store'
import * as messagingRecords from '@/store/im'
import { imTestHandle } from '@/platform/im/standInKit'
import { openedAddresses } from '@/platform/browser'

/**
 * A fresh store whose alerts are recorded and whose page changes stay on the page. The messaging
 * cloud starts from the seed, unless `keepCloud` (a reload: the cloud the browser kept).
 */
export function setupImStore({ keepCloud = false } = {}): {
  store: AppStore
  alerts: string[]
  opened: () => string[]
} {
  const alerts: string[] = []
  window.alert = vi.fn((text?: unknown) => {
    alerts.push(String(text))
  })
  window.__keepPage = true
  imTestHandle.clearFailures()
  if (!keepCloud) imTestHandle.clearCloud()
  const before = openedAddresses().length
  const store = createAppStore()
  // The messaging records at once: the tests commit them straight away, before any dispatch.
  installMessaging(store, messagingRecords)
  return { store, alerts, opened: () => openedAddresses().slice(before) }
}

export function signIn(uid = '20001', token = `im-token-${uid}`): void {
  document.cookie = `uid=${uid}; path=/`
  document.cookie = `sdktoken=${token}; path=/`
}

/** Connects and runs the stand-in's login and initial sync to the end. */
export async function connected(
  uid = '20001',
  options: { keepCloud?: boolean } = {},
): Promise<ReturnType<typeof setupImStore>> {
  const setup = setupImStore(options)
  signIn(uid)
  await setup.store.dispatch('connect')
  await vi.runAllTimersAsync()
  return setup
}

/** The page is loaded again: the old client goes with the page, a new store connects to the kept cloud. */
export async function reloaded(old: AppStore, uid = '20001'): Promise<ReturnType<typeof setupImStore>> {
  old.state.nim?.disconnect()
  return connected(uid, { keepCloud: true })
}
