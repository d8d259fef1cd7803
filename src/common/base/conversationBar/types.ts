/** The round picture at the right of the bar, and what it is for (its text for a screen reader). */
export interface ConversationBarIcon {
  src: string
  alt: string
}

export interface ConversationBarProps {
  /** The conversation's name, cut with an ellipsis when it is longer than the bar. */
  title: string
  icon?: ConversationBarIcon
}

export type ConversationBarEmits = {
  back: []
  /** A tap on the name. */
  title: []
  /** A tap on the picture at the right. */
  icon: []
}
