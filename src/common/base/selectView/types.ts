export interface SelectViewProps {
  /** Accepted for the search lists that pass it; nothing of it is shown. */
  data?: unknown[]
  title?: string
}
