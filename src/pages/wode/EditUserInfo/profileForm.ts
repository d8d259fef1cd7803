/** The older profile editor's fields: what a loaded profile fills in and what "保存" sends. */
import type { OlderProfileSave } from '@/types/persion'
import type { UserProfile } from '@/types/session'

export interface ProfileForm {
  UserName: string
  Email: string
  mysign: string
  /** Sent back as it was loaded; never shown. */
  Phone: string
  /** The avatar's address. */
  imsglist: string
}

export const EMPTY_FORM: ProfileForm = { UserName: '', Email: '', mysign: '', Phone: '', imsglist: '' }

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The form of a loaded profile; none when the reply carries no user record. */
export function formOfProfile(obj: UserProfile | null | undefined): ProfileForm | undefined {
  const user = obj?.user
  if (!user || typeof user !== 'object') return undefined
  return {
    UserName: text(user.user_name),
    Email: text(user.mail),
    mysign: text(user.mysign),
    Phone: text(user.telephone),
    imsglist: text(user.avatar),
  }
}

/** The save as typed: nothing trimmed or checked, the keys in the order the service reads them. */
export function olderProfileSave(userid: string, form: ProfileForm): OlderProfileSave {
  return {
    userid,
    user_name: form.UserName,
    mail: form.Email,
    telephone: form.Phone,
    avatar: form.imsglist,
    mysign: form.mysign,
  }
}
