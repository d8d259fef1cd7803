/*
 * Checks that the app-wide $toast passes its text to Vant's showToast, and that the same text goes
 * to an alert when the toast service is null or throws.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted so that the mock factory, lifted above the imports, can reach it.
 */
const shown = vi.hoisted(() => [] as unknown[])
vi.mock('vant', () => ({ showToast: (o: unknown) => shown.push(o) }))

import { createApp } from 'vue'
import { MyToastPlugin, toastText } from '@/plugins/toast'

// The test page has no alert box of its own: a recorder stands in for it.
const alert = vi.fn()
const realAlert = Object.getOwnPropertyDescriptor(window, 'alert')
Object.defineProperty(window, 'alert', { value: alert, configurable: true, writable: true })

afterEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  shown.length = 0
  alert.mockReset()
})

afterAll(() => {
  if (realAlert) Object.defineProperty(window, 'alert', realAlert)
  else Reflect.deleteProperty(window, 'alert')
})

describe('$toast', () => {
  it('shows the text through the kit toast and no alert', () => {
    const app = createApp({ render: () => null })
    // Installing the plugin is enough to set the global property; the app is not mounted.
    app.use(MyToastPlugin)
    ;(app.config.globalProperties as unknown as { $toast(t: string): void }).$toast('已复制')
    expect(shown).toEqual(['已复制'])
    expect(alert).not.toHaveBeenCalled()
  })

  it.each([
    ['missing', null],
    [
      'unable to show',
      () => {
        throw new Error('no body')
      },
    ],
  ])('falls back to an alert with the same text when the toast service is %s', (_label, service) => {
    toastText('网络错误！', service)
    expect(alert).toHaveBeenCalledWith('网络错误！')
  })
})
