export interface FormSendButtonProps {
  label: string
  /** A request under way: the button takes no taps until it is answered. */
  pending?: boolean
  /** A wider gap above, under a short form whose last row should not crowd it. */
  spaced?: boolean
}

export type FormSendButtonEmits = {
  send: []
}
