/**
 * The state labels and state actions of the user's own listings (rooms for rent and flats for
 * sale), and the in-place update of a list after a state change.
 */

/** A state action: "上架" (back to not let, 1), "下架" (renovating, 4), "移除" (removed, 3). */
export type StateAction = '上架' | '下架' | '移除'
export type RowButton = StateAction | '编辑'

/** The state each action sets. */
export const ACTION_STATE: Record<StateAction, 1 | 3 | 4> = { 上架: 1, 下架: 4, 移除: 3 }

export interface StateLabel {
  text: string
  /** The colour token the label is written in. */
  color: string
}

/** Labels by `housestatus`; any other state shows none. */
const LABELS: Record<number, StateLabel> = {
  1: { text: '未租', color: 'var(--color-blue)' },
  2: { text: '已租', color: 'var(--color-red)' },
  4: { text: '装修', color: 'var(--color-status-renovating)' },
  6: { text: '已预订', color: 'var(--color-gray-7)' },
}

export function stateLabel(housestatus: unknown): StateLabel | undefined {
  return LABELS[Number(housestatus)]
}

/** The buttons of a room of the rentals list, in the order "上架", "下架", "编辑", "移除". */
export function rentalButtons(housestatus: unknown): RowButton[] {
  const state = Number(housestatus)
  if (state === 1) return ['下架', '编辑', '移除']
  if (state === 4) return ['上架', '编辑', '移除']
  return ['编辑']
}

/** The buttons of a sale listing: "上架" only while renovating, the other three always. */
export function saleButtons(housestatus: unknown): RowButton[] {
  return Number(housestatus) === 4 ? ['上架', '下架', '编辑', '移除'] : ['下架', '编辑', '移除']
}

/**
 * The rows after a confirmed state change of `houseid`: the row takes the new state where it
 * stands, or leaves the list when removed. Rows of other listings stay as they are.
 */
export function afterStateChange<T extends { houseid: number | string; housestatus?: unknown }>(
  rows: readonly T[],
  houseid: number | string,
  housestatus: number,
): T[] {
  const id = String(houseid)
  if (housestatus === ACTION_STATE['移除']) return rows.filter((r) => String(r.houseid) !== id)
  return rows.map((r) => (String(r.houseid) === id ? { ...r, housestatus } : r))
}
