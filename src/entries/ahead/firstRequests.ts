/**
 * The screens that start from one request, each with that request as the screen's own first call
 * will make it, built from the launch address and what the browser has stored. The launch page
 * sends it before the app has started (./startAhead.ts) and the screen's call takes the reply
 * (`sendAhead`): the same address and the same stored state make the same request. Each row also
 * reads from the reply the picture the screen shows first, so that it is on its way meanwhile.
 *
 * The launch page loads the early start on the addresses of build/launchLoader.ts `FIRST_SCREENS`
 * whose row is marked `ahead`, under the same names as here.
 *
 * A row reads what the screen reads for its first call and writes nothing: the screen still does
 * its own first load, with everything it writes.
 */
import type { SendOptions } from '@/common/http/failure'
import { displayText } from '@/common/displayText'
import { getIndexLocation, readLoginUser } from '@/common/storedSession'
import { splitImages } from '@/common/base/imagesList/split'
import { callOptions } from '@/services/call'
import type { Endpoint } from '@/services/endpoints/define'
import { houseEndpoints } from '@/services/endpoints/house'
import { houseDetailEndpoints } from '@/services/endpoints/houseDetail'
import { rentalFirstSearch } from '@/pages/home/houseList/firstSearch'
import { menuCodeOf, menuSetting } from '@/pages/home/houseList/menu'
import type { ServiceReply } from '@/types/service'

export interface FirstRequest {
  /** The screen's first request at an address with this query (the part of the hash after "?"). */
  request(query: URLSearchParams): SendOptions
  /** The address of the picture the screen shows first with this reply; empty when it shows none. */
  picture(reply: ServiceReply<unknown>): string
  /** The launch frame has a place for the picture, where the screen shows it (index.html). */
  inFrame: boolean
}

/** A row of the table, typed by its endpoint: the body the screen sends, the picture in its reply. */
function firstRequest<Body, Reply>(
  endpoint: Endpoint<Body, Reply>,
  body: (query: URLSearchParams) => Body,
  picture: (obj: Reply | undefined) => unknown,
  inFrame = false,
): FirstRequest {
  return {
    request: (query) => callOptions(endpoint, body(query)),
    // The reply to this very request, so of this endpoint's kind (its data may still be missing).
    picture: (reply) => displayText(picture((reply as ServiceReply<Reply>).obj)),
    inFrame,
  }
}

/** The signed-in user's id as the screens send it, or nothing. */
const userid = () => readLoginUser()?.userid ?? ''

/** A detail's head picture: the first slide of its carousel. */
const headPicture = (pictures: unknown) => splitImages(displayText(pictures))[0]

/** A detail's first call: the query's record for the signed-in user. */
const detailOf = (query: URLSearchParams) => ({ houseid: query.get('id') ?? '', userid: userid() })

export const FIRST_REQUESTS = {
  // The rental list's fresh load: the menu code of the address, or the stored one; the current
  // location; its first page. The first card's photo has its place in the list's frame.
  houseList: firstRequest(
    houseEndpoints.findHouseByCondition,
    (query) => ({ ...rentalFirstSearch(menuSetting(menuCodeOf(query.get('searchType') ?? undefined)), getIndexLocation(), userid()), currentpage: 1 }),
    (obj) => obj?.addressList?.[0]?.onepicture,
    true,
  ),
  houseDetail: firstRequest(houseDetailEndpoints.houseDetails, detailOf, (obj) => headPicture(obj?.house1?.picture)),
  sallHouseDetail: firstRequest(houseDetailEndpoints.saleHouseDetail, detailOf, (obj) => headPicture(obj?.oldhouse?.picture)),
} satisfies Record<string, FirstRequest>

export type AheadScreen = keyof typeof FIRST_REQUESTS

/** The row of a screen's name, if it has one. */
export function firstRequestOf(screen: string | null | undefined): FirstRequest | undefined {
  return screen && Object.hasOwn(FIRST_REQUESTS, screen) ? FIRST_REQUESTS[screen as AheadScreen] : undefined
}
