import { shallowRef } from 'vue'

/**
 * Whether the lazy-image directive is installed. It comes in its own chunk after the first screen,
 * and a kit picture set to load lazily before then would wait for a directive that never reaches
 * it, so a screen opened straight from a link would keep its placeholders. Pictures drawn before
 * it load at once instead, and are drawn anew (by their key) as lazy ones once it is there.
 */
export const lazyImagesReady = shallowRef(false)
