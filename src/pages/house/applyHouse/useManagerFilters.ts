/**
 * The listing manager's filters: estate and building (with the building's weight), state and
 * bookability, and the tab texts that name what is chosen. Every choice that changes the list
 * asks for its page 1 through `reload`.
 */
import { computed, reactive, ref } from 'vue'
import { useLatest } from '@/composables/useLatest'
import { buildingApply, updateBuildingWeight, villageApply } from '@/services/publish'
import { outcome, unlessNoticed } from '@/services/reply'
import type { ManagerBuilding, ManagerEstate } from '@/types/publish'
import type { ColumnEntry } from '../listingForm/TwoColumnPopup.vue'
import { nextWeight } from './rules'
import type { ManagerFilter } from './useManagerList'

/**
 * The values are the state codes of the rows (1 to let, 2 let, 4 decorating, 6 booked). Codes 0, 3
 * and 5 have no entry here, and the empty text stands for no state chosen, which `statesChange`
 * also uses to restore the tab's own name.
 */
export const STATE_SHEET = [
  { name: '全部', value: '' },
  { name: '未租', value: 1 },
  { name: '已租', value: 2 },
  { name: '装修', value: 4 },
  { name: '已预订', value: 6 },
]
export const TYPE_SHEET = [
  { name: '全部', value: '' },
  { name: '可预订', value: 1 },
  { name: '非预订', value: 2 },
]

type SheetAction = { name: string; value: number | string }

/**
 * `filter` is the caller's object and is changed in place, so each handler must finish its changes
 * before it calls `reload`, which takes the filter as it then stands.
 */
export function useManagerFilters(filter: ManagerFilter, reload: () => void) {
  const homeTab = ref(['地址', '状态', '类型'])
  const owner = reactive<{ userid: string; villageid?: number | string }>({ userid: '' })
  const firstAddress = ref<ManagerEstate[]>([])
  const secondAddress = ref<ManagerBuilding[]>([])
  const showAddress = ref(false)
  const showStates = ref(false)
  const showTypes = ref(false)
  const weight = ref<number | undefined>()
  const estateName = ref('')
  const buildingName = ref('')
  const weightBusy = ref(false)
  const buildingLoad = useLatest()

  // The index is part of the key because the leading "全部" entry has no id: its key is "0-", while
  // an estate with id 12 in second place gets "1-12".
  const estateColumn = computed<ColumnEntry[]>(() =>
    firstAddress.value.map((e, i) => ({
      key: `${i}-${String(e.villageid ?? '')}`,
      text: e.villagename,
      color: e.color,
    })),
  )
  const buildingColumn = computed<ColumnEntry[]>(() =>
    secondAddress.value.map((b, i) => ({
      key: `${i}-${String(b.buildingid ?? '')}`,
      text: b.building,
      color: b.color,
    })),
  )
  const buildingChosen = computed(() => filter.buildingid !== undefined && filter.buildingid !== '')

  function searchVillageApply(): void {
    villageApply(owner.userid)
      .then((reply) => {
        // The added first entry carries no `villageid`, which is how `changeFirstAddress`
        // recognises it. A reply without a list leaves it as the only entry.
        firstAddress.value = [{ villagename: '全部' }, ...(Array.isArray(reply.obj) ? reply.obj : [])]
      })
      .catch(unlessNoticed)
  }

  function searchBuildingApply(villageid: number | string): void {
    // Each search takes a new ticket, so when two estates are tapped quickly, the slower reply for
    // the first one is dropped instead of filling the column with the wrong buildings.
    const ticket = buildingLoad.next()
    buildingApply(owner.userid, villageid)
      .then((reply) => {
        if (!ticket.current) return
        secondAddress.value = [{ building: '全部' }, ...(Array.isArray(reply.obj) ? reply.obj : [])]
      })
      .catch(unlessNoticed)
  }

  /** The signed-in manager's estates; the list itself is the screen's to start. */
  function start(userid: string): void {
    // The user id has to be set before the search below reads it; until `start` runs it is the
    // empty text.
    owner.userid = userid
    filter.userid = userid
    searchVillageApply()
  }

  function clearBuilding(): void {
    delete filter.buildingid
    delete filter.building
    delete filter.buildingCustomer
    weight.value = undefined
    buildingName.value = ''
  }

  function changeFirstAddress(index: number): void {
    const estate = firstAddress.value[index]
    if (!estate) return
    // Writing `color` on the entries is enough to redraw the column, since they are reactive and
    // `estateColumn` reads it.
    firstAddress.value.forEach((e, i) => (e.color = i === index ? 'red' : 'grey'))
    const villageid = estate.villageid
    if (villageid === undefined) {
      delete filter.villageCustomer
      delete owner.villageid
      // The whole-estate entry clears the building too: the tab then reads "区域" over an unfiltered list.
      clearBuilding()
      secondAddress.value = []
      showAddress.value = false
      homeTab.value[0] = '区域'
      reload()
      return
    }
    // Choosing an estate neither closes the popup nor reloads; `changeSecondAddress` does both
    // once a building or "全部" is picked.
    filter.villageCustomer = { villageid }
    owner.villageid = villageid
    homeTab.value[0] = estate.villagename
    estateName.value = estate.villagename
    searchBuildingApply(villageid)
  }

  function changeSecondAddress(index: number): void {
    const building = secondAddress.value[index]
    if (!building) return
    secondAddress.value.forEach((b) => (b.color = b.building === building.building ? 'red' : 'grey'))
    showAddress.value = false
    const id = building.buildingid
    // The "全部" entry has no id, so both id fields go while `villageCustomer` stays in the filter.
    // With no building chosen, `updaeWeight` then sends nothing.
    if (id === undefined) {
      delete filter.buildingid
      delete filter.buildingCustomer
      filter.building = building.building
      weight.value = undefined
    } else {
      filter.buildingid = id
      filter.buildingCustomer = { buildingid: id }
      filter.building = building.building
      weight.value = building.weight
      buildingName.value = building.building
      homeTab.value[0] = building.building
    }
    reload()
  }

  function statesChange(action: SheetAction): void {
    // The spread keeps the other choice: `{ schedule: 1 }` followed by state 2 gives `{ schedule:
    // 1, housestatus: 2 }`.
    filter.houseCustomer = { ...filter.houseCustomer, housestatus: action.value }
    homeTab.value[1] = action.value === '' ? '状态' : action.name
    showStates.value = false
    reload()
  }

  function schuleChange(action: SheetAction): void {
    filter.houseCustomer = { ...filter.houseCustomer, schedule: action.value }
    homeTab.value[2] = action.value === '' ? '类型' : action.name
    showTypes.value = false
    reload()
  }

  function openTab(index: number): void {
    if (index === 0) showAddress.value = true
    else if (index === 1) showStates.value = true
    else showTypes.value = true
  }

  /** One step up or down; a second tap while one is on its way sends nothing. */
  function updaeWeight(step: 1 | -1): void {
    // The id is held from here on, so the reply updates the entry the request was sent for, even
    // if the filter has moved on.
    const buildingid = filter.buildingid
    if (weightBusy.value || buildingid === undefined || buildingid === '') return
    // An unset weight counts as 0, so a step up sends 1; at 9 a step up sends 9 again.
    const next = nextWeight(weight.value, step)
    weightBusy.value = true
    updateBuildingWeight(owner.userid, buildingid, next)
      .then((reply) => {
        if (!outcome(reply).ok) return
        // The new weight shows only after the service accepts it. It is also written to the
        // building's entry, because `changeSecondAddress` reads the weight from there when the
        // building is picked again.
        weight.value = next
        const entry = secondAddress.value.find((b) => String(b.buildingid) === String(buildingid))
        if (entry) entry.weight = next
      })
      .catch(unlessNoticed)
      .finally(() => (weightBusy.value = false))
  }

  return {
    homeTab,
    showAddress,
    showStates,
    showTypes,
    weight,
    estateName,
    buildingName,
    estateColumn,
    buildingColumn,
    buildingChosen,
    start,
    changeFirstAddress,
    changeSecondAddress,
    statesChange,
    schuleChange,
    openTab,
    updaeWeight,
  }
}
