/**
 * The estate picker of the profile editor: the estates of the selected areas, loaded at every
 * opening and 500 ms after each change of the search text (a later change does not cancel an
 * earlier one: each sends its own lookup, and the reply that arrives last is shown), and the
 * estates picked during this visit.
 */
import { ref, type Ref } from 'vue'
import { useLatest } from '@/composables/useLatest'
import { useEachWait } from '@/composables/useEachWait'
import { fetchVillagesByCode } from '@/services/persion'
import { outcome, unlessNoticed } from '@/services/reply'
import type { OperatedEstate } from '@/types/persion'
import { changeApplyVillage, estateLookup, markEstates, villageSummary, type Mark } from './profileRules'

const SEARCH_WAIT = 500
const OPERATED_TOAST_MS = 2500

export type MarkedEstate = OperatedEstate & { color?: Mark }
type Toast = (ok: boolean, message: string, duration?: number) => void

export function useEstatePicker(
  areaCode: Ref<string>,
  operated: Ref<OperatedEstate[]>,
  toast: Toast,
  operatedToastMs = OPERATED_TOAST_MS,
) {
  const estates = ref<MarkedEstate[]>([])
  const picked = ref<OperatedEstate[]>([])
  const tipVillage = ref('')
  const searchText = ref('')
  const searchWhere = ref<string>()
  const replies = useLatest()
  // A search still waiting when the screen goes sends nothing.
  const searchWait = useEachWait(SEARCH_WAIT)

  async function load(): Promise<void> {
    const ticket = replies.next()
    const lookup = estateLookup(areaCode.value, searchWhere.value)
    if ('toast' in lookup) {
      toast(false, lookup.toast)
      return
    }
    const reply = await fetchVillagesByCode(lookup.ask).catch(unlessNoticed)
    if (!reply || !ticket.current) return
    const read = outcome(reply)
    if (!read.ok || !Array.isArray(read.obj)) return
    estates.value = markEstates(read.obj, operated.value, picked.value)
  }

  function search(text: string): void {
    searchText.value = text
    searchWait.later(() => {
      searchWhere.value = text
      void load()
    })
  }

  function pick(row: MarkedEstate): void {
    if (row.color === 'lightgray') {
      toast(false, '已经营', operatedToastMs)
      return
    }
    picked.value = changeApplyVillage(picked.value, row)
    const isPicked = picked.value.some((p) => String(p.villageid) === String(row.villageid))
    estates.value = estates.value.map((e) =>
      e.villageid === row.villageid ? { ...e, color: isPicked ? 'red' : undefined } : e,
    )
    tipVillage.value = villageSummary(picked.value)
  }

  /** The "X" beside a picked estate: gone at once, the summary rebuilt with its own separator. */
  function removePicked(estate: OperatedEstate): void {
    picked.value = picked.value.filter((e) => e !== estate)
    tipVillage.value = villageSummary(picked.value, ' 、 ')
  }

  return { estates, picked, tipVillage, searchText, load, search, pick, removePicked }
}
