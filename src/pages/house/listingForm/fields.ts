/** The text fields of the publishing forms, as their field rows list them. */
export type FieldValue = string | number | null | undefined

export interface TextField<K extends string = string> {
  name: K
  label: string
  type?: 'text' | 'tel' | 'number'
  /** "请输入" and the label when not given. */
  placeholder?: string
  /** This field's own "X" and "*" marks, where they differ from the other rows'. */
  clear?: 'always' | 'filled' | 'onlyFilled'
}
