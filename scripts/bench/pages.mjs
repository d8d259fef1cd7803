/**
 * What the benchmark measures: the pages, each with the element that makes its screen usable, and
 * the two heavy moments whose long tasks it counts.
 *
 * A page's `first` element is the screen's own first thing a user waits for. It counts as there
 * once it is inside the window, its picture (`picture`, the element itself or inside it) is loaded,
 * and no launch frame (`#launch-shell`) lies over it. `last` picks the last match instead of the
 * first (a conversation ends with its newest message).
 */

/** The signed-in tenant of the double, stored as the login screen leaves it (tests/e2e/helpers.ts `signInTenant`). */
export const TENANT = { userid: '20001', acctoken: 'im-token-20001', accessToken: 'access-20001' }
export const TENANT_COOKIES = { uid: '20001', sdktoken: 'im-token-20001' }

/** The partner of the stand-in's long conversation (src/platform/im/seed.ts `LONG_CHAT_PEER`). */
const LONG_CHAT = 'p2p-20005'
/** The launch query that seeds it (src/platform/im/index.ts `LAUNCH_SEEDS`). */
const LONG_CHAT_QUERY = '?imSeed=long-chat'

/** A cold start's usable time within this multiple of the static page's. */
const BUSIEST = 1.5
const OTHERS = 1.8

export const PAGES = [
  {
    key: 'static',
    label: 'static listing',
    yardstick: true,
    staticPath: '/bench/static-listing.html',
    first: { what: 'first card', selector: '.card', picture: '.card__img' },
  },
  { key: 'home', label: '#/home', hash: '#/home', target: BUSIEST, first: { what: 'banner', selector: '.home__banner', picture: '.home__banner' } },
  {
    key: 'houseList',
    label: '#/HouseList?searchType=0001',
    hash: '#/HouseList?searchType=0001',
    target: BUSIEST,
    first: { what: 'first card', selector: '.house-card', picture: '.house-card .list-card__img' },
  },
  {
    key: 'houseDetail',
    label: '#/houseDetail?id=1001',
    hash: '#/houseDetail?id=1001',
    target: BUSIEST,
    first: { what: 'head picture', selector: '.images-list__picture', picture: '.images-list__picture' },
  },
  {
    key: 'sallHouseDetail',
    label: '#/SallHouseDetail?id=31',
    hash: '#/SallHouseDetail?id=31',
    target: BUSIEST,
    first: { what: 'head picture', selector: '.images-list__picture', picture: '.images-list__picture' },
  },
  {
    key: 'chat',
    label: `#/chat/${LONG_CHAT} (300 messages)`,
    query: LONG_CHAT_QUERY,
    hash: `#/chat/${LONG_CHAT}`,
    signedIn: true,
    target: OTHERS,
    first: { what: 'last message', selector: '.chat-item.item-session', last: true, picture: 'img.avatar' },
  },
  {
    key: 'session',
    label: '#/session',
    hash: '#/session',
    signedIn: true,
    target: BUSIEST,
    first: { what: 'first conversation', selector: '.session-row', picture: '.session-avatar' },
  },
  {
    key: 'persion',
    label: '#/persion',
    hash: '#/persion',
    signedIn: true,
    target: BUSIEST,
    first: { what: 'user head', selector: '.persion__user', picture: '.persion__avatar' },
  },
  {
    key: 'villageDetail',
    label: '#/villageDetail?id=501',
    hash: '#/villageDetail?id=501',
    target: OTHERS,
    first: { what: 'head picture', selector: '.images-list__picture', picture: '.images-list__picture' },
  },
  {
    key: 'tribeDetail',
    label: '#/tribeDetail?id=7',
    hash: '#/tribeDetail?id=7',
    target: OTHERS,
    first: { what: 'tribe picture', selector: '.tribe-head__picture', picture: '.tribe-head__picture' },
  },
  {
    key: 'brokerDetail',
    label: '#/brokerDetail?id=30002',
    hash: '#/brokerDetail?id=30002',
    target: OTHERS,
    first: { what: 'agent picture', selector: '.shop-profile__avatar', picture: '.shop-profile__avatar' },
  },
  { key: 'qiuzuList', label: '#/qiuzuList', hash: '#/qiuzuList', target: BUSIEST, first: { what: 'first request', selector: '.qiuzu-row', picture: '.qiuzu-row .request-row__avatar' } },
]

/** The heavy moments: their long tasks at 4× CPU. */
export const MOMENTS = [
  {
    key: 'chatOpen',
    label: 'opening the 300-message conversation',
    // Opened from the conversation list of a running app, so the app's own start is not counted.
    query: LONG_CHAT_QUERY,
    from: '#/session',
    fromFirst: { selector: '.session-row', picture: '.session-avatar' },
    // The list shows the conversation's newest message ("…（300）") once the stand-in has synced.
    fromReady: '（300）',
    to: `#/chat/${LONG_CHAT}`,
    signedIn: true,
    // No long task longer than this.
    longest: 100,
    first: PAGES.find((p) => p.key === 'chat').first,
  },
  {
    key: 'listScroll',
    label: 'scrolling the rental list paged to 2,000 cards',
    hash: '#/HouseList?searchType=0001',
    // The double's long list (mock/state.ts `LONG_LISTS`): 100 pages of 20.
    stateKey: 'long-lists/bench',
    // Paging the list to its end takes most of a minute while every card is drawn: measured in the first run only.
    once: true,
    pageRequest: '/house/findHouseByCondition',
    longest: 50,
    card: '.house-card',
  },
]

/**
 * The targets of every page (the benchmark reports misses; it never fails on them): Lighthouse's,
 * and a return visit's usable time within this multiple of the static page's return visit.
 */
export const TARGETS = { score: 95, cls: 0, tbt: 150, returnVisit: 1.2 }
/** The launch page's JS, gzip, in kB (scripts/size-budget.mjs measures it). */
export const LAUNCH_JS_TARGET = 60

/** The pages and moments `--pages` names (keys, any letter case); a screen brings the static page along. */
export function pick(names) {
  if (!names) return { pages: PAGES, moments: MOMENTS }
  const wanted = new Set(names.map((n) => n.toLowerCase()))
  const all = [...PAGES, ...MOMENTS]
  const unknown = [...wanted].filter((n) => !all.some((p) => p.key.toLowerCase() === n))
  if (unknown.length) throw new Error(`unknown page ${unknown.join(', ')} (pages: ${all.map((p) => p.key).join(', ')})`)
  const screens = PAGES.some((p) => !p.yardstick && wanted.has(p.key.toLowerCase()))
  return {
    pages: PAGES.filter((p) => wanted.has(p.key.toLowerCase()) || (p.yardstick && screens)),
    moments: MOMENTS.filter((m) => wanted.has(m.key.toLowerCase())),
  }
}
