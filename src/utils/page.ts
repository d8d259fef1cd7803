/** Page functions of the messaging screens: leaving for a stand-alone page, the tab strip rule, chat scrolling. */
import { openAddress } from '@/platform/browser'
import { resolvePage } from '@/router/inAppPath'
import { alertText } from './alert'

export function turnPage(message?: string | null, address?: string | null): void {
  if (message) alertText(message)
  if (!address) return
  const target = resolvePage(address)
  if (target === undefined) {
    console.warn('turnPage: refused to leave for an outside address')
    return
  }
  openAddress(target)
}

const NAV_PATHS = new Set(['/', '/session', '/contacts', '/Curs', '/general'])

export function showNav(path: string | null | undefined): boolean {
  return typeof path === 'string' && NAV_PATHS.has(path)
}

const MAX_TRIES = 5
const RETRY_MS = 200
let retryTimer: ReturnType<typeof setTimeout> | undefined

function chatList(): HTMLElement | null {
  return document.getElementById('chat-list')
}

/** Scrolls the chat list to `position` (its bottom when not a number), retrying while content loads. */
export function scrollChatListDown(position?: number | null, attempt = 1): void {
  const list = chatList()
  if (!list) return
  const tries = typeof attempt === 'number' && attempt >= 1 ? attempt : 1
  // A new request replaces the retries of an earlier one, also when it needs none itself.
  if (tries === 1 && retryTimer !== undefined) {
    clearTimeout(retryTimer)
    retryTimer = undefined
  }
  const target =
    typeof position === 'number' && !Number.isNaN(position)
      ? position
      : Math.max(list.scrollHeight - list.clientHeight, 888888)
  list.scrollTop = target
  if (list.scrollTop < target && tries < MAX_TRIES) {
    if (retryTimer !== undefined) clearTimeout(retryTimer)
    retryTimer = setTimeout(() => {
      retryTimer = undefined
      // The same request again: a bottom aim is measured anew, as the list may have grown meanwhile.
      scrollChatListDown(position, tries + 1)
    }, RETRY_MS)
  }
}

export function getChatListHeight(): number {
  return chatList()?.scrollHeight ?? 0
}

export function getChatListScroll(): number {
  return chatList()?.scrollTop ?? 0
}

export const page = { turnPage, showNav, scrollChatListDown, getChatListHeight, getChatListScroll }

export default page
