/*
 * Checks the rules of a four-box code input in which one box at a time can be edited. Each case
 * builds a list of boxes, runs stepBoxes on it and then looks at two results: the returned step,
 * which tells the caller to move the focus, finish with a code or do nothing, and the list itself,
 * which is changed in place.
 */
import { describe, expect, it } from 'vitest'
import { freshBoxes, stepBoxes, type CodeBox } from '@/pages/login/codeBoxes'

/** Boxes from a picture like "12_ _": the values and the one editable box (index `editable`). */
function boxes(values: string[], editable: number): CodeBox[] {
  return values.map((value, i) => ({ value, readonly: i !== editable }))
}

/**
 * Returns a list of indexes rather than one, so a check also fails when two boxes or none are
 * editable.
 */
const editableOf = (list: CodeBox[]) => list.map((b, i) => (b.readonly ? -1 : i)).filter((i) => i >= 0)

describe('code boxes', () => {
  it('start empty with only the first box editable', () => {
    expect(freshBoxes()).toEqual(boxes(['', '', '', ''], 0))
  })

  // The columns are title, values, index of the box just used, whether the input was a deletion,
  // expected step, values afterwards and editable boxes afterwards. The deletion flag separates
  // two cases that look alike: in an empty box, only a deletion steps back and empties the box
  // before it.
  it.each([
    [
      'a digit in box 0 moves on to box 1',
      ['7', '', '', ''],
      0,
      false,
      { kind: 'focus', index: 1 },
      ['7', '', '', ''],
      [1],
    ],
    [
      'a digit in box 2 moves on to box 3',
      ['1', '2', '3', ''],
      2,
      false,
      { kind: 'focus', index: 3 },
      ['1', '2', '3', ''],
      [3],
    ],
    ['a letter is removed and the focus stays', ['1', 'a', '', ''], 1, false, { kind: 'none' }, ['1', '', '', ''], [1]],
    ['a mixed value is removed', ['1', '2', '3x', ''], 2, false, { kind: 'none' }, ['1', '2', '', ''], [2]],
    [
      'a pasted "56" keeps its first digit',
      ['56', '', '', ''],
      0,
      false,
      { kind: 'focus', index: 1 },
      ['5', '', '', ''],
      [1],
    ],
    [
      'a deletion in empty box 2 empties box 1 and moves there',
      ['1', '2', '', ''],
      2,
      true,
      { kind: 'focus', index: 1 },
      ['1', '', '', ''],
      [1],
    ],
    ['a deletion in empty box 0 does nothing', ['', '', '', ''], 0, true, { kind: 'none' }, ['', '', '', ''], [0]],
    [
      'an empty box without a deletion does nothing',
      ['1', '', '', ''],
      1,
      false,
      { kind: 'none' },
      ['1', '', '', ''],
      [1],
    ],
  ] as const)('%s', (_, values, index, deletion, step, after, editable) => {
    // The table is `as const`, so its rows are readonly and have to be spread into a fresh array.
    const list = boxes([...values], index)
    expect(stepBoxes(list, index, deletion)).toEqual(step)
    expect(list.map((b) => b.value)).toEqual(after)
    expect(editableOf(list)).toEqual(editable)
  })

  it('the fourth digit completes with the digits joined in box order', () => {
    const list = boxes(['4', '0', '0', '9'], 3)
    expect(stepBoxes(list, 3, false)).toEqual({ kind: 'complete', code: '4009' })
  })

  it('a fourth digit with a gap before it sends nothing', () => {
    const list = boxes(['4', '', '0', '9'], 3)
    // Reaching the last box is not enough: joining these values would give the three-digit '409'.
    expect(stepBoxes(list, 3, false)).toEqual({ kind: 'none' })
  })
})
