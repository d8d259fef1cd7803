/**
 * Joining a list's pages where the service heads each group of rows on its first row only: the
 * first row of a new page may continue the group of the last heading shown, and then must not
 * head it a second time.
 */

/**
 * Appends `page` (copied) to `shown`. `heads` tells a row that carries a group heading; when the
 * page's first row continues the group of the last such row shown, `continues` strips its
 * heading (it is handed the copy and that last heading row, and says whether it did).
 */
export function joinAtSeam<T extends object>(
  shown: readonly T[],
  page: readonly T[],
  heads: (row: T) => boolean,
  continues: (first: T, lastHead: T) => void,
): T[] {
  const incoming = page.map((row) => ({ ...row }))
  const first = incoming[0]
  if (first) {
    let last: T | undefined
    for (let i = shown.length - 1; i >= 0; i--) {
      const row = shown[i]
      if (row && heads(row)) {
        last = row
        break
      }
    }
    if (last) continues(first, last)
  }
  return [...shown, ...incoming]
}
