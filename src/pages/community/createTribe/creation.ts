/** The creation form's rules: its title by kind, and the body "/tribe/create" receives. */
import type { SelectAddress } from '@/common/base/nearLocation/types'
import { TribeKind, type TribeCreation } from '@/types/community'

/** "兴趣部落" for an interest tribe; any other kind, or none, is a region tribe. */
export function tribeFormTitle(type: unknown): string {
  return type === TribeKind.interest ? '兴趣部落' : '地区部落'
}

/** What the user has filled in; the interest comes from the address or the form's own picker. */
export interface TribeForm {
  name: string
  typename?: string
  /** The uploaded picture's address, if any. */
  picture?: string
  describes: string
  tribetypeid?: string
}

/**
 * The body of "/tribe/create": the place copied from the picker's record (the current location
 * until the user picks another), the user added; nothing is checked here, the service decides.
 */
export function creationBody(form: TribeForm, place: SelectAddress, userid: string): TribeCreation {
  return {
    name: form.name,
    typename: form.typename,
    picture: form.picture ?? '',
    detailes: place.detailes,
    describes: form.describes,
    longitude: place.position[0],
    latitude: place.position[1],
    tribetypeid: form.tribetypeid,
    userid,
  }
}
