import { getCurrentInstance, inject, onActivated, onDeactivated, onMounted, watch } from 'vue'
import { routeLocationKey, type RouteRecordNormalized } from 'vue-router'

export interface ScreenShow<K> {
  /** The first show of this screen instance. */
  first: boolean
  /** The key differs from the one of the previous show (always true on the first). */
  keyChanged: boolean
  key: K
}

export interface ScreenShowOptions<K> {
  /** What the screen shows, read from the route or the store at each show (e.g. the query `id`). */
  key?: () => K
  /**
   * Whether what is shown changed from the previous show's key to this one's; by default the two
   * differ as values (`Object.is`). A key of several parts (a menu code and a city) says here which
   * differences count.
   */
  changed?: (previous: K, next: K) => boolean
}

/**
 * The show hook of a screen: runs on the first mount, on every keep-alive activation and on every
 * route change that keeps the same route record (a new query on the same screen), and tells
 * whether the key changed since the last show, so that a screen reloads only when what it shows
 * changed. Leaving the screen for another record does not count as a show. A component shown
 * outside the router (a sample reached by no route) shows on its mount and activations only.
 * A block drawn late inside a kept screen the user has already left (its chunk arrived after a
 * back step) shows when that screen comes back, not while it is off screen.
 */
export function useScreenShow<K = undefined>(
  onShow: (show: ScreenShow<K>) => void,
  options: ScreenShowOptions<K> = {},
): void {
  const route = inject(routeLocationKey, null)
  const ownRecord: RouteRecordNormalized | undefined = route?.matched[route.matched.length - 1]
  const readKey = options.key ?? (() => undefined as K)
  const changed = options.changed ?? ((previous: K, next: K) => !Object.is(previous, next))
  let shows = 0
  let lastKey: K | undefined
  let active = false
  // A kept screen is activated right after its first mount too; that activation is the same show.
  let mountedNow = false
  const instance = getCurrentInstance()

  function insideHiddenScreen(): boolean {
    for (let at = instance?.parent; at; at = at.parent) if (at.isDeactivated) return true
    return false
  }

  function show(): void {
    const key = readKey()
    const first = shows === 0
    const keyChanged = first || changed(lastKey as K, key)
    shows++
    lastKey = key
    onShow({ first, keyChanged, key })
  }

  onMounted(() => {
    // Its screen's next activation reaches this component too, and shows it then.
    if (insideHiddenScreen()) return
    active = true
    mountedNow = true
    show()
    // Outside a keep-alive no activation follows; clear the mark after this tick either way.
    queueMicrotask(() => {
      mountedNow = false
    })
  })
  onActivated(() => {
    active = true
    if (mountedNow) {
      mountedNow = false
      return
    }
    show()
  })
  onDeactivated(() => {
    active = false
  })

  if (!instance || !route) return
  watch(
    () => route.fullPath,
    () => {
      if (!active || shows === 0) return
      if (ownRecord && route.matched[route.matched.length - 1] !== ownRecord) return
      show()
    },
  )
}
