/**
 * The signed-in user's own lists when their request fails: an HTTP 500, a reply that never comes
 * (past the request time-out, on the page clock) and a refused code. Each list says it failed and
 * offers another try, never a list the user would take for "nothing published"; the screen stays
 * usable and the try brings the rows.
 */
import { expect, expectOnTop, test, type Page, type Route } from './fixtures'
import { shot, signInTenant } from './helpers'

/** Past the request layer's 10 s time-out. */
const PAST_TIME_OUT = 10_500
const NOTICE = '服务器连接,异常。请检查你的网络'

type Failure = 'HTTP 500' | 'no reply' | 'a refused code'

const FAILURES: Array<[Failure, (r: Route) => Promise<void> | void]> = [
  ['HTTP 500', (r) => r.fulfill({ status: 500, body: 'down' })],
  // Never answered: the request layer gives up at its time-out.
  ['no reply', () => undefined],
  ['a refused code', (r) => r.fulfill({ json: { code: 500, msg: '系统繁忙' } })],
]

/** Answers `path` with `failure` until `recover()` is called; then the double answers. */
async function failing(
  page: Page,
  path: string,
  failure: (r: Route) => Promise<void> | void,
): Promise<{ recover: () => void }> {
  let fail = true
  await page.route(`**${path}`, async (r) => {
    if (fail) await failure(r)
    else await r.fallback()
  })
  return { recover: () => (fail = false) }
}

/** Lets the request of `path` fail as `label` says: for "no reply" the page clock runs past the time-out. */
async function letFail(page: Page, path: string, label: Failure, sent: Promise<unknown>): Promise<void> {
  await sent
  if (label === 'no reply') await page.clock.runFor(PAST_TIME_OUT)
}

const OWN_LISTS = [
  { screen: '/mycent', path: '/house/myrent', title: '我的出租', rows: '.mycent-row' },
  { screen: '/mycentList?id=801', path: '/house/searchByVillage2', title: '我的出租', rows: '[data-house]' },
  { screen: '/mysall', path: '/house/mysall', title: '我的出售', rows: '.sale-row' },
  { screen: '/myQiuzu', path: '/qiuzu/findQiuzuByUserid', title: '我的求租', rows: '[data-qiuzu]' },
  { screen: '/myStrategy', path: '/trategy/list', title: '我的攻略', rows: '[data-strategy]' },
  { screen: '/myBrand', path: '/getmybranduser', title: '我的品牌', rows: '[data-brand]' },
] as const

test.describe('own lists when their request fails', () => {
  for (const { screen, path, title, rows } of OWN_LISTS) {
    for (const [label, failure] of FAILURES) {
      test(`${screen}: ${label} says so, and the retry brings the rows`, async ({ page }) => {
        await signInTenant(page)
        await page.clock.install()
        const { recover } = await failing(page, path, failure)
        const sent = page.waitForRequest((r) => r.url().includes(path))
        await page.goto(`index.html#${screen}`)
        await letFail(page, path, label, sent)
        const retry = page.getByText('加载失败，点击重试')
        await expect(retry).toBeVisible()
        if (label !== 'a refused code') await expectOnTop(page.getByText(NOTICE))
        await expect(page.locator(rows)).toHaveCount(0)
        await expect(page.locator('.header-bar__title')).toHaveText(title)
        if (screen === '/myQiuzu' && label === 'HTTP 500') await shot(page, 'mine-failed-myQiuzu')

        recover()
        await retry.click()
        await expect(page.locator(rows).first()).toBeVisible()
        await expect(retry).toHaveCount(0)
      })
    }
  }

  test('signed out, a retry line never shows: nothing was asked', async ({ page }) => {
    await page.goto('index.html#/mysall')
    await expect(page.locator('.header-bar__title')).toHaveText('我的出售')
    await expect(page.getByText('加载失败，点击重试')).toHaveCount(0)
  })
})

test.describe('older team list when its request fails', () => {
  for (const [label, failure] of FAILURES) {
    test(`/MyPlayers: ${label} at the start leaves "暂无数据...", on a tap the level shown before`, async ({
      page,
    }) => {
      await signInTenant(page)
      await page.clock.install()
      const top = await failing(page, '/user/myteam', failure)
      let sent = page.waitForRequest((r) => r.url().includes('/user/myteam'))
      await page.goto('index.html#/home')
      await expect(page.locator('.home-card').first()).toBeVisible()
      await page.evaluate(() => {
        window.location.hash = '#/MyPlayers'
      })
      await letFail(page, '/user/myteam', label, sent)
      const cells = page.locator('.my-players__cell')
      // The older screens tell nobody: the list stays as it started.
      await expect(page.getByText('暂无数据...')).toBeVisible()
      await expect(cells).toHaveCount(0)
      await expect(page.getByText(NOTICE)).toHaveCount(0)

      top.recover()
      await page.reload()
      await expect(cells).toHaveCount(5)
      const son = await failing(page, '/user/myteamson', failure)
      sent = page.waitForRequest((r) => r.url().includes('/user/myteamson'))
      await cells.filter({ hasText: '陈一' }).click()
      await letFail(page, '/user/myteamson', label, sent)
      await expect(cells).toHaveCount(5)
      await expect(cells.first()).toContainText('陈一')

      // Still usable: the next tap goes down, the back arrow leaves.
      son.recover()
      await cells.filter({ hasText: '陈一' }).click()
      await expect(cells).toHaveCount(2)
      await page.getByRole('button', { name: '返回' }).click()
      await expect(page).toHaveURL(/#\/home$/)
    })
  }
})
