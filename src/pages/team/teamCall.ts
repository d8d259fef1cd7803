/**
 * One messaging-client method of the team screens, through the store's `delegateTeamFunction`,
 * as a promise of what its `done` reported. Without a client the store throws: the promise then
 * rejects with that error, so the caller hides its overlay and toasts the message all the same.
 */
import type { AppStore } from '@/store'
import type { TeamDelegatedOperation } from '@/platform/im/client'
import type { ImError } from '@/types/im'

export interface TeamAnswer<T> {
  error: ImError | null
  result?: T
  /** The third value some methods give (the read lists of a receipt). */
  content?: unknown
}

export function callTeam<T = unknown>(
  store: AppStore,
  functionName: TeamDelegatedOperation,
  options: Record<string, unknown>,
): Promise<TeamAnswer<T>> {
  return new Promise((resolve, reject) => {
    const done = (error: ImError | null, result?: T, content?: unknown) =>
      resolve({ error: error ?? null, result, content })
    try {
      Promise.resolve(store.dispatch('delegateTeamFunction', { functionName, options: { ...options, done } })).catch(
        reject,
      )
    } catch (e) {
      reject(e instanceof Error ? e : new Error(String(e)))
    }
  })
}

/** The failure's own text. */
export function teamErrorText(error: unknown): string {
  if (error instanceof Error) return error.message
  const e = error as ImError | null | undefined
  return e?.message ?? String(e?.code ?? '')
}
