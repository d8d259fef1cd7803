/**
 * A loader that runs `load` on first use and hands every later caller the same promise. A load
 * that failed is forgotten, so the next call (a screen's retry) tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined
      throw error
    })
    return loading
  }
}
