/*
 * Tests the feed at `#/Curs`, which turns text messages of one conversation into demand cards.
 * demand builds such a text, feed puts six messages together and openFeed loads them; other tests
 * sign in without messages and get the seeded feed, whose requests are listed in SEEDED_REQUESTS.
 * From a card the tests follow "没兴趣" to its request, or "抢单" to the rent request with the id held
 * in the message. Time matters throughout: a recent demand beeps and old ones stay silent, and one
 * test moves the page clock by hand.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { formOf, shot } from './helpers'
import { ME, msg, signInWithCloud, synced } from './chat-fixtures'

const FEED = 'p2p-10088'
const HOUR = 3_600_000

interface DemandFields {
  price?: string
  name?: string
  quyu?: string
  address?: string
  id?: string
  userimg?: string
  tiems?: string
}

/**
 * Builds the 15 fields of a demand in a fixed order, joined by ❤. A field is known by its position
 * alone, so inserting or dropping one shifts those after it. An empty string given in `f` is kept,
 * because `??` replaces only a missing value: `{ price: '' }` yields a demand without a price. The
 * default time is an hour ago, which makes the demand an old one.
 */
function demand(f: DemandFields = {}): string {
  return [
    '需求',
    '求租南山一房一厅',
    '求租',
    f.price ?? '3500元/月',
    f.name ?? '李先生',
    '今天 09:30',
    '科技园站',
    '近地铁',
    '粤海街道',
    f.quyu ?? '南山区',
    '',
    f.userimg ?? 'res/im/standin-demand.png',
    f.id ?? '601',
    f.address ?? '南山区科技园南区',
    f.tiems ?? String(Date.now() - HOUR),
  ].join('❤')
}

/**
 * Six messages, oldest first, of which four become cards: the one without a name and the plain
 * greeting are left out. The cards are therefore d-full, d-noprice, d-noplace and demand-refused,
 * and the tests address them by that order.
 */
function feed() {
  return [
    msg(FEED, { ago: 50 * 60_000, idServer: 'd-full', text: demand({ id: '606' }) }),
    msg(FEED, { ago: 40 * 60_000, idServer: 'd-noprice', text: demand({ price: '', name: '陈小姐' }) }),
    msg(FEED, { ago: 30 * 60_000, idServer: 'd-noplace', text: demand({ quyu: '', name: '王先生', address: '' }) }),
    msg(FEED, { ago: 20 * 60_000, idServer: 'd-noname', text: demand({ name: '' }) }),
    msg(FEED, { ago: 15 * 60_000, idServer: 'd-plain', text: '欢迎使用抢单助手' }),
    msg(FEED, { ago: 10 * 60_000, idServer: 'demand-refused', text: demand({ name: '赵女士', id: '602' }) }),
  ]
}

async function openFeed(page: Page): Promise<void> {
  await signInWithCloud(page, { msgs: feed() })
  await page.goto('index.html#/Curs')
  await synced(page)
  await expect(page.locator('.curs-item')).toHaveCount(4)
}

const beeps = (page: Page) => page.evaluate(() => window.__runtime!.beeps())

/** The double's rent requests the stand-in's seeded feed sends, in order (601, 602, 606). */
const SEEDED_REQUESTS = [
  { id: '601', name: '陈先生', kind: '整租', rooms: '二室一厅', address: '深圳市南山区科技园科苑路' },
  { id: '602', name: '周女士', kind: '合租', rooms: '一室零厅', address: '深圳市福田区香蜜湖路' },
  { id: '606', name: '周女士', kind: '整租', rooms: '四室一厅', address: '深圳市南山区蛇口工业大道' },
] as const

/** The page clock stands still: it is moved until the messaging client has synchronised. */
async function syncedOnClock(page: Page): Promise<void> {
  // Each round moves the clock by 500 ms, so the time used depends on how many rounds are needed.
  // A missing store counts as not ready, since undefined is not false.
  await expect
    .poll(async () => {
      await page.clock.runFor(500)
      return page.evaluate(() => {
        const s = window.__store?.state
        return Boolean(s?.userUID) && s?.isLoading === false
      })
    })
    .toBe(true)
}

/** The rent-request detail shows this request, not an empty record. */
async function expectRequest(page: Page, r: (typeof SEEDED_REQUESTS)[number]): Promise<void> {
  await expect(page.locator('.qiuzu-detail__name')).toHaveText(r.name)
  await expect(page.locator('.van-cell', { hasText: '类型' })).toContainText(r.kind)
  await expect(page.locator('.van-cell', { hasText: '户型' })).toContainText(r.rooms)
  await expect(page.locator('.qiuzu-detail__address')).toHaveText(r.address)
}

test.describe('order-grabbing feed', () => {
  test('shows the demands as cards, old ones silent; a fresh one is appended, scrolled to and beeps after ready', async ({
    page,
  }) => {
    await openFeed(page)
    await expect(page.locator('.conversation-bar-title')).toHaveText('抢单助手')
    await expect(page.locator('.nav-bar-item.active')).toHaveText('消息')
    const cards = page.locator('.curs-item')
    await expect(cards.nth(0).locator('.curs-line')).toHaveText([
      '求租 3500元/月',
      '李先生 今天 09:30',
      '南山区 粤海街道近地铁 -科技园站',
      '南山区科技园南区',
    ])
    // Without a price the first line is absent and not blank, so the card has three lines.
    await expect(cards.nth(1).locator('.curs-line')).toHaveText([
      '陈小姐 今天 09:30',
      '南山区 粤海街道近地铁 -科技园站',
      '南山区科技园南区',
    ])
    // An empty `quyu` removes the whole place line, although street and station are still in the
    // message; the empty address removes the last line.
    await expect(cards.nth(2).locator('.curs-line')).toHaveText(['求租 3500元/月', '王先生 今天 09:30'])
    await expect(page.getByText('欢迎使用抢单助手')).toHaveCount(0)
    await expect(page.locator('.curs-list-head')).toHaveText('---- 已无更多记录 ----')
    await shot(page, 'curs-feed')
    expect(await beeps(page)).toEqual([])

    await page.evaluate(
      ({ text, me }) =>
        window.__im!.emit('onmsg', {
          idClient: 'fresh-c',
          idServer: 'fresh-s',
          sessionId: 'p2p-10088',
          scene: 'p2p',
          from: '10088',
          to: me,
          flow: 'in',
          time: Date.now(),
          type: 'text',
          text,
          status: 'success',
        }),
      { text: demand({ name: '新来的租客', tiems: String(Date.now()) }), me: ME },
    )
    // In view without any scrolling by the test, so the feed itself has to move to the new card.
    await expect(page.locator('.curs-item', { hasText: '新来的租客' })).toBeInViewport()
    // The web edition has no ready runtime yet: the beep waits for its ready event.
    expect(await beeps(page)).toEqual([])
    await page.waitForFunction(() => 'fireReady' in (window.__runtime ?? {}))
    await page.evaluate(() => window.__runtime!.fireReady('1.0', 'uuid-1'))
    await expect.poll(() => beeps(page)).toEqual([3])
  })

  test('"没兴趣" sends user, message and time; a refusal toasts "请检查你的网络"; the card stays', async ({ page }) => {
    await openFeed(page)
    // Registered before the tap so that the request cannot slip past.
    const asked = page.waitForRequest((r) => r.url().endsWith('/managerclient/companion/removenotlike'))
    await page.locator('.curs-item').first().getByRole('button', { name: '没兴趣' }).click()
    const body = (await asked).postData() ?? ''
    // The message time is worked out from `ago` when the feed is built, so the expected value is
    // read back from the store.
    const time = await page.evaluate(() =>
      String(
        (
          window.__store!.state.currSessionMsgs.find((m) => 'idServer' in m && m.idServer === 'd-full') as
            { time?: number } | undefined
        )?.time,
      ),
    )
    // The exact string fixes the order of the parameters too; the parsed comparison after it
    // checks the decoded values.
    expect(body).toBe(`userid=${ME}&msgid=d-full&time=${time}`)
    expect(formOf(body)).toEqual({ userid: ME, msgid: 'd-full', time })
    await expect(page.locator('.van-toast')).toHaveCount(0)

    // The id of this card's message is demand-refused, and its request is the one that gets
    // refused.
    await page.locator('.curs-item', { hasText: '赵女士' }).getByRole('button', { name: '没兴趣' }).click()
    await expectOnTop(page.locator('.van-toast').getByText('请检查你的网络'))
    await expect(page.locator('.curs-item', { hasText: '赵女士' })).toBeVisible()
  })

  test('"抢单" passes the coin check and opens the rent request', async ({ page }) => {
    await openFeed(page)
    const check = page.waitForRequest((r) => r.url().endsWith('/Rizovive/qiuzuDetail/check'))
    await page.locator('.curs-item').first().getByRole('button', { name: '抢单' }).click()
    await check
    await expect(page).toHaveURL(/#\/qiuzuDetail\?id=606$/)
    // The first card was built with id 606, which is the third entry of the list.
    await expectRequest(page, SEEDED_REQUESTS[2])
  })

  test('every seeded demand\'s "抢单" opens its rent request with its tenant, kind and address', async ({ page }) => {
    await signInWithCloud(page)
    await page.goto('index.html#/Curs')
    await synced(page)
    const cards = page.locator('.curs-item')
    await expect(cards).toHaveCount(SEEDED_REQUESTS.length)
    for (const [i, request] of SEEDED_REQUESTS.entries()) {
      await expect(cards.nth(i).locator('.curs-line').nth(1)).toContainText(request.name)
      await cards.nth(i).getByRole('button', { name: '抢单' }).click()
      await expect(page).toHaveURL(new RegExp(`#/qiuzuDetail\\?id=${request.id}$`))
      await expectRequest(page, request)
      if (i === 0) await shot(page, 'curs-grabbed-request')
      await page.goBack()
      // The list has to be back before the next card is picked by its index.
      await expect(cards).toHaveCount(SEEDED_REQUESTS.length)
    }
  })

  test('while the feed is open the service sends a fresh demand now and then: appended, in view, and it opens its request', async ({
    page,
  }) => {
    // The clock can only be paused at a later moment than its own, so it starts a minute in the
    // past and is then brought to the present.
    await page.clock.install({ time: Date.now() - 60_000 })
    await page.clock.pauseAt(Date.now())
    await signInWithCloud(page)
    await page.goto('index.html#/Curs')
    await syncedOnClock(page)
    const cards = page.locator('.curs-item')
    await expect(cards).toHaveCount(3)
    // 38 s stays short of the 40 s and leaves a little under 2 s for the half-second rounds
    // already spent in syncedOnClock. The next 2.5 s bring the total to at least 40.5 s, past the
    // moment when the fourth card is due.
    await page.clock.runFor(38_000)
    await expect(cards).toHaveCount(3)
    // 40 s after the feed was opened.
    await page.clock.runFor(2_500)
    await expect(cards).toHaveCount(4)
    // The clock stands still between calls, so the scroll to the new card needs time of its own.
    await page.clock.runFor(1_500)
    await expect(cards.last()).toBeInViewport()
    await expect(cards.last().locator('.curs-line').nth(1)).toContainText(SEEDED_REQUESTS[0].name)
    await shot(page, 'curs-fresh-demand')
    await cards.last().getByRole('button', { name: '抢单' }).click()
    await expect(page).toHaveURL(new RegExp(`#/qiuzuDetail\\?id=${SEEDED_REQUESTS[0].id}$`))
    await expectRequest(page, SEEDED_REQUESTS[0])
  })

  test('without a messaging client the feed shows its first row alone', async ({ page }) => {
    // No sign-in comes first here. The loading flag must still end as false, or the screen would
    // wait for a client that does not come.
    await page.goto('index.html#/Curs')
    await expect(page.locator('.curs-list-head')).toHaveText('---- 已无更多记录 ----')
    await expect(page.locator('.curs-item')).toHaveCount(0)
    await expect.poll(() => page.evaluate(() => window.__store!.state.isLoading)).toBe(false)
  })
})
