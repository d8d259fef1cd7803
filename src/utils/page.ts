/** Page functions of the messaging screens: leaving for a stand-alone page, the tab strip rule, chat scrolling. */
import { configs } from '@/configs'
import { openAddress } from '@/platform/browser'
import { alertText } from './alert'

/**
 * Only the two stand-alone pages or an address of this site may be loaded: the address may come
 * from a message or a link, and a "javascript:" or foreign address must not be opened from here.
 */
function resolvePage(address: string): string | undefined {
  if (address === 'login') return configs.loginUrl
  if (address === 'regist') return configs.registUrl
  if (/^[a-z][a-z0-9+.-]*:/i.test(address) || address.startsWith('//') || address.startsWith('\\')) return undefined
  try {
    const url = new URL(address, window.location.href)
    return url.origin === window.location.origin ? address : undefined
  } catch {
    return undefined
  }
}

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
  const target = typeof position === 'number' && !Number.isNaN(position)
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
