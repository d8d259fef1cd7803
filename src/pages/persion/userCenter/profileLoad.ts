/** Where the profile block stands: on its way, shown, or failed before anything could be shown. */
export type ProfileLoad = 'loading' | 'ready' | 'failed'

/**
 * The state after a profile reply: a profile shows; without one, a profile already shown stays
 * (a refresh after a follow that failed), and none shown yet is a failure.
 */
export function afterProfileReply(current: ProfileLoad, gotProfile: boolean): ProfileLoad {
  if (gotProfile) return 'ready'
  return current === 'ready' ? 'ready' : 'failed'
}
