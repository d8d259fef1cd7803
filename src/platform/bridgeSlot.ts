/**
 * Where the phone shell registers one of its bridges when it starts the page. Dev and test builds
 * without one take the fake an init script put on the page, on first use.
 */
export function bridgeSlot<Bridge>(fakeFromPage: () => Bridge | undefined): {
  install: (next: Bridge | undefined) => void
  current: () => Bridge | undefined
} {
  let bridge: Bridge | undefined
  return {
    install: (next) => {
      bridge = next
    },
    current: () => {
      if (!bridge && __DEV_HOOKS__) bridge = fakeFromPage()
      return bridge
    },
  }
}
