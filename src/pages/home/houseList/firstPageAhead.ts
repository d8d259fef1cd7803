/**
 * Started by the launch page when it opens on the rental list, beside the app's scripts: asks for
 * the list's first page and, once it is there, shows the first listing's picture in the page's
 * frame, so that both are on their way while the app still loads and starts. The list's own first
 * call takes this reply (the same criteria make the same request) and its first card finds the
 * picture loaded.
 *
 * It reads what the list's fresh load reads (the menu code of the address, or the stored one; the
 * current location; the signed-in user) and writes nothing: the list still does its own fresh load.
 */
import { displayText } from '@/common/displayText'
import { getIndexLocation, readLoginUser } from '@/common/storedSession'
import { findHouseByConditionAhead } from '@/services/house'
import { rentalFirstSearch } from './firstSearch'
import { menuCodeOf, menuSetting } from './menu'

/** The launch page's signal that the app may start (build/launchLoader.ts `FRAME_DRAWN`). */
export const FRAME_DRAWN = 'launch-frame-drawn'

/** The query of the hash address ("#/HouseList?searchType=0001"), as the router reads it. */
function hashQuery(hash: string): URLSearchParams {
  const at = hash.indexOf('?')
  return new URLSearchParams(at < 0 ? '' : hash.slice(at + 1))
}

/**
 * Shows the first listing's picture in the launch page's frame of the list, where the first card
 * will show it, while the app still starts; once the app's screen is there the frame goes. The
 * card then finds the picture loaded.
 */
function showFirstPicture(href: string): void {
  const frame = document.getElementById('launch-shell')
  if (!frame) return frameDrawn()
  const img = document.createElement('img')
  img.className = 'shell-picture'
  img.alt = ''
  img.width = 120
  img.height = 90
  img.setAttribute('fetchpriority', 'high')
  // Once the frame with the picture has been painted.
  img.addEventListener('load', () => requestAnimationFrame(() => setTimeout(frameDrawn, 0)))
  img.addEventListener('error', frameDrawn)
  img.src = href
  frame.appendChild(img)
}

/** Tells the launch page that the frame is drawn: the app may start (see build/launchLoader.ts). */
function frameDrawn(): void {
  document.dispatchEvent(new Event(FRAME_DRAWN))
}

export function askFirstPageAhead(hash: string): void {
  const searchType = hashQuery(hash).get('searchType') ?? undefined
  const search = rentalFirstSearch(menuSetting(menuCodeOf(searchType)), getIndexLocation(), readLoginUser()?.userid ?? '')
  findHouseByConditionAhead({ ...search, currentpage: 1 })
    .then((reply) => {
      const picture = displayText(reply.obj?.addressList?.[0]?.onepicture)
      if (picture) showFirstPicture(picture)
      else frameDrawn()
    })
    .catch(frameDrawn)
}
