/** What a field row shows after its box, by its kind and whether the box holds text. */
import { describe, expect, it } from 'vitest'
import { endShown } from '@/common/base/FieldRow/fieldRow'
import type { FieldRowEnd } from '@/common/base/FieldRow/types'

describe('the end of a field row', () => {
  it.each<[FieldRowEnd, string, ReturnType<typeof endShown>]>([
    ['none', '', undefined],
    ['none', '138', undefined],
    ['clear', '', undefined],
    ['clear', 'a', 'clear'],
    ['mustOrClear', '', 'mark'],
    ['mustOrClear', '1', 'clear'],
    ['clearIcon', '', undefined],
    ['clearIcon', '张三', 'clearIcon'],
    ['button', '', 'button'],
    ['button', '138', 'button'],
  ])('%s with %j shows %s', (end, value, shown) => {
    expect(endShown(end, value)).toBe(shown)
  })

  it('takes a box of spaces for filled: the "X" lets them be emptied', () => {
    expect(endShown('mustOrClear', ' ')).toBe('clear')
  })
})
