/**
 * The endless list of one of the signed-in user's own lists: page 1 at creation, or, with nobody
 * signed in, no request at all and a list that ends empty.
 */
import { getLoginUser } from '@/common/session'
import { usePagedList, type PagedList, type PageReply } from '@/composables/usePagedList'

export function useOwnList<T>(load: (page: number, userid: string) => Promise<PageReply<T> | undefined>): {
  list: PagedList<T>
  userid: string | undefined
} {
  const userid = getLoginUser()?.userid
  const list = usePagedList<T, string>({ criteria: () => userid ?? '', load })
  if (userid) void list.reload()
  else list.finished.value = true
  return { list, userid }
}
