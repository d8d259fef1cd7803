/**
 * What a field row shows after its box: nothing; "X" once filled; "*" while empty and "X" once
 * filled; the kit's clear icon once filled; a small button beside the box.
 */
export type FieldRowEnd = 'none' | 'clear' | 'mustOrClear' | 'clearIcon' | 'button'

export interface FieldRowProps {
  label: string
  name?: string
  type?: 'text' | 'tel' | 'password'
  inputmode?: 'numeric' | 'tel' | 'text' | 'email'
  placeholder?: string
  autocomplete?: string
  end?: FieldRowEnd
  /** The spoken name of the "X". */
  clearLabel?: string
  /** The small button's text, with `end` "button". */
  button?: string
  /** The button is off while what it started is under way. */
  busy?: boolean
}

export type FieldRowEmits = {
  /** The small button was tapped. */
  action: []
}
