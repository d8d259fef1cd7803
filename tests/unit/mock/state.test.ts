import { beforeEach, describe, expect, it } from 'vitest'
import { MAX_KEYS, defineState, resetAllState, withStateKey } from '../../../mock/state'

/** One piece of stateful data: a list that starts from its seed in every copy. */
const notes = defineState((): string[] => ['seed'])

/** A key, or undefined for a request without one (the dev server's shared copy). */
type Key = string | undefined

type Action =
  /** One request that writes a note. */
  | { key?: string; write: string }
  /** Requests handled at the same time, each suspended once before it writes. */
  | { together: Array<[Key, string]> }
  /** A request that only reads. */
  | { touch: string }
  /** Requests of that many keys never seen before. */
  | { flood: number }

async function run(action: Action): Promise<void> {
  if ('write' in action) withStateKey(action.key, () => notes().push(action.write))
  else if ('touch' in action) withStateKey(action.touch, () => notes())
  else if ('flood' in action) for (let i = 0; i < action.flood; i++) withStateKey(`flood-${i}`, () => notes())
  else {
    await Promise.all(
      action.together.map(([key, value]) =>
        withStateKey(key, async () => {
          await new Promise((r) => setTimeout(r, 0))
          notes().push(value)
        }),
      ),
    )
  }
}

const cases: Array<{ name: string; actions: Action[]; reads: Array<[Key, string[]]> }> = [
  {
    name: 'two keys keep apart, and the shared copy sees neither',
    actions: [
      { key: 'a', write: 'A' },
      { key: 'b', write: 'B' },
    ],
    reads: [
      ['a', ['seed', 'A']],
      ['b', ['seed', 'B']],
      [undefined, ['seed']],
    ],
  },
  {
    name: 'requests of one key share its copy',
    actions: [
      { key: 'a', write: '1' },
      { key: 'a', write: '2' },
    ],
    reads: [['a', ['seed', '1', '2']]],
  },
  {
    name: 'requests without a key share one copy, whatever empty key they carry',
    actions: [{ write: '1' }, { key: '', write: '2' }],
    reads: [
      [undefined, ['seed', '1', '2']],
      ['a', ['seed']],
    ],
  },
  {
    name: 'requests of two keys handled at once each write their own copy',
    actions: [
      {
        together: [
          ['a', 'A'],
          ['b', 'B'],
          [undefined, 'S'],
        ],
      },
    ],
    reads: [
      ['a', ['seed', 'A']],
      ['b', ['seed', 'B']],
      [undefined, ['seed', 'S']],
    ],
  },
  {
    name: 'beyond the limit the oldest key is dropped and starts again from the seed',
    actions: [{ key: 'old', write: 'x' }, { flood: MAX_KEYS }],
    reads: [['old', ['seed']]],
  },
  {
    name: 'a key used lately outlives an older one, and the shared copy is never dropped',
    // Keys in use: shared, a, b, then a again; the flood fills the limit exactly once over.
    actions: [
      { write: 's' },
      { key: 'a', write: 'A' },
      { key: 'b', write: 'B' },
      { touch: 'a' },
      { flood: MAX_KEYS - 2 },
    ],
    reads: [
      ['a', ['seed', 'A']],
      ['b', ['seed']],
      [undefined, ['seed', 's']],
    ],
  },
]

describe('defineState keeps one copy per state key', () => {
  beforeEach(() => resetAllState())

  it.each(cases)('$name', async ({ actions, reads }) => {
    for (const action of actions) await run(action)
    for (const [key, expected] of reads)
      expect(
        withStateKey(key, () => [...notes()]),
        `key ${String(key)}`,
      ).toEqual(expected)
  })
})
