/**
 * The service areas and operated estates of the profile editor and of the agent application: the
 * chosen sub-districts with their summary and the estate lookup's code, the two area columns of
 * the current city, and the estates operated, each "X" asking first.
 */
import { ref } from 'vue'
import { getIndexLocation } from '@/common/session'
import { useLatest } from '@/composables/useLatest'
import { confirmDialog } from '@/plugins/dialogs'
import { getAreaByCode } from '@/services/area'
import { anyCodeObj, unlessNoticed } from '@/services/reply'
import type { Area } from '@/types/area'
import type { OperatedEstate } from '@/types/persion'
import {
  changeSecondAddress,
  markDistricts,
  markSubAreas,
  withSelection,
  type AreaPick,
  type Mark,
} from './profileRules'

export type MarkedArea = Area & { color?: Mark }

/**
 * Gives undefined both for a failed request and for a reply that holds no list, so callers can
 * keep the column they already show; an empty list still counts as an answer.
 */
async function areasOf(cityname: string, code: string): Promise<Area[] | undefined> {
  const reply = await getAreaByCode({ cityname, code }).catch(unlessNoticed)
  // Area replies are used whatever their code: only a list counts.
  const areas = reply && anyCodeObj(reply)
  return Array.isArray(areas) ? areas : undefined
}

export function useServiceAreas() {
  const districtList = ref<AreaPick[]>([])
  const jiyinList = ref<OperatedEstate[]>([])
  const tipDistrict = ref('')
  const villageCode = ref('')
  const firstColumn = ref<MarkedArea[]>([])
  const secondColumn = ref<MarkedArea[]>([])
  // Guards the second column only: each district tap takes a new ticket, which outdates the one
  // before.
  const subAreaReply = useLatest()

  // Selection changes go through here so that the list, its summary and the joined code stay in
  // step; codes 11 and 12 give villageCode "11,12", which the estate picker reads at its next
  // load.
  function applySelection(selection: AreaPick[]): void {
    const next = withSelection(selection)
    districtList.value = next.selection
    tipDistrict.value = next.tipDistrict
    villageCode.value = next.code
  }

  async function loadDistricts(): Promise<void> {
    const rows = await areasOf(getIndexLocation().currentCity, '')
    if (rows) firstColumn.value = rows
  }

  // The tapped district turns red before the request is sent. A reply overtaken by a later tap is
  // dropped, and a failed one leaves the previous sub-areas standing. Marks are worked out after
  // the wait, from the selection as it is by then.
  async function changeFirstAddress(district: MarkedArea): Promise<void> {
    firstColumn.value = markDistricts(firstColumn.value, district.id)
    const ticket = subAreaReply.next()
    const rows = await areasOf('', district.code)
    if (!rows || !ticket.current) return
    secondColumn.value = markSubAreas(rows, districtList.value)
  }

  function onSubArea(row: MarkedArea): void {
    // The colour belongs to the column row, so it is taken off before the record can join the
    // selection.
    const { color: _color, ...subArea } = row
    const next = changeSecondAddress(districtList.value, subArea)
    applySelection(next.selection)
    secondColumn.value = secondColumn.value.map((s) => (s.code === row.code ? { ...s, color: next.mark } : s))
  }

  async function deleteDistrict(area: AreaPick): Promise<void> {
    if (!(await confirmDialog('你确定要删除？', '删除提醒'))) return
    // Matches by identity, so `area` must be the entry read from districtList, not a copy. The
    // list is read after the dialog closes, which keeps changes made meanwhile.
    applySelection(districtList.value.filter((a) => a !== area))
    secondColumn.value = secondColumn.value.map((s) => (s.code === area.code ? { ...s, color: 'black' } : s))
  }

  async function deleteJiyin(estate: OperatedEstate): Promise<void> {
    if (!(await confirmDialog('你确定要删除？', '删除提醒'))) return
    // Changes only the local list; estate rows already shown keep their marks until the picker
    // loads again.
    jiyinList.value = jiyinList.value.filter((e) => e !== estate)
  }

  return {
    districtList,
    jiyinList,
    tipDistrict,
    villageCode,
    firstColumn,
    secondColumn,
    applySelection,
    loadDistricts,
    changeFirstAddress,
    onSubArea,
    deleteDistrict,
    deleteJiyin,
  }
}
