export interface TwoLinesProps {
  /** The record's own line (an event, a name), in the text colour. */
  main?: string
  /** The small grey line under it (a time, a date). */
  sub?: string
  /** The main line stays on one line, cut with an ellipsis. */
  clip?: boolean
}
