/**
 * What the booking, order, bargain, report and older detail screens do when the service fails
 * their action: an HTTP 500, no answer until the time-out has passed (on the page's clock: a
 * write's, whose result is then unknown), or a refusal in the reply's code. Each screen says what it says for that failure, keeps what the
 * user typed, and the same action works once the service answers again.
 */
import { expect, expectOnTop, test, type Page, type Request, type Route } from './fixtures'
import { formOf, settleRequests, signInTenant } from './helpers'
import { WRITE_TIMEOUT } from '../../src/common/http/failure'

/**
 * The names serve both as part of the test titles and as the values the helpers branch on; the
 * union type makes the compiler catch a misspelt comparison.
 */
type Failure = 'HTTP 500' | 'a hang past the time-out' | 'a refused code'
const FAILURES: Failure[] = ['HTTP 500', 'a hang past the time-out', 'a refused code']

/** The common notice of the second-generation screens for every transport failure. */
const NO_REPLY = '服务器连接,异常。请检查你的网络'
/** What is said instead when an action went out and no reply came: it may have been stored. */
const UNKNOWN = '提交结果未知，请稍后刷新查看'
/** The notice of a lost reply: every action here writes, so a hang leaves its result unknown. */
const lostReply = (failure: Failure) => (failure === 'a hang past the time-out' ? UNKNOWN : NO_REPLY)
/**
 * `failFirst` sends this as the refusal's `msg`, so finding it on a screen shows that the
 * service's own words were passed on rather than a fixed text.
 */
const REFUSAL = '服务繁忙，请稍后再试'

/** 30 January 2025 in 深圳, before the seeded campaigns end. */
const TODAY = new Date('2025-01-30T10:00:00+08:00')

/**
 * Builds a predicate over a request's path, leaving out the query. The path must follow
 * `/Rizovive` directly: `/searchorderpay` matches `/Rizovive/searchorderpay` but not
 * `/Rizovive/house/searchorderpay`.
 */
const isPath = (path: string) => (r: Request) => new URL(r.url()).pathname.endsWith(`/Rizovive${path}`)

/**
 * The first call of `path` fails as `failure`; later ones reach the double. A hung call is never
 * answered: the app's own time-out has to end it.
 */
async function failFirst(page: Page, path: string, failure: Failure): Promise<void> {
  let first = true
  await page.route(
    (url) => url.pathname.endsWith(`/Rizovive${path}`),
    async (route: Route) => {
      // `fallback` hands the call on to earlier routes and then to the network, so the retry gets
      // a real reply from the double.
      if (!first) return route.fallback()
      // Cleared on arrival, not on reply, so that after a hung first call the second tap still
      // gets through.
      first = false
      // A plain-text body carries no `code` or `msg`, which leaves the screen nothing from the
      // service to show.
      if (failure === 'HTTP 500')
        return route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' })
      // The HTTP status stays 200 here; the failure is visible in the body's `code` alone.
      if (failure === 'a refused code') return route.fulfill({ json: { code: 500, msg: REFUSAL } })
      // Left unanswered.
      return undefined
    },
  )
}

/** Runs `act`, which sends the failing call, and lets the failure come. */
async function failing(page: Page, path: string, failure: Failure, act: () => Promise<void>): Promise<void> {
  const hang = failure === 'a hang past the time-out'
  // Both waits are registered before `act`, since a request or reply that came during the click
  // would otherwise be missed and the wait would run out.
  const sent = page.waitForRequest(isPath(path))
  // A hung call gets no response, so waiting for one would block until the test's own time-out.
  const answered = hang ? undefined : page.waitForResponse((r) => isPath(path)(r.request()))
  await act()
  await sent
  // Runs the page's timers forward without real waiting. The request has to be out first, or the
  // time-out to be run down might not have been started yet; the extra millisecond goes just past
  // the limit. `open` must have installed the clock before this.
  if (hang) await page.clock.runFor(WRITE_TIMEOUT + 1)
  else await answered
}

/**
 * The returned array keeps filling while the test runs. Requests sent before the call are not in
 * it, so calling it after the first load leaves that load out of the count.
 */
function collect(page: Page, path: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (isPath(path)(r)) seen.push(r)
  })
  return seen
}

async function open(page: Page, hash: string): Promise<void> {
  await signInTenant(page, { avatar: 'res/static/images/customer/avatar-tenant.png', username: '李小租' })
  // Installed before the app loads, so the app's dates and timers come from this clock, which
  // `failing` later runs forward.
  await page.clock.install({ time: TODAY })
  await page.goto(`index.html${hash}`)
}

test.describe('booking: /houseOrder and /Reservations', () => {
  for (const failure of FAILURES) {
    test(`/houseOrder "提交订单" meets ${failure}: the notice, the entries stay, the next tap books`, async ({
      page,
    }) => {
      await open(page, '#/houseOrder?id=1001')
      // The deposit comes with the loaded house, so the form is filled after that data has
      // arrived.
      await expect(page.locator('.house-order__deposit')).toHaveText('订金 500')
      await page.getByPlaceholder('请输入预订人姓名').fill('李小租')
      await page.getByPlaceholder('请输入预订电话').fill('13800138000')
      await page.getByPlaceholder('请填写你此行出行的目的').fill('周末看房')
      // Set up after the screen has opened and before the tap, so the submit is the call that
      // meets the failure.
      await failFirst(page, '/house/createHouseOrder', failure)
      const submit = page.getByRole('button', { name: '提交订单' })
      await failing(page, '/house/createHouseOrder', failure, () => submit.click())
      // Three outcomes meet here: a refused code shows the service's `msg`, an HTTP 500 the
      // network notice, and a hang the notice that the result is unknown.
      await expectOnTop(
        page.locator('.van-notify').filter({ hasText: failure === 'a refused code' ? REFUSAL : lostReply(failure) }),
      )
      // Payment is offered for a stored order; after a failed submit no order is known to exist.
      await expect(page.locator('.pay-model__popup')).toBeHidden()
      await expect(page.getByPlaceholder('请输入预订人姓名')).toHaveValue('李小租')
      await expect(page.getByPlaceholder('请输入预订电话')).toHaveValue('13800138000')
      await expect(page.getByPlaceholder('请填写你此行出行的目的')).toHaveValue('周末看房')

      const again = page.waitForRequest(isPath('/house/createHouseOrder'))
      await submit.click()
      // Nothing was typed again, so these values prove that the second request was built from the
      // entries kept through the failure.
      expect(formOf((await again).postData())).toMatchObject({
        reservations: '李小租',
        reservationstel: '13800138000',
        message: '周末看房',
      })
      await expect(page.locator('.pay-model__popup').getByText('选择支付方式')).toBeVisible()
    })
  }

  for (const failure of FAILURES) {
    test(`/Reservations "提交订单" meets ${failure}: nothing shown, the entries stay, the next tap orders and pays`, async ({
      page,
    }) => {
      await page.addInitScript(() => {
        window.__fakeRuntime = { payment: { channels: ['wxpay', 'alipay'], outcome: 'success' } }
      })
      await open(page, '#/Reservations?houseid=1012')
      // The hook appears at some point during loading, and `in` throws on undefined, hence the
      // empty object as a fallback. Once it exists, the test itself reports the runtime as ready.
      await page.waitForFunction(() => 'fireReady' in (window.__runtime ?? {}))
      await page.evaluate(() => window.__runtime!.fireReady('1.0.0', 'test-device'))
      await expect(page.locator('.reservations__deposit')).toHaveText('订金:￥2500.07')
      await page.getByPlaceholder('请输入姓名').fill('李小租')
      await page.getByPlaceholder('请输入电话号码').fill('13800138000')
      await page.getByPlaceholder('(选填,向房东介绍下自己和出行的目的吧！ )').fill('下周入住')
      await failFirst(page, '/app/houseOrder', failure)
      const submit = page.getByRole('button', { name: '提交订单' })
      await failing(page, '/app/houseOrder', failure, () => submit.click())
      await settleRequests(page)
      // This screen says nothing about the failure, so the test looks for what must not happen: no
      // payment request and no native alert. `requests` may be unset when nothing asked for a
      // payment, which counts as an empty list.
      expect(await page.evaluate(() => window.__fakeRuntime!.payment!.requests ?? [])).toEqual([])
      await expect(page.locator('.fake-native-alert')).toHaveCount(0)
      await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('李小租')
      await expect(page.getByPlaceholder('请输入电话号码')).toHaveValue('13800138000')
      await expect(page.getByPlaceholder('(选填,向房东介绍下自己和出行的目的吧！ )')).toHaveValue('下周入住')

      const again = page.waitForRequest(isPath('/app/houseOrder'))
      await submit.click()
      // This call carries its fields in the query string, so they are read from the address
      // instead of with `formOf`.
      expect(new URL((await again).url()).searchParams.get('reservations')).toBe('李小租')
      await expect(page.locator('.fake-native-alert')).toHaveText(/支付成功！/)
    })
  }
})

test.describe('the order detail: /orderDetail', () => {
  for (const failure of FAILURES) {
    test(`"退款" meets ${failure}: the message, the order stays shown, the next tap asks again`, async ({ page }) => {
      await open(page, '#/orderDetail?id=7001')
      await expect(page.locator('[data-test="steps"] li')).toHaveCount(4)
      const refund = page.getByRole('button', { name: '退款' })
      // Starts after the four steps are shown, so the load that drew the order is not counted: a
      // refusal then gives 1 and a lost reply 0.
      const loads = collect(page, '/searchorderpay')
      await failFirst(page, '/houseorderrefund', failure)
      await failing(page, '/houseorderrefund', failure, () => refund.click())
      if (failure === 'a refused code') await expectOnTop(page.locator('.van-toast').filter({ hasText: REFUSAL }))
      else await expectOnTop(page.locator('.van-notify').filter({ hasText: lostReply(failure) }))
      // A reload takes a moment to go out; counting earlier could find 0 simply because it had not
      // been sent yet.
      await settleRequests(page)
      // A refusal reloads the order to the service's state; a lost reply leaves it as it was.
      expect(loads).toHaveLength(failure === 'a refused code' ? 1 : 0)
      await expect(page.locator('.order-detail').getByText('7001', { exact: true })).toBeVisible()

      const again = page.waitForRequest(isPath('/houseorderrefund'))
      await refund.click()
      expect(formOf((await again).postData())).toMatchObject({ houseorderid: '7001' })
      await expect(page.locator('.van-toast--success')).toBeVisible()
    })
  }
})

test.describe('bargains: /houseBargain and /Bargain', () => {
  for (const failure of FAILURES) {
    test(`/houseBargain "帮忙砍一刀" meets ${failure}: the message, the campaign stays, the next tap cuts`, async ({
      page,
    }) => {
      await open(page, '#/houseBargain?id=57')
      await expect(page.locator('[data-test="total"]')).toHaveText('100')
      const cut = page.getByRole('button', { name: '帮忙砍一刀' })
      await failFirst(page, '/bargin/doBargainDetail', failure)
      await failing(page, '/bargin/doBargainDetail', failure, () => cut.click())
      if (failure === 'a refused code') await expectOnTop(page.locator('.van-toast').filter({ hasText: REFUSAL }))
      else await expectOnTop(page.locator('.van-notify').filter({ hasText: lostReply(failure) }))
      await expect(page.locator('[data-test="total"]')).toHaveText('100')
      // The campaign opens with two cuts. The failed one must add no row, and the successful one
      // below brings the list to three.
      await expect(page.locator('.cut-list__row')).toHaveCount(2)

      const again = page.waitForRequest(isPath('/bargin/doBargainDetail'))
      await cut.click()
      expect(formOf((await again).postData())).toMatchObject({ barginid: '57' })
      await expect(page.locator('.van-toast--success')).toBeVisible()
      await expect(page.locator('.cut-list__row')).toHaveCount(3)
    })
  }

  for (const failure of FAILURES) {
    test(`/Bargain "帮忙砍一刀" meets ${failure}: a refusal's msg only, the campaign stays, the next tap cuts`, async ({
      page,
    }) => {
      await open(page, '#/Bargain?Bargainid=57')
      await expect(page.locator('[data-test="total"]')).toHaveText('100')
      const cut = page.getByRole('button', { name: '帮忙砍一刀' })
      const loads = collect(page, '/bargin/searchList')
      await failFirst(page, '/bargin/doBargainDetail', failure)
      await failing(page, '/bargin/doBargainDetail', failure, () => cut.click())
      // Nothing is asserted about a message after an HTTP 500 or a hang; for those, the unchanged
      // campaign and the missing reload are what the test checks.
      if (failure === 'a refused code') await expectOnTop(page.locator('.van-toast').filter({ hasText: REFUSAL }))
      await settleRequests(page)
      expect(loads).toHaveLength(0)
      await expect(page.locator('[data-test="cut"]')).toHaveText('0.1')

      const again = page.waitForRequest(isPath('/bargin/doBargainDetail'))
      await cut.click()
      expect(formOf((await again).postData())).toMatchObject({ barginid: '57' })
      // The new amount is left open: any text other than `0.1` shows that the second tap counted.
      await expect(page.locator('[data-test="cut"]')).not.toHaveText('0.1')
    })
  }
})

test.describe('the report form: /houseJuBao', () => {
  for (const failure of FAILURES) {
    test(`"立即举报" meets ${failure}: the message, ticks and description stay, the next tap files`, async ({
      page,
    }) => {
      await open(page, '#/houseJuBao?id=1001')
      await expect(page.locator('.report__reason')).toHaveCount(6)
      const box = page.getByPlaceholder('请输入最少 10 个字描述,便于我们核查')
      await page.locator('[data-reason="3"] input').check()
      // Ten characters, exactly the minimum the placeholder asks for, so the form's length rule
      // does not stop the submit.
      await box.fill('图片和实际房子不一样')
      const send = page.getByRole('button', { name: '立即举报' })
      await failFirst(page, '/addreportdetail', failure)
      await failing(page, '/addreportdetail', failure, () => send.click())
      await expectOnTop(
        page.locator('.van-notify').filter({ hasText: failure === 'a refused code' ? REFUSAL : lostReply(failure) }),
      )
      await expect(box).toHaveValue('图片和实际房子不一样')
      await expect(page.locator('[data-reason="3"] input')).toBeChecked()
      // A button left disabled after the failure would make the retry below impossible.
      await expect(send).toBeEnabled()

      const again = page.waitForRequest(isPath('/addreportdetail'))
      await send.click()
      // `reportids` is the ticked reason's `data-reason`, and `otherid` the id from the screen's
      // address.
      expect(formOf((await again).postData())).toMatchObject({
        reportids: '3',
        descname: '图片和实际房子不一样',
        otherid: '1001',
      })
      await expect(page.getByText('举报成功，我们会尽快核查')).toBeVisible()
    })
  }
})

test.describe('the older detail: /homeDetail', () => {
  for (const failure of FAILURES) {
    test(`a comment from the modal meets ${failure}: the text is still in the box, and the next "确定" files it`, async ({
      page,
    }) => {
      await open(page, '#/homeDetail?houseid=1003')
      await expect(page.locator('.older-publisher__who h3')).not.toBeEmpty()
      const tab = page.locator('.older-tabs__item').filter({ hasText: '留言' })
      // Locators are looked up anew at each use, so this one also finds the modal after it was
      // closed and opened again.
      const modal = page.getByRole('dialog', { name: '留言' })
      await tab.click()
      await modal.getByPlaceholder('请输入留言内容').fill('周末能看房吗')
      await failFirst(page, '/messages/addMessages/1', failure)
      await failing(page, '/messages/addMessages/1', failure, () => modal.getByRole('button', { name: '确定' }).click())
      // The modal closes on a failure too, so the kept text can be seen only by opening it again.
      await expect(modal).toBeHidden()
      // Unlike the other screens, this one answers a refusal with its own text, not with the `msg`
      // it received.
      if (failure === 'a refused code')
        await expectOnTop(page.locator('.van-toast').filter({ hasText: '留言失败,请稍后再试！' }))

      await tab.click()
      await expect(modal.getByPlaceholder('请输入留言内容')).toHaveValue('周末能看房吗')
      const again = page.waitForRequest(isPath('/messages/addMessages/1'))
      await modal.getByRole('button', { name: '确定' }).click()
      expect(formOf((await again).postData())).toMatchObject({ mes: '周末能看房吗', house_id: '1003' })
      await expect(page.locator('.older-comments__row').first()).toContainText('周末能看房吗')
      await tab.click()
      // The draft is kept after a failure and dropped after a success; otherwise the same comment
      // could be filed twice.
      await expect(modal.getByPlaceholder('请输入留言内容')).toHaveValue('')
    })
  }
})
