/** The four one-digit boxes of the SMS-code pop-up. */
export interface CodeBox {
  value: string
  readonly: boolean
}

export const CODE_LENGTH = 4

/** All empty; only the first box takes input. */
export function freshBoxes(): CodeBox[] {
  return Array.from({ length: CODE_LENGTH }, (_, i) => ({ value: '', readonly: i !== 0 }))
}

/** What the screen does after a box changed: move the focus, or send the joined code. */
export type BoxStep = { kind: 'none' } | { kind: 'focus'; index: number } | { kind: 'complete'; code: string }

/**
 * Applies the box rules after input or a deletion in box `index`, changing `boxes` in place:
 * a deletion in an empty box (not the first) empties the box before it and moves back there;
 * a value that is not digits only is removed; a digit moves on, and the last one completes.
 */
export function stepBoxes(boxes: CodeBox[], index: number, deletion: boolean): BoxStep {
  const box = boxes[index]
  if (!box) return { kind: 'none' }
  if (box.value === '') {
    const before = index > 0 ? boxes[index - 1] : undefined
    if (!deletion || !before) return { kind: 'none' }
    before.value = ''
    before.readonly = false
    box.readonly = true
    return { kind: 'focus', index: index - 1 }
  }
  if (!/^\d+$/.test(box.value)) {
    box.value = ''
    return { kind: 'none' }
  }
  // One character per box; a pasted "12" keeps its first digit.
  box.value = box.value.slice(0, 1)
  const next = boxes[index + 1]
  if (next) {
    next.readonly = false
    box.readonly = true
    return { kind: 'focus', index: index + 1 }
  }
  const code = boxes.map((b) => b.value).join('')
  return code.length === boxes.length ? { kind: 'complete', code } : { kind: 'none' }
}
