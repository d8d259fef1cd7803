import { ref, type Ref } from 'vue'
import { useRoute } from 'vue-router'
import { useScreenShow } from '@/composables/useScreenShow'
import { queryText } from '@/pages/home/routeQuery'

/**
 * The tribe of the address's `tribeid`, following it when the kept screen is shown again for
 * another tribe (its list, keyed by it, then starts again for that one). `onNewTribe` runs at the
 * first show and at each show for another tribe, after the ref holds it: a screen whose state is
 * not keyed by the tribe alone (a chosen tab) starts that again there.
 */
export function useShownTribe(onNewTribe?: (tribeid: string) => void): Ref<string> {
  const route = useRoute()
  const tribeOf = () => queryText(route.query.tribeid) ?? ''
  const tribeid = ref(tribeOf())
  useScreenShow(
    ({ key, keyChanged }) => {
      tribeid.value = key
      if (keyChanged) onNewTribe?.(key)
    },
    { key: tribeOf },
  )
  return tribeid
}
