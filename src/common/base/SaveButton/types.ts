export interface SaveButtonProps {
  /** Under way: the button says so but still takes taps, the host's guard drops them. */
  busy: boolean
  /** Without a label: "编辑" while editing a stored record, "发布" while adding one. */
  editing?: boolean
  label?: string
}

export type SaveButtonEmits = {
  save: []
}
