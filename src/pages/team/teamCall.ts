/**
 * One messaging-client method of the team screens, through the store's `delegateTeamFunction`,
 * as a promise of what its `done` reported. Without a client the store throws: the promise then
 * rejects with that error, so the caller hides its overlay and toasts the message all the same.
 */
import type { AppStore } from '@/store'
import type { TeamDelegatedOperation } from '@/platform/im/client'
import type { ImError } from '@/types/im'
import { toastText } from '@/plugins/toast'
import { errorText } from '@/utils/alert'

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

/** Removes one member of a team under the loading cover and toasts how it went. */
export async function removeMember(store: AppStore, teamId: string, account: string): Promise<void> {
  void store.dispatch('showLoading')
  try {
    const { error } = await callTeam(store, 'removeTeamMembers', { teamId, accounts: [account] })
    toastText(error ? errorText(error) : '移除成功')
  } catch (e) {
    toastText(errorText(e))
  } finally {
    void store.dispatch('hideLoading')
  }
}
