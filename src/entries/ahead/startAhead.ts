/**
 * What the early start does at launch: sends the first request of the screen the launch page opens
 * on (./firstRequests.ts) and, once the reply names the screen's first picture, gets that picture
 * on its way: drawn into the launch frame where the screen will show it, when the frame has its
 * place, else only fetched, so that the screen finds it loaded.
 */
import { fetchServiceReply } from '@/common/http/earlyFetch'
import { sendAhead } from '@/common/http/send'
import { firstRequestOf } from './firstRequests'

/** The attribute of the document element where the launch page names the screen it opens on (build/launchLoader.ts). */
export const LAUNCH_SCREEN_ATTRIBUTE = 'data-launch-screen'

/** The query of the hash address ("#/HouseList?searchType=0001"), as the router reads it. */
export function hashQuery(hash: string): URLSearchParams {
  const at = hash.indexOf('?')
  return new URLSearchParams(at < 0 ? '' : hash.slice(at + 1))
}

/** Pictures on their way; held so that nothing drops them before they are in. */
const fetching = new Set<HTMLImageElement>()

function picture(href: string, className?: string): HTMLImageElement {
  const img = new Image()
  if (className) img.className = className
  img.alt = ''
  img.setAttribute('fetchpriority', 'high')
  img.src = href
  return img
}

/** Shows the picture in the launch page's frame, where the screen's first element shows it; the frame goes once the screen is there. */
function drawInFrame(href: string): void {
  const frame = document.getElementById('launch-shell')
  if (!frame) return
  const img = picture(href, 'shell-picture')
  img.width = 120
  img.height = 90
  frame.appendChild(img)
}

function fetchPicture(href: string): void {
  const img = picture(href)
  fetching.add(img)
  const done = () => fetching.delete(img)
  img.addEventListener('load', done)
  img.addEventListener('error', done)
}

/** Starts the first request of `screen` (the launch page's name for it) at the address `hash`; nothing for a screen without one. */
export function startAhead(screen: string | null, hash: string): void {
  const row = firstRequestOf(screen)
  if (!row) return
  sendAhead(row.request(hashQuery(hash)), fetchServiceReply)
    .then((reply) => {
      const href = row.picture(reply)
      if (!href) return
      if (row.inFrame) drawInFrame(href)
      else fetchPicture(href)
    })
    // The screen's own call reports a failure; here nothing more happens.
    .catch(() => undefined)
}
