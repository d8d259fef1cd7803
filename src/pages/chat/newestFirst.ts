/**
 * A conversation that fills at once (one opened with hundreds of messages) is drawn newest part
 * first, one step a task: the task that fills the window (the store's work on hundreds of
 * messages) shows no rows yet, the next one only the last rows, the ones the reader sees at the
 * end, and the one after that the older rows in front of them. Making the list, reading the keys
 * and places of hundreds of rows and filling the window then never share a task; the rows already
 * there keep their keys, so they stay drawn where they are, and the list stays at its end.
 *
 * Only a fill from empty with more rows than the newest part holds is staged: a short
 * conversation, a message arriving, a history page coming in front or a row replaced shows at once.
 */
import { computed, ref, toRaw, watch, type ComputedRef } from 'vue'
import { nextTask } from '@/common/nextTask'

/**
 * The newest `count` rows of `rows`, begun at the first group start among them (a time tag
 * heading the messages under it), so that the part does not open with a message cut from its tag.
 */
export function newestPart<T>(rows: readonly T[], count: number, startsGroup?: (row: T) => boolean): readonly T[] {
  if (rows.length <= count) return rows
  let from = rows.length - count
  if (startsGroup) {
    const start = rows.findIndex((row, i) => i >= from && startsGroup(row))
    if (start >= 0) from = start
  }
  return rows.slice(from)
}

/** No rows yet, the newest part, the whole list. */
type Stage = 'none' | 'newest' | 'all'

export function useNewestFirst<T>(
  source: () => readonly T[],
  count: number,
  startsGroup?: (row: T) => boolean,
): ComputedRef<readonly T[]> {
  const stage = ref<Stage>('all')
  /** Moves on at every fill and emptying: a step asked for before the last of them is void. */
  let turn = 0

  watch(
    () => source().length > 0,
    async (some) => {
      const mine = ++turn
      if (!some || source().length <= count) {
        stage.value = 'all'
        return
      }
      stage.value = 'none'
      await nextTask()
      if (mine !== turn) return
      stage.value = 'newest'
      await nextTask()
      if (mine === turn) stage.value = 'all'
    },
    // At once: a list filled from empty is never read whole before its steps begin.
    { immediate: true, flush: 'sync' },
  )

  return computed(() => {
    const all = source()
    if (stage.value === 'all') return all
    // Read through the plain list: only its length is followed here, the whole list comes later.
    void all.length
    return stage.value === 'none' ? [] : newestPart(toRaw(all), count, startsGroup)
  })
}
