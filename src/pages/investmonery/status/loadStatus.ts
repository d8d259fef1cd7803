/**
 * Where a list of a money screen stands: on its way, arrived, or failed. An empty list says
 * "nothing here" only once it has arrived; before that the screen does not know.
 */
export type LoadStatus = 'idle' | 'loading' | 'ready' | 'failed'

/** The line under a list: the loading mark, the failure with its retry, the empty text, or nothing. */
export type StatusLine = 'loading' | 'failed' | 'empty' | 'none'

export function statusLine(status: LoadStatus, rowCount: number): StatusLine {
  if (status === 'loading') return rowCount ? 'none' : 'loading'
  if (status === 'failed') return 'failed'
  if (status === 'ready' && rowCount === 0) return 'empty'
  return 'none'
}
