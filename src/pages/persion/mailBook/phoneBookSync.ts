/**
 * Uploads the phone's address book: once the runtime is ready, the entries with a number go to
 * the companion service, whose `msg` is toasted. One upload at a time; a lost reply is silent.
 */
import { onScopeDispose } from 'vue'
import { runtime } from '@/platform/runtime'
import { phoneBook, type PhoneBookEntry } from '@/platform/phoneBook'
import { alertDialog } from '@/plugins/dialogs'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { syncMails } from '@/services/contacts'
import { onTransportFailure, outcome } from '@/services/reply'
import type { PhoneContact } from '@/types/contacts'
import { phoneContacts } from './mailRules'

export interface PhoneBookSyncOptions {
  /** The account the upload belongs to; nothing happens without one. */
  userid: () => string | undefined
  /** Shows the upload's JSON text and sends once it is closed. */
  showUpload: boolean
  /** After a code 200. */
  onSynced: (contacts: PhoneContact[]) => void
}

const FAILED = '获取电话簿失败 '

export function usePhoneBookSync(options: PhoneBookSyncOptions) {
  const once = useSubmitOnce()
  let alive = true
  let stopWaiting: () => void = () => undefined
  onScopeDispose(() => {
    alive = false
    stopWaiting()
  })

  function ready(): Promise<void> {
    return new Promise((resolve) => {
      stopWaiting = runtime.onReady(() => resolve())
    })
  }

  async function entries(): Promise<PhoneBookEntry[] | undefined> {
    let book
    try {
      book = await phoneBook.open()
    } catch (e) {
      runtime.toast(FAILED + (e instanceof Error ? e.message : String(e)))
      return undefined
    }
    try {
      return await book.find(['displayName', 'phoneNumbers'])
    } catch {
      runtime.toast(FAILED)
      return undefined
    }
  }

  /** Resolves when this upload is over (never outside the runtime); a start meanwhile is ignored. */
  function start(): Promise<void> {
    const userid = options.userid()
    if (!userid) return Promise.resolve()
    return once
      .run(async () => {
        await ready()
        if (!alive) return
        const found = await entries()
        if (!found || !alive) return
        const contacts = phoneContacts(found)
        if (options.showUpload) await alertDialog(JSON.stringify(contacts))
        if (!alive) return
        const reply = await syncMails(userid, contacts).catch(onTransportFailure())
        if (!reply || !alive) return
        runtime.toast(reply.msg ?? '')
        if (outcome(reply).ok) options.onSynced(contacts)
      })
      .then(() => undefined)
  }

  return { start, pending: once.pending }
}
