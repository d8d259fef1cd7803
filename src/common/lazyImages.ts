import { shallowRef, type ShallowRef } from 'vue'

/**
 * Whether the lazy-image directive is installed. It comes in its own chunk the first time a screen
 * that draws lazy pictures is made (`useLazyImages`), not with every launch, and a kit picture set
 * to load lazily before then would wait for a directive that never reaches it, so a screen opened
 * straight from a link would keep its placeholders. Pictures drawn before it load at once instead,
 * and are drawn anew (by their key) as lazy ones once it is there.
 */
export const lazyImagesReady = shallowRef(false)

let installer: (() => Promise<void>) | undefined
let installing: Promise<void> | undefined

/** How the app installs the directive (src/bootstrap.ts); done once, on the first screen that asks. */
export function provideLazyImages(install: () => Promise<void>): void {
  installer = install
}

/** For a screen that draws lazy pictures: starts loading the directive, and tells when it is there. */
export function useLazyImages(): ShallowRef<boolean> {
  if (!installing && installer) {
    installing = installer().then(
      () => {
        lazyImagesReady.value = true
      },
      // Without the directive the pictures stay ones that load at once.
      () => undefined,
    )
  }
  return lazyImagesReady
}
