import { ref, type Ref } from 'vue'

export interface SubmitOnce {
  /** True while a submission runs. */
  readonly pending: Readonly<Ref<boolean>>
  /**
   * Runs `task` unless one is still running; a tap during a pending request sends nothing and
   * resolves undefined. Errors of the task reach the caller.
   */
  run<T>(task: () => Promise<T>): Promise<T | undefined>
}

/** Guards one button (a login, a payment, an application) against double submission. */
export function useSubmitOnce(): SubmitOnce {
  const pending = ref(false)
  async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (pending.value) return undefined
    pending.value = true
    try {
      return await task()
    } finally {
      pending.value = false
    }
  }
  return { pending, run }
}
