/**
 * Following a matched contact from a phone-book list: one request per row at a time (the row says
 * so while it is under way), and the row's state flips only when the service took the change.
 */
import { ref, type Ref } from 'vue'
import { outcome } from '@/services/reply'
import type { MailMatch } from '@/types/contacts'
import type { ServiceReply } from '@/types/service'

export function useMailFollow(options: {
  rows: Ref<MailMatch[]>
  userid: () => string | undefined
  /** The toggle request; undefined when it got no reply (the list has said what it wants about that). */
  send: (row: MailMatch, userid: string) => Promise<ServiceReply<unknown> | undefined>
  onRefused?: (msg: string) => void
}) {
  const following = ref(new Set<MailMatch['id']>())

  async function follow(row: MailMatch): Promise<void> {
    const userid = options.userid()
    if (!userid || following.value.has(row.id)) return
    following.value.add(row.id)
    const reply = await options.send(row, userid)
    following.value.delete(row.id)
    if (!reply) return
    const result = outcome(reply)
    if (!result.ok) {
      options.onRefused?.(result.msg)
      return
    }
    const next = Number(row.fansState) === 1 ? 0 : 1
    options.rows.value = options.rows.value.map((r) => (r.id === row.id ? { ...r, fansState: next } : r))
  }

  return { following, follow }
}
