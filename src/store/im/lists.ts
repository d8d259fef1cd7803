/**
 * List operations the messaging client offers (merge by key, cut by key). The store uses the
 * client's own; before a client exists the same rules (src/platform/im/listRules) apply locally.
 */
import { imListRules, type ImListRules } from '@/platform/im/listRules'
import type { RootState } from '../state'
import { imFileHost } from '@/settings'

export function listOps(state: Pick<RootState, 'nim'>): ImListRules {
  return state.nim ?? imListRules
}

/**
 * A team picture kept on the messaging service's file storage gets a 300×300 thumbnail, unless it
 * already asks for an image view. (The host must appear after the scheme, not at the very start.)
 */
export function teamAvatarThumb(avatar: string | undefined): string | undefined {
  if (!avatar || !imFileHost) return avatar
  if (avatar.indexOf(imFileHost) > 0 && !avatar.includes('?imageView')) return `${avatar}?imageView&thumbnail=300y300`
  return avatar
}
