/** The group form's rules: the type record it starts from, the chosen friends and the body "/group/create" receives. */
import type { SelectAddress } from '@/common/base/nearLocation/nearLocation'
import { isPlainRecord, readRecord } from '@/common/storage'
import type { FriendRow } from '@/types/contacts'
import type { GroupCreateBody } from '@/types/groups'
import type { GroupModel } from '../selectGroupType/types'

/** The type chosen last, as the type picker stored it; nothing (or no readable record) gives none. */
export function readGroupModel(): GroupModel | undefined {
  return readRecord('groupModel', isPlainRecord) as GroupModel | undefined
}

/** A tap on a friend: out of the list when chosen, else at its end (the order of choosing is kept). */
export function toggleFriend(chosen: FriendRow[], row: FriendRow): FriendRow[] {
  const at = chosen.findIndex((f) => String(f.user_id) === String(row.user_id))
  return at >= 0 ? chosen.filter((_, i) => i !== at) : [...chosen, row]
}

/** Each chosen friend's name followed by " 、", the last one too. */
export function friendSummary(chosen: FriendRow[]): string {
  return chosen.map((f) => `${f.user_name ?? ''} 、`).join('')
}

export interface GroupForm {
  name: string
  description: string
  /** The upload's list: its first entry is the picture. */
  imagesPath: string[]
  /** The chosen friends; undefined until a friend was ever ticked. */
  friends: FriendRow[] | undefined
  place: SelectAddress
  type: GroupModel | undefined
}

/**
 * The body in the order it is sent. Nothing is checked here, the service answers with its own
 * message; keys are left out when there is nothing for them (no picture, no friend ever ticked,
 * no place, no readable type).
 */
export function groupCreationBody(form: GroupForm, userid: string): GroupCreateBody {
  const [longitude, latitude] = form.place.position
  const picture = form.imagesPath[0]
  const grouptypeid = form.type?.grouptypeid
  return {
    ...(picture ? { picture } : {}),
    name: form.name,
    description: form.description,
    ...(form.friends ? { otherids: form.friends.map((f) => String(f.user_id)).join(',') } : {}),
    addressname: form.place.addressName ?? '',
    detailes: form.place.detailes,
    ...(longitude !== undefined && longitude !== '' ? { longitude: String(longitude) } : {}),
    ...(latitude !== undefined && latitude !== '' ? { latitude: String(latitude) } : {}),
    ...(grouptypeid !== undefined && grouptypeid !== '' ? { grouptypeid } : {}),
    userid,
    state: 1,
  }
}
