/**
 * The endless list of one user's rows (follows, fans, likes, collections, visitors): the query
 * `id`, else the signed-in user. Each `show()` decides whose rows to show and loads only when that
 * user changed; the list's criteria is the user, so a reply for an earlier one is dropped.
 */
import { ref } from 'vue'
import { useRoute } from 'vue-router'
import { getLoginUser } from '@/common/session'
import { usePagedList, type PageReply } from '@/composables/usePagedList'
import { listTitle, queryId, sameUser } from '../whose'

export function useWhoseList<T>(
  /** The list's word after "我的" / "他的". */
  word: () => string,
  load: (page: number, userid: string) => Promise<PageReply<T> | undefined>,
  /** `ownWhenSignedOut`: nobody to show still titles the own list, over an empty, finished list. */
  options: { ownWhenSignedOut?: boolean } = {},
) {
  const route = useRoute()
  const title = ref('')
  /** The user whose rows are shown; empty before the first load. */
  const shownUser = ref('')
  const list = usePagedList<T, string>({ criteria: () => shownUser.value, load })

  function show(): void {
    const signedIn = getLoginUser()
    const target = queryId(route.query.id) || signedIn?.userid || ''
    if (!target) {
      // The own list of nobody: ask to log in, and load nothing.
      if (options.ownWhenSignedOut) {
        title.value = listTitle(word(), true)
        list.finished.value = true
      }
      getLoginUser(route.fullPath)
      return
    }
    if (sameUser(target, shownUser.value)) return
    title.value = listTitle(word(), sameUser(target, signedIn?.userid))
    shownUser.value = target
    void list.reload()
  }

  return { list, title, show }
}
