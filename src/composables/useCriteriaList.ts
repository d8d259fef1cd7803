/**
 * The criteria-driven endless list of the search screens: the criteria that the strip filter bar
 * changes, the kit's endless list over one search endpoint (house rows under `addressList`, or the
 * list's own `rowsKey`), and the city code its replies carry, which the keyword suggestions and
 * the metro lines follow. A screen adds its own criteria, tables and texts.
 *
 *   const shell = useCriteriaList({ initial: rentalSearchDefaults, search: (c) => findHouseByCondition(c) })
 *   <CriteriaHouseList :shell="shell" ...> holding <ListFilterBar v-bind="shell.filterBar" …its tables />
 */
import { computed, reactive, readonly, ref, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { displayText } from '@/common/displayText'
import { toPage } from '@/services/reply'
import { applyCriteria, copyCriteria, type CriteriaPatch, type House, type HouseSearch } from '@/types/house'
import type { ServiceReply } from '@/types/service'
import { usePagedList, type PagedList, type PageReply } from './usePagedList'

export interface CriteriaListOptions {
  /** The criteria before the first start. */
  initial: () => HouseSearch
  /** Asks the search endpoint for one page of the criteria (their `currentpage` set). */
  search: (criteria: HouseSearch) => Promise<ServiceReply<unknown>>
  /** The member of `obj` that holds the rows ("addressList", the house searches, by default). */
  rowsKey?: string
  /** Keep the cards shown until page 1's reply arrives (otherwise they go at once). */
  keepRowsUntilReply?: boolean
  /** An empty page ends the list (the default); false: the page count alone does. */
  completeOnEmpty?: boolean
}

/** The strip filter bar's bindings to the list: the city, its code, the picker's reset and the changes. */
export interface FilterBarBinding {
  readonly cityname: string
  readonly citycode: string | number
  readonly resetKey: number
  readonly onChange: (patch: CriteriaPatch, reload: boolean) => void
}

/** A page together with the city code its reply named. */
interface CityPage<Row> extends PageReply<Row> {
  citycode?: string | number | null
}

export interface CriteriaList<Row = House> {
  searchEntity: Ref<HouseSearch>
  /** City code of the latest reply of the current list; 0 before the first. */
  citycode: Ref<string | number>
  /** Moves on at each fresh start, so the area and metro picker follows the city. */
  pickerReset: Ref<number>
  list: PagedList<Row>
  /** Page 1 again with the criteria as they are now. */
  dataList: () => void
  /** The filter bar's change: the patch joins the criteria; `reload` starts the list again. */
  onCriteria: (patch: CriteriaPatch, reload: boolean) => void
  /** A fresh start with other criteria (or the present ones), the picker following. */
  restart: (search?: HouseSearch) => void
  /** The avatar of a card opens its publisher's profile. */
  toUser: (row: Row) => void
  /** For `v-bind` on the strip filter bar. */
  filterBar: FilterBarBinding
}

/** A city code worth keeping: the service sends an empty one when it knows no city. */
function isCityCode(code: string | number | null | undefined): code is string | number {
  return code !== undefined && code !== null && code !== ''
}

export function useCriteriaList<Row = House>(options: CriteriaListOptions): CriteriaList<Row> {
  const router = useRouter()
  const searchEntity = ref<HouseSearch>(options.initial())
  const citycode = ref<string | number>(0)
  const pickerReset = ref(0)

  const rowsKey = options.rowsKey ?? 'addressList'
  const list = usePagedList<Row, HouseSearch, CityPage<Row>>({
    keepRowsUntilReply: options.keepRowsUntilReply,
    completeOnEmpty: options.completeOnEmpty,
    criteria: () => copyCriteria(searchEntity.value),
    load: async (page, criteria) => {
      const reply = await options.search({ ...criteria, currentpage: page })
      const found = toPage<Row>(reply, rowsKey, 'pagequery')
      return found && { ...found, citycode: (reply.obj as { citycode?: string | number } | undefined)?.citycode }
    },
    // Only replies of the current list get here: a late one for a city left since names no city.
    onPage: (page) => {
      if (isCityCode(page.citycode)) citycode.value = page.citycode
    },
  })

  function dataList(): void {
    searchEntity.value.currentpage = 1
    void list.reload()
  }

  function onCriteria(patch: CriteriaPatch, reload: boolean): void {
    applyCriteria(searchEntity.value, patch)
    if (reload) dataList()
  }

  function restart(search?: HouseSearch): void {
    if (search) searchEntity.value = search
    dataList()
    pickerReset.value++
  }

  function toUser(row: Row): void {
    // Every row kind of these lists names its publisher under `userid`.
    const userid = (row as { userid?: unknown }).userid
    void router.push({ path: '/userCenter', query: { id: displayText(userid) } })
  }

  const filterBar: FilterBarBinding = readonly(
    reactive({
      cityname: computed(() => searchEntity.value.city ?? ''),
      citycode,
      resetKey: pickerReset,
      onChange: onCriteria,
    }),
  )

  return { searchEntity, citycode, pickerReset, list, dataList, onCriteria, restart, toUser, filterBar }
}
