/**
 * The paging of the older personal lists: twenty rows a page through `usePagedList`, asked at
 * once. A page that does not come (a transport failure, or a reply without its page block) says
 * "网络错误"; a list with nothing to ask (`fetch` gives none) just fails.
 */
import { usePagedList, type PagedList, type PageReply } from '@/composables/usePagedList'
import { runtime } from '@/platform/runtime'
import { onTransportFailure } from '@/services/reply'

export const OLDER_PAGE_SIZE = 20

export interface OlderPagesOptions<T, C, R> {
  criteria: () => C
  fetch: (page: number, criteria: C) => Promise<R> | undefined
  read: (reply: R | undefined) => PageReply<T> | undefined
  /** False for lists whose service counts the pages: only the page count ends them. */
  completeOnEmpty?: boolean
  /** False for a screen that loads page 1 itself when it is shown (it follows its address). */
  immediate?: boolean
}

export function useOlderPages<T, C, R>(options: OlderPagesOptions<T, C, R>): PagedList<T> {
  const list = usePagedList<T, C>({
    criteria: options.criteria,
    completeOnEmpty: options.completeOnEmpty,
    load: async (page, criteria) => {
      const asked = options.fetch(page, criteria)
      if (!asked) return undefined
      const found = options.read(await asked.catch(onTransportFailure()))
      if (!found) runtime.toast('网络错误')
      return found
    },
  })
  if (options.immediate !== false) void list.reload()
  return list
}
