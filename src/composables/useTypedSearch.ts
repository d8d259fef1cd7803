import { ref, shallowRef, type Ref } from 'vue'
import { useEachWait } from './useEachWait'
import { useLatest } from './useLatest'

/**
 * A search box whose list follows what is typed: every change of the text starts its own search a
 * moment later (none is cancelled, so each change sends one request), and only the reply to the
 * latest search fills the rows; `search` answers its own failures with undefined, which keeps the
 * rows shown. Searches still waiting when the owner goes are dropped; `clear` drops them too, with
 * the one on its way, and empties the box and its rows, as for another record on the same screen.
 */
export function useTypedSearch<Row>(
  search: (text: string, signal: AbortSignal) => Promise<Row[] | undefined>,
  delay: number,
) {
  const text = ref('')
  const rows = shallowRef<Row[]>([]) as Ref<Row[]>
  const latest = useLatest()
  const waits = useEachWait(delay)

  async function run(): Promise<void> {
    const ticket = latest.next()
    const found = await search(text.value, ticket.signal).catch((error: unknown) => {
      // A search overtaken by a later one was aborted on purpose.
      if (!ticket.current) return undefined
      throw error
    })
    if (!ticket.current || !found) return
    rows.value = found
  }

  function typed(value: string): void {
    text.value = value
    waits.later(() => void run())
  }

  function clear(): void {
    waits.clear()
    latest.cancel()
    text.value = ''
    rows.value = []
  }

  return { text, rows, run, typed, clear }
}
