import { vi } from 'vitest'
import { createAppStore, type AppStore } from '@/store'
import { imTestHandle } from '@/platform/im'
import { openedAddresses } from '@/platform/browser'

/** A fresh store whose alerts are recorded and whose page changes stay on the page. */
export function setupImStore(): { store: AppStore; alerts: string[]; opened: () => string[] } {
  const alerts: string[] = []
  window.alert = vi.fn((text?: unknown) => {
    alerts.push(String(text))
  })
  window.__keepPage = true
  imTestHandle.clearFailures()
  const before = openedAddresses().length
  return { store: createAppStore(), alerts, opened: () => openedAddresses().slice(before) }
}

export function signIn(uid = '20001', token = `im-token-${uid}`): void {
  document.cookie = `uid=${uid}; path=/`
  document.cookie = `sdktoken=${token}; path=/`
}

/** Connects and runs the stand-in's login and initial sync to the end. */
export async function connected(uid = '20001'): Promise<ReturnType<typeof setupImStore>> {
  const setup = setupImStore()
  signIn(uid)
  await setup.store.dispatch('connect')
  await vi.runAllTimersAsync()
  return setup
}
