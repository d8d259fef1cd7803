import type { FieldRowEnd } from './types'

/** What stands after the box now: the mark, the "X", the clear icon, the button, or nothing. */
export function endShown(end: FieldRowEnd, value: string): 'mark' | 'clear' | 'clearIcon' | 'button' | undefined {
  const filled = value !== ''
  switch (end) {
    case 'clear':
      return filled ? 'clear' : undefined
    case 'mustOrClear':
      return filled ? 'clear' : 'mark'
    case 'clearIcon':
      return filled ? 'clearIcon' : undefined
    case 'button':
      return 'button'
    default:
      return undefined
  }
}
