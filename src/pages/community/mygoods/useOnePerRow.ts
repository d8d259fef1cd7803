/**
 * One request per row at a time: a second tap on a row whose request is still on its way asks
 * nothing, while the other rows stay free.
 */
export function useOnePerRow(): (key: string, task: () => Promise<void>) => Promise<void> {
  const busy = new Set<string>()
  return async (key, task) => {
    if (busy.has(key)) return
    busy.add(key)
    try {
      await task()
    } finally {
      busy.delete(key)
    }
  }
}
