/**
 * Edits of the host form's address lists. The form owns each list and reads it back when it
 * submits, so every edit happens in place on the list given — never a copy.
 */
import { STORED_ADDRESS_SEPARATOR } from '@/types/upload'

/** The pieces of a stored-addresses reply; an address that itself holds "-" arrives cut up. */
export function splitStoredAddresses(obj: unknown): string[] {
  if (typeof obj !== 'string' || obj === '') return []
  return obj.split(STORED_ADDRESS_SEPARATOR)
}

/** Appends the reply's pieces to the end of `list`, in order; an empty reply adds nothing. */
export function appendStored(list: string[], obj: unknown): void {
  const pieces = splitStoredAddresses(obj)
  if (pieces.length) list.push(...pieces)
}

/** The icon list after an upload: the new address appended, and of exactly two the older dropped. */
export function replaceIcon(list: string[], obj: unknown): void {
  // The service has been seen to answer 200 with no address; keep the icon the form has.
  if (typeof obj !== 'string' || obj === '') return
  list.push(obj)
  if (list.length === 2) list.splice(0, 1)
}

/** Removes the entry at `index`; an index outside the list changes nothing. */
export function removeAt(list: string[], index: number): void {
  if (index >= 0 && index < list.length) list.splice(index, 1)
}

/** Whether the marked picture can move one place forward: marked past the first and still there. */
export function canMoveForward(list: readonly string[], marked: number): boolean {
  return marked > 0 && marked < list.length
}

/** Swaps the marked picture with the one before it; returns the mark, which follows the picture. */
export function moveForward(list: string[], marked: number): number {
  const before = list[marked - 1]
  const picture = list[marked]
  if (!canMoveForward(list, marked) || before === undefined || picture === undefined) return marked
  list.splice(marked - 1, 2, picture, before)
  return marked - 1
}
