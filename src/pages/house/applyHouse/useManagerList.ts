/**
 * The listing manager's rows: the pages of the current filter joined at their seams, row state
 * changes shown in place, and the sticky bar naming the building under the top of the window.
 */
import { onActivated, onDeactivated, onMounted, ref, shallowRef, type Ref } from 'vue'
import { useEventListener } from '@vueuse/core'
import { isRecord, usePagedList } from '@/composables/usePagedList'
import { searchUpdateHouse } from '@/services/publish'
import { toPage, unlessNoticed } from '@/services/reply'
import type { ManagedHouse, ManagerSearch } from '@/types/publish'
import { buildingFixedList, forMartBuilding, stickyHeading } from './rules'

/** The filter the list goes with; the page number is added per request. */
export type ManagerFilter = Omit<ManagerSearch, 'currentpage'>

export function useManagerList(filter: ManagerFilter, listEl: Ref<HTMLElement | null>) {
  /** The rows shown: the pages joined where a building or a floor crosses from one to the next. */
  const rows = shallowRef<ManagedHouse[]>([])
  const stickyText = ref('')

  const list = usePagedList<ManagedHouse, ManagerFilter>({
    // The filter as it stands now; later changes must not reach the pages of this list.
    criteria: () => JSON.parse(JSON.stringify(filter)) as ManagerFilter,
    load: (page, criteria) =>
      searchUpdateHouse({ currentpage: page, ...criteria }).then((reply) =>
        toPage<ManagedHouse>(reply, 'houseList', 'pagequery'),
      ),
    onPage: (reply, page) => {
      const fresh: ManagedHouse[] = reply.rows.filter(isRecord)
      rows.value = forMartBuilding(page === 1 ? [] : rows.value, fresh)
    },
    onError: unlessNoticed,
  })

  /** Page 1 of the filter as it stands now. */
  function reload(): void {
    rows.value = []
    void list.reload()
  }

  /** Shows a row's new state (the rows are copies of the replies, replaced to be drawn again). */
  function setState(houseid: number, housestatus: number): void {
    rows.value = rows.value.map((r) => (r.houseid === houseid ? { ...r, housestatus } : r))
  }

  // Sticky building bar: the window's scrolling is followed while the screen is shown.
  const following = ref(false)

  function handleScroll(): void {
    const el = listEl.value
    if (!el || !el.isConnected) {
      following.value = false
      return
    }
    const headings = Array.from(el.querySelectorAll<HTMLElement>('[data-building-heading]'))
    const at = stickyHeading(headings.map((h) => h.getBoundingClientRect().top))
    stickyText.value = at >= 0 ? (buildingFixedList(rows.value)[at] ?? '') : ''
  }

  useEventListener(() => (following.value ? window : undefined), 'scroll', handleScroll, { passive: true })
  onMounted(() => (following.value = true))
  onActivated(() => (following.value = true))
  onDeactivated(() => (following.value = false))

  return {
    rows,
    stickyText,
    loading: list.loading,
    finished: list.finished,
    failed: list.failed,
    loadNext: list.loadNext,
    reload,
    setState,
  }
}
