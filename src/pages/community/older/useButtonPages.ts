/**
 * A list paged by a "查看更多" button, shown from the start: each press asks for the next page, and
 * a press past the page count of the last reply toasts and hides the button for good. A failed
 * page keeps what is shown and tells nothing.
 */
import { ref, shallowRef } from 'vue'
import { runtime } from '@/platform/runtime'
import type { PageReply } from '@/composables/usePagedList'

export function useButtonPages<T>(load: (page: number) => Promise<PageReply<T> | undefined>, endText: string) {
  const rows = shallowRef<T[]>([])
  const page = ref(1)
  const count = ref(0)
  const more = ref(true)

  async function ask(target: number): Promise<void> {
    const reply = await load(target)
    if (!reply) return
    count.value = reply.totalpage ?? 0
    rows.value = rows.value.concat(reply.rows)
  }

  function press(): Promise<void> {
    page.value += 1
    if (page.value > count.value) {
      runtime.toast(endText)
      more.value = false
      return Promise.resolve()
    }
    return ask(page.value)
  }

  return { rows, more, press, start: () => ask(1) }
}
