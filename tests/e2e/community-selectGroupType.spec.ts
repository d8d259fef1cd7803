/*
 * Drives the page /selectGroupType, where a father type is chosen and one of its children is then
 * picked. One service address serves both lists: an empty body asks for the fathers, and
 * grouptypeid asks for the children of one. A tapped child is written to localStorage under
 * groupModel, and the page moves on to /createGroup. The tests follow that path, then let a reply
 * come too late, then let the children request fail. Listeners and route handlers are set before
 * the tap that causes a request, as later ones would miss it.
 */
import { expect, test, type Page, type Request, type Route } from './fixtures'
import { settleRequests, shot } from './helpers'

const NOTICE = '服务器连接,异常。请检查你的网络'
const isTypes = (r: Request) => r.url().endsWith('/Rizovive/group/searchType')
const fathers = (page: Page) => page.locator('.select-group-type__father')
const children = (page: Page) => page.locator('.select-group-type__child')

/**
 * Returns the array at once and goes on filling it while the page lives, so a test can read it
 * again later. Call it before opening the page, or the first requests are missing.
 */
function watch(page: Page): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (isTypes(r)) seen.push(r)
  })
  return seen
}

test.describe('/selectGroupType', () => {
  test('the first type is selected with its children; a child is stored titled and opens the form', async ({
    page,
  }) => {
    const asked = watch(page)
    await page.goto('index.html#/selectGroupType')
    await expect(fathers(page)).toHaveText(['租房', '业主', '看房', '同城', '兴趣', '生活'])
    await expect(page.locator('.select-group-type__father--on')).toHaveText('租房')
    await expect(children(page)).toHaveText(['整租', '合租'])
    await expect(children(page).first()).toHaveClass(/\bhot\b/)
    await shot(page, 'community-selectGroupType')
    // Opening the page makes two requests: the fathers, without a body, and then the children of
    // the first father, because that one is selected without a tap.
    expect(asked.map((r) => r.postData() ?? '')).toEqual(['', 'grouptypeid=1'])

    // The selected type again sends nothing; another one its children.
    await fathers(page).filter({ hasText: '租房' }).click()
    await fathers(page).filter({ hasText: '兴趣' }).click()
    await expect(children(page)).toHaveText(['户外', '摄影'])
    await settleRequests(page)
    // One entry was added by two taps: the tap on "租房", already selected, sent nothing.
    expect(asked.map((r) => r.postData() ?? '')).toEqual(['', 'grouptypeid=1', 'grouptypeid=5'])

    await children(page).filter({ hasText: '户外' }).click()
    await expect(page).toHaveURL(/#\/createGroup$/)
    const stored = await page.evaluate(() => window.localStorage.getItem('groupModel'))
    // The title is put together from the father's and the child's names, "兴趣" and "户外". The other
    // fields describe the child, with fatherid 5 pointing back to the father.
    expect(JSON.parse(stored ?? 'null')).toEqual({
      grouptypeid: 51,
      typename: '户外',
      fatherid: 5,
      backtype: 'hot',
      title: '兴趣 、户外',
    })
  })

  test('a children reply of a type no longer selected is dropped', async ({ page }) => {
    let release: () => void = () => undefined
    const held = new Promise<void>((done) => {
      release = done
    })
    await page.route('**/Rizovive/group/searchType', async (r) => {
      // Holds just the children of type 2, "业主". The later request for "生活" passes and is answered
      // first.
      if (r.request().postData() === 'grouptypeid=2') await held
      await r.continue()
    })
    await page.goto('index.html#/selectGroupType')
    await expect(children(page)).toHaveText(['整租', '合租'])
    await fathers(page).filter({ hasText: '业主' }).click()
    await fathers(page).filter({ hasText: '生活' }).click()
    await expect(children(page)).toHaveText(['租房', '宠物'])
    // The old reply arrives now, after the newer one has been drawn. If it were accepted, its
    // children would stand under "生活".
    release()
    await settleRequests(page)
    await expect(children(page)).toHaveText(['租房', '宠物'])
  })

  for (const failure of [
    {
      name: 'a refusal without a list',
      fail: (r: Route) => r.fulfill({ json: { code: 500, msg: '查询失败' } }),
      notice: false,
      hangs: false,
    },
    { name: 'HTTP 500', fail: (r: Route) => r.fulfill({ status: 500, body: 'down' }), notice: true, hangs: false },
    { name: 'no reply before the time-out', fail: () => undefined, notice: true, hangs: true },
  ]) {
    test(`the children fail (${failure.name}): the earlier ones stay and another type still loads`, async ({
      page,
    }) => {
      await page.clock.install()
      await page.goto('index.html#/selectGroupType')
      await expect(children(page)).toHaveText(['整租', '合租'])
      // The route is used up after one request, so the tap on "生活" at the end gets a normal reply
      // without any clean-up.
      await page.route('**/Rizovive/group/searchType', (r) => failure.fail(r), { times: 1 })
      const asked = page.waitForRequest(isTypes)
      await fathers(page).filter({ hasText: '兴趣' }).click()
      await asked
      if (failure.hangs) await page.clock.runFor(10500)
      // The notice is for requests that broke. A refusal is silent, and even its own message must
      // not show.
      if (failure.notice) await expect(page.getByText(NOTICE)).toBeVisible()
      else {
        await settleRequests(page)
        await expect(page.getByText('查询失败')).toHaveCount(0)
      }
      await expect(page.locator('.select-group-type__father--on')).toHaveText('兴趣')
      // The selection has moved to "兴趣" although its children never came, so the children of "租房"
      // remain on screen beside it.
      await expect(children(page)).toHaveText(['整租', '合租'])
      await fathers(page).filter({ hasText: '生活' }).click()
      await expect(children(page)).toHaveText(['租房', '宠物'])
    })
  }
})
