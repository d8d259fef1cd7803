/**
 * The older community lists whose load-more line stands under the rows: after a failed page the
 * line says so instead of "loading", and a tap on it (or, under rows, the next bottom reach) asks
 * for that page again, for every kind of failure. Each screen keeps its own toast.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { shot } from './helpers'
import { FAILURE_NAMES, RETRY, TIME_OUT_MS, failOnce, retryBringsRows } from './list-failures'
import { signInWithCloud } from './chat-fixtures'

interface FailingList {
  name: string
  /** The address after `index.html` (or the harness page that hosts the piece). */
  address: string
  endpoint: string
  rows: string
  /** The toast the screen shows for a failed page, if it shows one. */
  toast?: string
  /** A keyword search: the list asks only once this is typed (and 100 ms have passed). */
  keyword?: string
  /** Whether "loading" stands under the rows of a good page 1 (more than six rows, or always). */
  loadingUnderPage1: boolean
  /** The start-up user whose list it is (the landlord owns enough items to page). */
  uid?: string
}

const TABS_HARNESS = `harness.html?c=olderTribeHost&props=${encodeURIComponent(JSON.stringify({ piece: 'tabs' }))}#/home?tribeid=7`

const MEMBERS: FailingList = {
  name: 'tribe members',
  address: 'index.html#/TribalMembershipList?tribeid=7',
  endpoint: '/tribe/tribedetail/9',
  rows: '.older-row',
  toast: '网络错误！',
  loadingUnderPage1: true,
}
const TRIBE_SEARCH: FailingList = {
  name: 'tribe search',
  address: 'index.html#/SearchTribe',
  endpoint: '/tribe/searchLike',
  rows: '.older-row',
  keyword: '深圳',
  loadingUnderPage1: true,
}
const OWN_ITEMS: FailingList = {
  name: 'own items to attach',
  address: 'index.html#/Mybaby?tribeid=601',
  endpoint: '/tribe/searchToTribe/1',
  rows: '.baby-row',
  toast: '网络错误！',
  loadingUnderPage1: true,
  uid: '30001',
}

const LISTS: FailingList[] = [
  {
    name: 'tribes of one interest',
    address: `index.html#/TribeList?tribetypeid=1&typename=${encodeURIComponent('户外')}`,
    endpoint: '/tribe/searchtribybyTypeid',
    rows: '.older-row',
    toast: '网络错误！',
    loadingUnderPage1: false,
  },
  {
    name: 'hot groups',
    address: 'index.html#/HotGroup',
    endpoint: '/group/hortgroup',
    rows: '.older-row',
    loadingUnderPage1: true,
  },
  {
    name: 'groups by type',
    address: 'index.html#/TypeGroupList?grouptypeid=1',
    endpoint: '/group/searchjoingroup',
    rows: '.full-group-row',
    loadingUnderPage1: true,
  },
  {
    name: 'groups by place',
    address: 'index.html#/LocationGroup',
    endpoint: '/group/searchbyaddressname',
    rows: '.location-group__place',
    toast: '网络错误！',
    loadingUnderPage1: false,
  },
  MEMBERS,
  {
    name: 'tribe sign-ins',
    address: 'index.html#/SignInList?tribeid=7',
    endpoint: '/tribe/signdetail',
    rows: '.older-row',
    loadingUnderPage1: true,
  },
  {
    name: 'star ranking',
    address: 'index.html#/StarGroup',
    endpoint: '/tribe/luncida',
    rows: '.older-row',
    loadingUnderPage1: true,
  },
  TRIBE_SEARCH,
  {
    name: 'group search',
    address: 'index.html#/SearchGroup',
    endpoint: '/group/searchjoingroup',
    rows: '.full-group-row',
    keyword: '南山',
    loadingUnderPage1: true,
  },
  {
    name: "a tribe's post tabs",
    address: TABS_HARNESS,
    endpoint: '/tribe/detailIntribe/1',
    rows: '.post-tab-card',
    toast: '网络请求超时！',
    loadingUnderPage1: true,
  },
  OWN_ITEMS,
]

/** Signed in (as `uid` when the list names one), with the page clock installed. */
async function signIn(page: Page, list: FailingList): Promise<void> {
  await signInWithCloud(page)
  if (list.uid) {
    await page.addInitScript((id) => {
      document.cookie = `uid=${id}; path=/`
      document.cookie = `sdktoken=im-token-${id}; path=/`
    }, list.uid)
  }
  await page.clock.install()
}

/** Opens the list and, for a search, types its keyword; back once page 1 was asked for. */
async function open(page: Page, list: FailingList): Promise<void> {
  const sent = page.waitForRequest(`**/Rizovive${list.endpoint}`)
  await page.goto(list.address)
  if (list.keyword) {
    await page.locator('.keyword-search__field input').fill(list.keyword)
    await page.clock.runFor(100)
  }
  await sent
}

const loading = (page: Page) => page.getByText('loading', { exact: true })
const slug = (name: string) => name.replace(/\W+/g, '-')

for (const list of LISTS) {
  test.describe(list.name, () => {
    for (const failure of FAILURE_NAMES) {
      test(`page 1 meets ${failure}: the line says it failed instead of "loading", and a tap asks again`, async ({
        page,
        pageErrors,
      }) => {
        pageErrors.allowResource(new RegExp(`${list.endpoint}$`))
        await signIn(page, list)
        const asked = await failOnce(page, `**/Rizovive${list.endpoint}`, failure)
        await open(page, list)
        if (failure === 'no answer past the time-out') await page.clock.runFor(TIME_OUT_MS + 1)
        const retry = page.getByRole('button', { name: RETRY })
        await expectOnTop(retry)
        if (list.toast) await expect(page.locator('.van-toast', { hasText: list.toast })).toBeVisible()
        await expect(loading(page)).toHaveCount(0)
        await expect(page.locator(list.rows)).toHaveCount(0)
        // A failed list is no empty one.
        await expect(page.getByText(/^暂无数据！?$/)).toHaveCount(0)
        if (failure === 'HTTP 500') await shot(page, `community-list-failed-${slug(list.name)}`)
        await retryBringsRows(page, page.locator(list.rows), asked)
        await expect(loading(page)).toHaveCount(list.loadingUnderPage1 ? 1 : 0)
      })
    }
  })
}

/** The lists that hold more than one page in the double, with their scroller and page size. */
const PAGED = [
  { list: MEMBERS, scroller: '.older-row-scroller__rows', size: 8 },
  { list: TRIBE_SEARCH, scroller: '.keyword-search__rows', size: 8 },
  { list: OWN_ITEMS, scroller: '.mybaby__scroller', size: 8 },
] as const

/** A user's bottom reach: a scroll toward the end of the scroller, then the screen's wait on the page clock. */
async function reachBottom(page: Page, scroller: string): Promise<void> {
  await page.locator(scroller).evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300))
        el.dispatchEvent(new Event('scroll'))
        el.addEventListener('scroll', () => resolve(), { once: true })
        el.scrollTo(0, el.scrollHeight)
      }),
  )
  await page.clock.runFor(1000)
}

for (const { list, scroller, size } of PAGED) {
  test(`${list.name}, a failed page 2: the line under the rows says so, and the next bottom reach asks again`, async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allowResource(new RegExp(`${list.endpoint}$`))
    await signIn(page, list)
    const asked = await failOnce(page, `**/Rizovive${list.endpoint}`, 'HTTP 500', '2')
    await open(page, list)
    const rows = page.locator(list.rows)
    await expect(rows).toHaveCount(size)
    await reachBottom(page, scroller)
    const retry = page.getByRole('button', { name: RETRY })
    await page.locator(scroller).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expectOnTop(retry)
    await expect(loading(page)).toHaveCount(0)
    await expect(rows).toHaveCount(size)
    await shot(page, `community-list-failed-page-2-${slug(list.name)}`)
    expect(asked).toEqual(['1', '2'])

    await reachBottom(page, scroller)
    await expect.poll(() => asked).toEqual(['1', '2', '2'])
    await expect(retry).toHaveCount(0)
    await expect.poll(() => rows.count()).toBeGreaterThan(size)
  })
}

test('a failed search, then the field cleared: no retry line, the empty list says so; a new search asks again', async ({
  page,
  pageErrors,
}) => {
  const list = TRIBE_SEARCH
  pageErrors.allowResource(/searchLike$/)
  await signIn(page, list)
  const asked = await failOnce(page, `**/Rizovive${list.endpoint}`, 'HTTP 500')
  await open(page, list)
  const retry = page.getByRole('button', { name: RETRY })
  await expectOnTop(retry)
  const field = page.locator('.keyword-search__field input')
  await field.fill('')
  await expect(retry).toHaveCount(0)
  await expect(page.getByText('暂无数据！')).toBeVisible()
  await field.fill('深圳')
  await page.clock.runFor(100)
  await expect(page.locator(list.rows)).toHaveCount(8)
  expect(asked).toEqual(['1', '1'])
  await expect(retry).toHaveCount(0)
})
