/**
 * The screens a link, a share card, a notification or a QR code opens, by their route path
 * (src/router/routes.ts): for each, the request its first call will make, built from the launch
 * address and what the browser has stored, and the picture in the reply it shows first. Screens
 * that start from the messaging client or from several calls have a row without a request.
 *
 * The build makes the launch page's loader from this table (build/firstScreens.ts): on the address
 * of a row it asks for that screen's chunks beside the app's, and on a row with a request it runs
 * the early start first (./startAhead.ts), which sends the request before the app has started; the
 * screen's own first call then takes the reply (`sendAhead`): the same address and the same stored
 * state make the same request.
 *
 * A row reads what the screen reads for its first call and writes nothing: the screen still does
 * its own first load, with everything it writes.
 */
import type { SendOptions } from '@/common/http/failure'
import { displayText } from '@/common/displayText'
import { readCookie } from '@/common/storage'
import { getIndexLocation, readLoginUser } from '@/common/storedSession'
import { splitImages } from '@/common/base/imagesList/split'
import { callOptions } from '@/services/call'
import type { Endpoint } from '@/services/endpoints/define'
import { communityEndpoints } from '@/services/endpoints/community'
import { houseEndpoints } from '@/services/endpoints/house'
import { houseDetailEndpoints } from '@/services/endpoints/houseDetail'
import { persionEndpoints } from '@/services/endpoints/persion'
import { qiuzuEndpoints } from '@/services/endpoints/qiuzu'
import { userEndpoints } from '@/services/endpoints/user'
import { villageEndpoints } from '@/services/endpoints/village'
import { rentalFirstSearch } from '@/pages/home/houseList/firstSearch'
import { menuCodeOf, menuSetting } from '@/pages/home/houseList/menu'
import type { RoutePath } from '@/router/routes'
import type { ServiceReply } from '@/types/service'

export interface FirstRequest {
  /** The screen's first request at an address with this query (the part of the hash after "?"). */
  request(query: URLSearchParams): SendOptions
  /** The address of the picture the screen shows first with this reply; empty when it shows none. */
  picture(reply: ServiceReply<unknown>): string
  /** The launch frame has a place for the picture, where the screen shows it (index.html). */
  inFrame: boolean
}

export interface FirstScreen {
  /** The screen's one first request; none for a screen that starts from several, or from the messaging client. */
  first?: FirstRequest
  /** The screen waits for the messaging client, which the app loads on first use. */
  messaging?: boolean
}

/** A screen's first request, typed by its endpoint: the body the screen sends, the picture in its reply. */
function firstRequest<Body, Reply>(
  endpoint: Endpoint<Body, Reply>,
  body: (query: URLSearchParams) => Body,
  picture: (obj: Reply | undefined) => unknown = () => '',
  inFrame = false,
): FirstScreen {
  return {
    first: {
      request: (query) => callOptions(endpoint, body(query)),
      // The reply to this very request, so of this endpoint's kind (its data may still be missing).
      picture: (reply) => displayText(picture((reply as ServiceReply<Reply>).obj)),
      inFrame,
    },
  }
}

/** The signed-in user's id as the screens send it, or nothing. */
const userid = () => readLoginUser()?.userid ?? ''

/** The query's value as the screens read it: its text, or nothing. */
const queryText = (query: URLSearchParams, name: string) => query.get(name) ?? ''

/** A detail's head picture: the first slide of its carousel. */
const headPicture = (pictures: unknown) => splitImages(displayText(pictures))[0]

/** A house detail's first call: the query's record for the signed-in user. */
const detailOf = (query: URLSearchParams) => ({ houseid: queryText(query, 'id'), userid: userid() })

/** A place's first call (src/services/village.ts): an empty id is left out. */
const placeId = (query: URLSearchParams) => queryText(query, 'id') || undefined

/** The public profile's criteria (src/services/persion.ts `fanSearchBody`): empty ids are left out. */
function fanSearch(followUserId: string) {
  const user = userid()
  return { currentpage: 1, pagesize: 20, ...(user ? { userid: user } : {}), ...(followUserId ? { followUserId } : {}) }
}

/** The agent shop's pair: the viewer (empty when signed out) and the agent, nothing else. */
function fanPair(followUserId: string) {
  return { userid: userid(), followUserId }
}

/** A screen only known to the loader: its chunks come beside the app's; its first calls go through the transport. */
const CHUNKS_ONLY: FirstScreen = {}
const MESSAGING: FirstScreen = { messaging: true }

export const FIRST_REQUESTS = {
  // The tabs and the lists start from several calls.
  '/home': CHUNKS_ONLY,
  '/session': MESSAGING,
  '/persion': CHUNKS_ONLY,
  '/commIndex': CHUNKS_ONLY,
  '/qiuzuIndex': CHUNKS_ONLY,
  '/qiuzuList': CHUNKS_ONLY,
  '/villageList': CHUNKS_ONLY,
  '/buildingList': CHUNKS_ONLY,
  '/brokerList': CHUNKS_ONLY,
  '/oldHouseList': CHUNKS_ONLY,
  '/bannerDetail': CHUNKS_ONLY,
  // The conversation and the cards of the messaging contacts come from the messaging client.
  '/chat/:sessionId': MESSAGING,
  '/namecard/:userId': MESSAGING,
  '/teamcard/:teamId': MESSAGING,
  // The rental list's fresh load: the menu code of the address, or the stored one; the current
  // location; its first page. The first card's photo has its place in the list's frame.
  '/HouseList': firstRequest(
    houseEndpoints.findHouseByCondition,
    (query) => ({
      ...rentalFirstSearch(menuSetting(menuCodeOf(query.get('searchType') ?? undefined)), getIndexLocation(), userid()),
      currentpage: 1,
    }),
    (obj) => obj?.addressList?.[0]?.onepicture,
    true,
  ),
  '/houseDetail': firstRequest(houseDetailEndpoints.houseDetails, detailOf, (obj) => headPicture(obj?.house1?.picture)),
  '/SallHouseDetail': firstRequest(houseDetailEndpoints.saleHouseDetail, detailOf, (obj) =>
    headPicture(obj?.oldhouse?.picture),
  ),
  '/villageDetail': firstRequest(
    villageEndpoints.villageDetail,
    (query) => ({ communityid: placeId(query), userid: userid() }),
    (obj) => headPicture(obj?.community?.picture),
  ),
  '/buildingDetail': firstRequest(
    villageEndpoints.buildingDetail,
    (query) => ({ banid: placeId(query), userid: userid() }),
    (obj) => headPicture(obj?.banCustomer?.picture),
  ),
  // The tribe's block; its posts come with the second call.
  '/tribeDetail': firstRequest(
    communityEndpoints.tribeDetail,
    (query) => {
      const user = userid()
      return { tribeid: queryText(query, 'id').trim(), ...(user ? { userid: user } : {}) }
    },
    (obj) => obj?.tribe?.picture,
  ),
  // The agent's profile block; the shop's listings come with the second call.
  '/brokerDetail': firstRequest(
    persionEndpoints.fansProfile,
    (query) => fanPair(queryText(query, 'id').trim()),
    (obj) => obj?.profile?.avatar,
  ),
  '/userCenter': firstRequest(
    persionEndpoints.fansProfile,
    (query) => fanSearch(queryText(query, 'id').trim()),
    (obj) => obj?.profile?.avatar,
  ),
  '/qiuzuDetail': firstRequest(qiuzuEndpoints.qiuzuDetail, (query) => {
    const user = readLoginUser()?.userid
    const id = query.get('id')
    return { ...(user !== undefined ? { userid: user } : {}), ...(id !== null ? { qiuzuid: id } : {}) }
  }),
  // The older post and profile screens send the user id of the start cookie.
  '/TribelTypeDetail': firstRequest(communityEndpoints.postDetail, (query) => ({
    userid: readCookie('uid'),
    articedetailid: queryText(query, 'articledetailid'),
  })),
  '/PersonalCenter': firstRequest(userEndpoints.getUserInfoByUserid, (query) => ({
    userid: queryText(query, 'userid'),
  })),
} satisfies Partial<Record<RoutePath, FirstScreen>>

export type FirstScreenPath = keyof typeof FIRST_REQUESTS

/** The first request of a screen by its route path, if it has one. */
export function firstRequestOf(path: string | null | undefined): FirstRequest | undefined {
  if (!path || !Object.hasOwn(FIRST_REQUESTS, path)) return undefined
  const row: FirstScreen = FIRST_REQUESTS[path as FirstScreenPath]
  return row.first
}
