/** Texts of the older wallet pages: parts joined without blanks, figures as the service sent them. */

const shown = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** "剩128.5元"; a missing figure leaves the label and the unit alone ("剩元"). */
export function olderFigure(label: string, value: unknown, unit: string): string {
  return `${label}${shown(value)}${unit}`
}

/** "￥" and the amount whatever its value ("￥0", "￥-1"). */
export function yuanSign(value: unknown): string {
  return `￥${shown(value)}`
}
