export interface SwitchCellProps {
  /** The row's title, which also names the switch for a screen reader. */
  title: string
  modelValue: boolean
}

export type SwitchCellEmits = {
  /** The user moved the switch; the row shows what `modelValue` says. */
  'update:modelValue': [on: boolean]
}
