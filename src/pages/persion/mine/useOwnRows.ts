/**
 * One of the signed-in user's own lists that comes whole in one request (no paging). With nobody
 * signed in nothing is asked. A reply without the list, or none at all, leaves the rows as they
 * were and marks the list failed, so the screen can say so and offer another try instead of
 * standing as an empty list the user would take for "nothing published".
 */
import { shallowRef, type ShallowRef } from 'vue'
import { getLoginUser } from '@/common/session'
import { useLatest } from '@/composables/useLatest'

export interface OwnRows<T> {
  rows: ShallowRef<T[]>
  failed: ShallowRef<boolean>
  /** True while the request is on its way. */
  loading: ShallowRef<boolean>
  /** Asks for the list again (the failure line's retry). */
  reload: () => Promise<void>
  userid: string | undefined
}

/** `load` gives the rows of a reply, or undefined when the reply brought none. */
export function useOwnRows<T>(load: (userid: string) => Promise<T[] | undefined>): OwnRows<T> {
  const userid = getLoginUser()?.userid
  const rows = shallowRef<T[]>([])
  const failed = shallowRef(false)
  const loading = shallowRef(false)
  const latest = useLatest()

  async function reload(): Promise<void> {
    if (!userid) return
    const ticket = latest.next()
    loading.value = true
    failed.value = false
    try {
      const found = await load(userid)
      if (!ticket.current) return
      if (found) rows.value = found
      else failed.value = true
    } finally {
      if (ticket.current) loading.value = false
    }
  }

  if (userid) void reload()
  return { rows, failed, loading, reload, userid }
}
