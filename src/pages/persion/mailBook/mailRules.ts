/** What the phone-book screens upload, show and send. */
import type { MailMatch, PhoneContact } from '@/types/contacts'
import type { PhoneBookEntry } from '@/platform/phoneBook'

/** The upload: one entry per contact with a number, its first number exactly as given. */
export function phoneContacts(entries: readonly PhoneBookEntry[]): PhoneContact[] {
  const out: PhoneContact[] = []
  for (const entry of entries) {
    const first = entry.phoneNumbers?.[0]
    if (!first || typeof first.value !== 'string') continue
    out.push({ displayName: entry.displayName ?? undefined, phoneNumbers: first.value })
  }
  return out
}

/** The SMS recipient: every whitespace character goes, dashes and a leading "+" stay. */
export function invitationNumber(text: string | undefined): string {
  return (text ?? '').trim().replace(/\s/g, '')
}

export const INVITATION_TEXT = 'VestrelApp正式上线了点击即可下载'

export type MailButton = 'followed' | 'follow' | 'invite' | null

export function mailButton(row: Pick<MailMatch, 'userid' | 'fansState'>): MailButton {
  const userid = Number(row.userid)
  if (userid > 0) return Number(row.fansState) === 1 ? 'followed' : 'follow'
  if (userid === -1) return 'invite'
  return null
}

/** A contact of nobody without a name waits for its invitation. */
export function awaitsInvitation(row: Pick<MailMatch, 'userid' | 'displayName'>): boolean {
  return Number(row.userid) === -1 && !row.displayName
}

/** The user a row's picture opens, or nothing for a contact of nobody. */
export function rowUser(row: Pick<MailMatch, 'userid'>): string | undefined {
  return Number(row.userid) > 0 ? String(row.userid) : undefined
}
