/**
 * The older keyword searches: each change of the field cancels the waiting search; an empty field
 * empties the list and asks nothing; otherwise, 100 ms after the last change, page 1 of the
 * keyword replaces the list and paging opens again. Later pages go with the keyword of their page
 * 1, and a reply for a keyword that is no longer the field's text is dropped. A failed page of the
 * keyword searched last shows the retry line; one of a keyword since changed or cleared does not.
 */
import { computed, ref, watch } from 'vue'
import { useTimeoutFn } from '@vueuse/core'
import type { PageReply } from '@/composables/usePagedList'
import { SEARCH_DELAY } from '@/pages/components/cityList/search'
import { useTribeScroller } from './useTribeScroller'

export function useKeywordSearch<T>(load: (keyword: string, page: number) => Promise<PageReply<T> | undefined>) {
  const keyword = ref('')
  /** The keyword of the list shown: its page 1 went out last, or '' once the field was cleared. */
  const searched = ref('')
  const scroller = useTribeScroller<T, string>({
    criteria: () => keyword.value,
    threshold: 200,
    keepRowsUntilReply: true,
    load: async (page, word) => {
      const found = await load(word, page)
      return word === keyword.value ? found : undefined
    },
  })
  // VueUse clears the wait when the screen goes.
  const pending = useTimeoutFn(
    () => {
      searched.value = keyword.value
      scroller.restart()
    },
    SEARCH_DELAY,
    { immediate: false },
  )

  watch(keyword, (text) => {
    pending.stop()
    if (text !== '') {
      pending.start()
      return
    }
    searched.value = ''
    scroller.clear()
  })

  // A dropped reply (its keyword no longer typed) leaves the list failed until the next search
  // starts: that is no failure of what the field asks for.
  const failed = computed(() => scroller.failed.value && searched.value !== '' && searched.value === keyword.value)

  return { keyword, rows: scroller.rows, failed, paging: scroller.paging, retry: scroller.retry }
}
