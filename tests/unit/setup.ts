import { afterEach, beforeAll } from 'vitest'

// The app loads the transport, the toasts and the dialogs on first use; a test file gets them loaded
// before its first test (after its own module mocks are in place), as the launch page preloads the
// transport beside its first screen and the toasts once it is drawn, so a call's request leaves, and
// a toast shows, within the test's flush of promises.
beforeAll(async () => {
  await (await import('@/common/http/send')).preloadTransport()
  await (await import('@/plugins/feedback')).preloadFeedback()
  await import('@/plugins/dialogKit')
})

afterEach(() => {
  window.localStorage.clear()
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0]?.trim()
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`
  }
})
