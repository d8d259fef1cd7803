/** The show hook of a screen that opens the one record its route query names. */
import { useRoute } from 'vue-router'
import { useScreenShow } from '@/composables/useScreenShow'
import { queryText } from './routeQuery'

/**
 * Opens the record under the query `param` at the first show, and again whenever another record's
 * address is shown on this same screen; coming back to the same record keeps what is on screen.
 */
export function useOpenByQuery(param: string, open: (id: string) => void): void {
  const route = useRoute()
  useScreenShow(
    ({ keyChanged, key }) => {
      if (keyChanged) open(key)
    },
    { key: () => queryText(route.query[param]) ?? '' },
  )
}
