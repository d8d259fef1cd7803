/*
 * Checks how a long list is shown from its newest rows: `newestPart` picks the tail to draw, and
 * `useNewestFirst` spreads a list filled at once over later tasks. `window` builds the rows, and
 * `follow` runs the composable in an effect scope that is stopped after the case. Time is stepped
 * by hand: `nextTick` passes Vue's flush and `nextTask` a whole task, so the number and order of
 * these waits is part of what is tested.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { effectScope, isReactive, nextTick, reactive, shallowRef, watch, type EffectScope } from 'vue'
import { nextTask } from '@/common/nextTask'
import { newestPart, useNewestFirst } from '@/pages/chat/newestFirst'

type Row = { type: 'timeTag' | 'text'; id: string }
const tag = (id: string): Row => ({ type: 'timeTag', id })
const msg = (id: string): Row => ({ type: 'text', id })
const startsGroup = (row: Row) => row.type === 'timeTag'
const ids = (rows: readonly Row[]) => rows.map((r) => r.id).join(' ')

/** A conversation window as the store holds it: a tag before every message. */
function window(messages: number): Row[] {
  // Two rows per message: `window(300)` is 600 rows, from t0 m0 to t299 m299. The lengths checked
  // below count rows, not messages.
  return Array.from({ length: messages }, (_, i) => [tag(`t${i}`), msg(`m${i}`)]).flat()
}

describe('the newest part of a list', () => {
  // In the second case the last 4 rows are a, t1, b, c; the start moves on to t1, so only 3 rows
  // come back. In the third the last 2 rows hold no tag, and the cut stays at b.
  it.each([
    ['a list no longer than the part, whole', [msg('a'), msg('b')], 3, 'a b'],
    ['begun at the first tag within the part', [tag('t0'), msg('a'), tag('t1'), msg('b'), msg('c')], 4, 't1 b c'],
    ['cut where it falls when no tag is within it', [tag('t0'), msg('a'), msg('b'), msg('c')], 2, 'b c'],
  ])('%s', (_, rows, count, expected) => {
    expect(ids(newestPart(rows, count, startsGroup))).toBe(expected)
  })

  it('keeps the order and ends at the newest row', () => {
    // 600 rows less 30 start at index 570, the tag of message 285, so the cut already falls on a
    // tag and no row is dropped.
    const part = newestPart(window(300), 30, startsGroup)
    expect(part).toHaveLength(30)
    expect(ids(part.slice(0, 2))).toBe('t285 m285')
    expect(part.at(-1)?.id).toBe('m299')
  })
})

describe('a list filled at once, drawn newest part first', () => {
  let scope: EffectScope | undefined
  afterEach(() => scope?.stop())

  function follow(source: () => readonly Row[], count = 30) {
    scope = effectScope()
    return scope.run(() => useNewestFirst(source, count, startsGroup))!
  }

  it('shows no row in the task that fills it, the newest part in the next, all of it in the one after', async () => {
    const list = reactive<Row[]>([])
    const shown = follow(() => list)
    list.push(...window(300))
    await nextTick()
    expect(shown.value).toHaveLength(0)
    await nextTask()
    expect(ids(shown.value.slice(0, 1))).toBe('t285')
    expect(shown.value.at(-1)?.id).toBe('m299')
    // The staged part is not reactive, while the final value is the source list itself, compared
    // by identity below. That is why the later push shows without another stage.
    expect(isReactive(shown.value)).toBe(false)
    await nextTask()
    // The list itself from then on: a message that arrives shows at once.
    expect(shown.value).toBe(list)
    list.push(msg('m300'))
    expect(shown.value.at(-1)?.id).toBe('m300')
    expect(shown.value).toHaveLength(601)
  })

  it('a list mounted full is staged too; a short one and a page coming in front show at once', async () => {
    const long = shallowRef<readonly Row[]>(window(100))
    const shown = follow(() => long.value)
    expect(shown.value).toHaveLength(0)
    await nextTask()
    await nextTask()
    expect(shown.value).toHaveLength(200)
    // 100 older rows are put before the 200 on show, and no wait follows: a list already shown
    // whole must not go back to its newest part.
    long.value = [...window(50), ...long.value]
    expect(shown.value).toHaveLength(300)
    // `follow` overwrites `scope`, and `afterEach` stops only the last one, so the first is
    // stopped here.
    scope?.stop()

    const short = shallowRef<readonly Row[]>([])
    const few = follow(() => short.value)
    // 20 rows, below the part of 30, so one tick is enough and no task is awaited.
    short.value = window(10)
    await nextTick()
    expect(ids(few.value.slice(-2))).toBe('t9 m9')
  })

  it('a list emptied and filled again before its steps end is staged from the new fill', async () => {
    const source = shallowRef<readonly Row[]>([])
    const shown = follow(() => source.value)
    source.value = window(300)
    await nextTick()
    await nextTask()
    expect(shown.value).toHaveLength(30)
    // Another conversation opened while the first one shows its newest part: its own steps count,
    // and the first one's last step does not show the new list whole before its newest part.
    const lengths: number[] = []
    // A synchronous watcher notes changes that a batched one would merge within a tick, so a brief
    // wrong length cannot slip by. Run in the scope, it ends with it.
    scope?.run(() => watch(shown, (rows) => void lengths.push(rows.length), { flush: 'sync' }))
    source.value = []
    await nextTick()
    source.value = window(200)
    await nextTick()
    expect(shown.value).toHaveLength(0)
    await nextTask()
    expect(shown.value.at(-1)?.id).toBe('m199')
    await nextTask()
    expect(shown.value).toHaveLength(400)
    // Both zeros come before the new part is drawn. A 400 ahead of the 30 would mean that the
    // first fill's last step had shown the new list whole.
    expect(lengths).toEqual([0, 0, 30, 400])
  })
})
