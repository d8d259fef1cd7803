/**
 * The app runtime's gallery: saves a picture, by its address, to the phone's photo album. A plain
 * browser has no gallery and rejects with NotAvailableError. Dev and test builds play it with an
 * init script:
 *   window.__fakeRuntime = { gallery: {} }            every save succeeds
 *   window.__fakeRuntime = { gallery: { fails: '…' } } every save fails with that message
 * and read the addresses handed to it from window.__fakeRuntime.gallery.saved.
 */
import { playFakeCall } from './runtimeFake'

export interface FakeGalleryConfig {
  fails?: string
  saved?: string[]
}

export class GallerySaveFailure extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'GallerySaveFailure'
  }
}

function fake(): FakeGalleryConfig | undefined {
  return __DEV_HOOKS__ ? window.__fakeRuntime?.gallery : undefined
}

export const gallery = {
  /** Saves the picture at `address`; resolves once it is in the album. */
  save(address: string): Promise<void> {
    return playFakeCall(
      'gallery',
      fake(),
      (config) => (config.saved ??= []).push(address),
      (message) => new GallerySaveFailure(message),
    )
  },
}
