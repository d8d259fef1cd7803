import { computed, ref } from 'vue'

/**
 * Counts the uploads of a form that are on their way, so that a button waiting for them comes
 * back when the last one ends, not the first of two that overlap.
 */
export function useUploadsInFlight() {
  const count = ref(0)
  const busy = computed(() => count.value > 0)

  /** Runs one upload, counted from its start until it ends, whatever its outcome. */
  async function track<T>(upload: () => Promise<T>): Promise<T> {
    count.value++
    try {
      return await upload()
    } finally {
      count.value--
    }
  }

  return { count, busy, track }
}
