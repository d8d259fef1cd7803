/**
 * The record an estate or building detail holds: loaded in the show hook whenever the query `id`
 * differs from the id held, so every opening shows its own record and coming back to the same
 * one keeps it as it was left. A failed load (no reply, or a refused one) clears the screen and
 * forgets the id, so that the next show loads again instead of keeping a record under another id.
 */
import { ref } from 'vue'
import { useRoute } from 'vue-router'
import { getLoginUser } from '@/common/session'
import { useLatest } from '@/composables/useLatest'
import { useScreenShow } from '@/composables/useScreenShow'
import { outcome, unlessNoticed } from '@/services/reply'
import type { ServiceReply } from '@/types/service'
import { needsLoad, NOTHING_LOADED, queryText } from '@/pages/house/houseDetail/detailRules'

export interface HeldRecordSource<Obj> {
  fetch(id: string, userid: string): Promise<ServiceReply<Obj>>
  /** Takes a successful reply in; false when it holds no record. */
  take(obj: Obj): boolean
  /** Nothing of the record before stays on screen. */
  clear(): void
  /** Before a new id loads: what the screen resets for another record. */
  reset?(): void
}

export function useHeldRecord<Obj>(source: HeldRecordSource<Obj>) {
  const route = useRoute()
  const latest = useLatest()
  /** The id of the record shown, or `NOTHING_LOADED`. */
  const heldId = ref(NOTHING_LOADED)
  // The details load as soon as they are shown: no empty state before the first reply.
  const loading = ref(true)
  const loaded = ref(false)

  async function load(id: string): Promise<void> {
    const ticket = latest.next()
    loading.value = true
    const reply = await source.fetch(id, getLoginUser()?.userid ?? '').catch(unlessNoticed)
    if (!ticket.current) return
    loading.value = false
    const read = reply ? outcome(reply) : undefined
    if (read?.ok && read.obj && source.take(read.obj)) {
      loaded.value = true
      return
    }
    source.clear()
    loaded.value = false
    heldId.value = NOTHING_LOADED
  }

  useScreenShow(
    ({ key }) => {
      if (!needsLoad(heldId.value, key)) return
      source.reset?.()
      loaded.value = false
      heldId.value = key
      void load(key)
    },
    { key: () => queryText(route.query.id) },
  )

  return { heldId, loading, loaded }
}
