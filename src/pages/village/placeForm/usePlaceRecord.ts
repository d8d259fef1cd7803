/**
 * The edit load and the save of the estate and building forms. A form opened with an id loads
 * its record; until the record is there the save sends nothing, since it would overwrite the
 * stored record with an empty form, and a failed load can be asked again. The screen is kept when
 * only its id changes: it then starts blank for the new id (or for adding, without one), and a
 * reply still on its way for the id before is dropped. A save needs a
 * signed-in user (asked for with the way back to this form) and runs once at a time; the
 * service's `msg` is its only report.
 */
import { computed, ref } from 'vue'
import { useRoute } from 'vue-router'
import { getLoginUser } from '@/common/session'
import { useLatest } from '@/composables/useLatest'
import { useScreenShow } from '@/composables/useScreenShow'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { showFailToast, showSuccessToast } from '@/plugins/iconToasts'
import { outcome, unlessNoticed } from '@/services/reply'
import type { ServiceReply } from '@/types/service'

/** How long a save's report stays. */
export const SAVE_TOAST_MS = 2500

/** The edit record: none to load, on its way, there, or refused (with the service's text). */
export type LoadState = 'none' | 'loading' | 'ready' | { refused: string }

export interface PlaceRecordOptions<T> {
  fetch: (id: string, signal: AbortSignal) => Promise<ServiceReply<T>>
  /** Puts the loaded record into the form. */
  apply: (record: T) => void
  /** Empties the form, as a fresh open shows it, before another id is shown. */
  clear: () => void
  /** Sends the save for this user; `editId` is empty when adding. */
  send: (userid: string, editId: string) => Promise<ServiceReply<unknown>>
}

export function usePlaceRecord<T>(options: PlaceRecordOptions<T>) {
  const route = useRoute()
  const submit = useSubmitOnce()
  const loads = useLatest()
  const queryId = () => (typeof route.query.id === 'string' ? route.query.id : '')
  const editId = ref(queryId())
  const loadState = ref<LoadState>(editId.value ? 'loading' : 'none')
  const refusal = computed(() => (typeof loadState.value === 'object' ? loadState.value.refused : undefined))

  async function load(): Promise<void> {
    const id = editId.value
    if (!id) {
      loads.cancel()
      loadState.value = 'none'
      return
    }
    const ticket = loads.next()
    loadState.value = 'loading'
    // An aborted load is one overtaken by another id: nothing to report.
    const reply = await options
      .fetch(id, ticket.signal)
      .catch((error: unknown) => (ticket.current ? unlessNoticed(error) : undefined))
    if (!ticket.current) return
    // A lost reply was reported by the request layer; the form offers the load again.
    if (!reply) {
      loadState.value = { refused: '' }
      return
    }
    const read = outcome(reply)
    if (!read.ok || !read.obj) {
      loadState.value = { refused: read.msg }
      return
    }
    options.apply(read.obj)
    loadState.value = 'ready'
  }

  async function save(): Promise<void> {
    const state = loadState.value
    if (state === 'loading') return
    if (typeof state === 'object') {
      showFailToast({ message: state.refused || '记录未加载，请重新加载', duration: SAVE_TOAST_MS })
      return
    }
    const user = getLoginUser(route.fullPath)
    if (!user) return
    await submit.run(async () => {
      const reply = await options.send(String(user.userid), editId.value).catch(unlessNoticed)
      if (!reply) return
      const read = outcome(reply)
      if (read.ok) showSuccessToast({ message: read.msg, duration: SAVE_TOAST_MS })
      else showFailToast({ message: read.msg, duration: SAVE_TOAST_MS })
    })
  }

  useScreenShow(
    ({ first, keyChanged, key }) => {
      if (!keyChanged) return
      if (!first) options.clear()
      // The address may have changed between setup and the first show as well.
      editId.value = key
      void load()
    },
    { key: queryId },
  )

  return {
    editId,
    editing: computed(() => editId.value !== ''),
    loadState,
    refusal,
    load,
    save,
    pending: submit.pending,
  }
}
