/**
 * The app runtime's system share sheet: a title, a text, a link and thumbnails handed to whatever
 * app the user picks. A plain browser has no sheet and rejects with NotAvailableError. Dev and test
 * builds play it with an init script:
 *   window.__fakeRuntime = { systemShare: {} }            the user completes the share
 *   window.__fakeRuntime = { systemShare: { fails: '…' } } the share fails with that message
 * and read what was handed to it from window.__fakeRuntime.systemShare.shared.
 */
import { playFakeCall } from './runtimeFake'

export interface SystemShareMessage {
  title: string
  content: string
  href: string
  thumbs: string[]
}

export interface FakeSystemShareConfig {
  fails?: string
  shared?: SystemShareMessage[]
}

export class SystemShareFailure extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'SystemShareFailure'
  }
}

function fake(): FakeSystemShareConfig | undefined {
  return __DEV_HOOKS__ ? window.__fakeRuntime?.systemShare : undefined
}

export const systemShare = {
  /** Opens the sheet; resolves when the user completed the share. */
  open(message: SystemShareMessage): Promise<void> {
    return playFakeCall(
      'systemShare',
      fake(),
      (config) => (config.shared ??= []).push({ ...message, thumbs: [...message.thumbs] }),
      (failure) => new SystemShareFailure(failure),
    )
  },
}
