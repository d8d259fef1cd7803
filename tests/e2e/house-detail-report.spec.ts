/*
 * Drives the report form at /houseJuBao in a browser, from ticking reasons to the request or
 * notice that follows. Signed-in cases enter through openForm, then tick reasons by id, fill the
 * description and press the send button. They check either the posted form body or, for stopped
 * reports, that a request counter stays at zero. The signed-out case opens the address itself and
 * follows the login question to the login screen.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { formOf, settleRequests, shot, signInTenant } from './helpers'

const reason = (page: Page, id: number) => page.locator(`[data-reason="${id}"] input`)
const box = (page: Page) => page.getByPlaceholder('请输入最少 10 个字描述,便于我们核查')
const send = (page: Page) => page.getByRole('button', { name: '立即举报' })

async function openForm(page: Page, id: number): Promise<void> {
  await signInTenant(page)
  await page.goto(`index.html#/houseJuBao?id=${id}`)
  // Waiting for the six reasons keeps a test from ticking a box before the list is drawn.
  await expect(page.locator('.report__reason')).toHaveCount(6)
}

test.describe('/houseJuBao', () => {
  test('three reasons ticked out of order go in list order; only the description is emptied', async ({ page }) => {
    await openForm(page, 1001)
    // Ticked as 8, 3, 5 but expected as "3,5,8" below, so the ids must follow the list and not the
    // order of the taps.
    for (const id of [8, 3, 5]) await reason(page, id).check()
    // Exactly ten characters, the smallest description that is accepted.
    await box(page).fill('图片和实际房子不一样')
    await shot(page, 'house-detail-report')
    // The wait is set up before the click; a request sent in between would otherwise be missed.
    const filed = page.waitForRequest((r) => r.url().endsWith('/Rizovive/addreportdetail'))
    await send(page).click()
    expect(formOf((await filed).postData())).toEqual({
      descname: '图片和实际房子不一样',
      reportids: '3,5,8',
      pictures: '',
      userid: '20001',
      otherid: '1001',
    })
    await expect(page.getByText('举报成功，我们会尽快核查')).toBeVisible()
    await expect(box(page)).toHaveValue('')
    for (const id of [3, 5, 8]) await expect(reason(page, id)).toBeChecked()
    await expect(reason(page, 2)).not.toBeChecked()
  })

  // The last case shows two rules: ten spaces count as ten characters, so the text is not trimmed,
  // and the description is judged before the reasons, since nine characters with nothing ticked
  // give the description notice.
  for (const { name, text, tick, notice } of [
    {
      name: 'nine characters, even with reasons ticked',
      text: '123456789',
      tick: true,
      notice: '请最少用10字描述举报的信息',
    },
    {
      name: 'nine characters and nothing ticked: the description notice only',
      text: '123456789',
      tick: false,
      notice: '请最少用10字描述举报的信息',
    },
    { name: 'ten spaces and nothing ticked', text: '          ', tick: false, notice: '你选择举报类型' },
  ]) {
    test(`stops before sending: ${name}`, async ({ page }) => {
      await openForm(page, 1001)
      let sent = 0
      page.on('request', (r) => {
        if (r.url().endsWith('/addreportdetail')) sent++
      })
      if (tick) await reason(page, 3).check()
      await box(page).fill(text)
      await send(page).click()
      await expect(page.locator('.van-notify')).toHaveText(notice)
      await expectOnTop(page.locator('.van-notify'))
      // A request sent late still reaches the counter before it is compared with zero.
      await settleRequests(page)
      expect(sent).toBe(0)
    })
  }

  test('a refused report shows its message and keeps description and ticks', async ({ page }) => {
    await openForm(page, 1017)
    await reason(page, 6).check()
    await box(page).fill('这套房子已经被租出去了还在挂')
    await send(page).click()
    await expect(page.getByText('该房源已被举报，正在核查中')).toBeVisible()
    await expect(box(page)).toHaveValue('这套房子已经被租出去了还在挂')
    await expect(reason(page, 6)).toBeChecked()
    await shot(page, 'house-detail-report-refused')
  })

  test('signed out, a valid report asks to log in and sends nothing', async ({ page }) => {
    await page.goto('index.html#/houseJuBao?id=1001')
    await expect(page.locator('.report__reason')).toHaveCount(6)
    let sent = 0
    page.on('request', (r) => {
      if (r.url().endsWith('/addreportdetail')) sent++
    })
    await reason(page, 3).check()
    await box(page).fill('图片和实际房子不一样')
    await send(page).click()
    const ask = page.locator('.van-dialog')
    await expect(ask).toContainText('操作需要登陆')
    await ask.getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/login\?/)
    // The redirect may hold a question mark of its own: "#/login?redirect=/houseJuBao?id=1001"
    // splits into three parts, and joining the last two with "?" restores the whole query.
    const query = await page.evaluate(() => window.location.hash.split('?').slice(1).join('?'))
    expect(new URLSearchParams(query).get('redirect')).toBe('/houseJuBao?id=1001')
    await settleRequests(page)
    expect(sent).toBe(0)
  })
})
