export interface MoreLineProps {
  /** The last page asked for failed: the line offers to ask again instead. */
  failed: boolean
  /** What the line says while the list may still grow. */
  text?: string
  /** The kit's turning sign before the text. */
  spinner?: boolean
}

export type MoreLineEmits = {
  /** The user asked for the failed page again. */
  retry: []
}
