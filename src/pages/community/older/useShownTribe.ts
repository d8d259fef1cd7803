import { ref, type Ref } from 'vue'
import { useRoute } from 'vue-router'
import { useScreenShow } from '@/composables/useScreenShow'
import { queryText } from '@/pages/home/routeQuery'

/**
 * The tribe of the address's `tribeid`, following it when the kept screen is shown again for
 * another tribe (its list, keyed by it, then starts again for that one).
 */
export function useShownTribe(): Ref<string> {
  const route = useRoute()
  const tribeOf = () => queryText(route.query.tribeid) ?? ''
  const tribeid = ref(tribeOf())
  useScreenShow(
    ({ key }) => {
      tribeid.value = key
    },
    { key: tribeOf },
  )
  return tribeid
}
