/*
 * Walks through the three-step rental listing form and compares what is posted to
 * `/house/insertHouse` with what was typed, picked or loaded. An address with an empty `id` starts
 * a new listing, while one with an `id` edits an existing listing and changes titles and posted
 * fields. The collectors are attached before the page opens, the steps are passed with `next`, and
 * the result is read from a toast plus the collected bodies. Steps can be passed with empty
 * fields, which the shorter tests use to get quickly to the send button on step 3.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { formOf, settleRequests, shot, signInTenant } from './helpers'

/** Collects the form bodies posted to one endpoint. */
function capture(page: Page, path: string) {
  const bodies: Array<Record<string, string>> = []
  page.on('request', (r) => {
    if (r.url().includes(path)) bodies.push(formOf(r.postData()))
  })
  return bodies
}

const title = (page: Page) => page.locator('.listing-form__title')
/**
 * Limits a search to one step, so that a label is not also found elsewhere in the form.
 */
const step = (page: Page, n: number) => page.locator(`[data-step="${n}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/**
 * Accepts whatever the sheet currently has selected, so another choice must be tapped before
 * calling this: "合租" is, while "二室二厅" is simply the preselected entry. Waiting for the title first
 * makes sure the intended sheet is open.
 */
async function confirmSheet(page: Page, sheetTitle: string) {
  await expect(page.locator('.van-picker__title', { hasText: sheetTitle })).toBeVisible()
  await page.locator('.van-picker__confirm').click()
}

/**
 * Only taps and does not wait for the new step; callers check the title or a field of that step
 * where it matters.
 */
async function next(page: Page) {
  await page.getByRole('button', { name: '下一步' }).click()
}

test.describe('rental listing form', () => {
  test('a new listing: three steps, batch 8-801 and 8-802, a commission row, "编辑成功"', async ({ page }) => {
    await signInTenant(page)
    const sent = capture(page, '/house/insertHouse')
    await page.goto('index.html#/houseAddOrUpdate?property_id=1&houstatus=1&id=')
    await expect(title(page)).toHaveText('[1 / 3 ] 发布房源')

    await page.locator('input[name="housetitle"]').fill('香蜜湖 精装一室')
    await page.locator('[data-row="district"]').click()
    await page.locator('.two-columns__entry', { hasText: '福田区' }).click()
    await page.locator('.two-columns__entry', { hasText: '香蜜湖' }).click()
    await expect(page.locator('[data-row="district"]')).toContainText('福田区 香蜜湖')
    await page.locator('[data-row="estate"]').click()
    await page.locator('.estate-popup__row', { hasText: 'A栋' }).click()
    await expect(page.locator('[data-row="estate"]')).toContainText('香蜜湖1号 A栋')
    // The popup has to be gone before the form is photographed and the next button tapped.
    await expect(page.locator('.estate-popup')).toBeHidden()
    await shot(page, 'publish-rent-step1')

    await next(page)
    await expect(title(page)).toHaveText('[2 / 3 ] 发布房源')
    await page.locator('input[name="prices"]').fill('3200')
    await page.locator('input[name="area"]').fill('38')
    await page.locator('[data-sheet="aparType"]').click()
    await confirmSheet(page, '选择户型')
    await expect(page.locator('[data-sheet="aparType"]')).toContainText('二室二厅')
    await page.locator('[data-sheet="centType"]').click()
    await page.locator('.van-picker-column__item', { hasText: '合租' }).click()
    await confirmSheet(page, '出租方式')
    await expect(page.locator('[data-sheet="centType"]')).toContainText('合租')

    await next(page)
    await expect(title(page)).toHaveText('[3 / 3 ] 发布房源')
    await step(page, 3).getByText('宽带').click()
    await page.getByRole('button', { name: '添加佣金' }).click()
    await page.locator('[data-commission] [data-part="term"]').click()
    await confirmSheet(page, '租期选择')
    await expect(page.locator('[data-commission] [data-part="term"]')).toHaveText('半年起租')
    await page.getByLabel('楼层').fill('8')
    await page.getByLabel('房号').fill('801')
    await page.getByRole('button', { name: '添加房号' }).click()
    // A further room takes over the floor and counts the room number up by one: 8 and 801 lead to
    // 8 and 802. The two rows are later sent as "8-801,8-802".
    await expect(page.getByLabel('楼层').nth(1)).toHaveValue('8')
    await expect(page.getByLabel('房号').nth(1)).toHaveValue('802')
    await page.locator('input[name="contactstel"]').fill('13800138001')

    // Back and forth keeps everything typed.
    await page.getByRole('button', { name: '上一步' }).click()
    await page.getByRole('button', { name: '上一步' }).click()
    await expect(page.locator('input[name="housetitle"]')).toHaveValue('香蜜湖 精装一室')
    await next(page)
    await next(page)
    await expect(page.getByLabel('房号').nth(1)).toHaveValue('802')

    await page.locator('[data-send]').click()
    await expectOnTop(toast(page, '编辑成功'))
    await shot(page, 'publish-rent-sent')
    expect(sent).toHaveLength(1)
    const body = sent[0] ?? {}
    expect(body).toMatchObject({
      housetitle: '香蜜湖 精装一室',
      code: '44030401',
      villagename: '香蜜湖1号',
      building: 'A栋',
      userid: '20001',
      apartmentname: '二室二厅',
      livestyle: '合租',
      propertyname: '房源',
      houstatus: '1',
      pricetype: '元/月',
      prices: '3200',
      area: '38',
      preparatory: '20-0.1-0.1',
      housetag_id: '15',
      batchhouse: '8-801,8-802',
    })
    // For a new listing these keys are absent, not empty; `toMatchObject` above would not notice
    // extra keys, so each one is ruled out by name.
    expect(body).not.toHaveProperty('houseid')
    expect(body).not.toHaveProperty('schedule')
    expect(body).not.toHaveProperty('brandid')
    expect(body).not.toHaveProperty('tribeid')
    // Pins the order of the first four fields, which the object comparison does not look at.
    expect(Object.keys(body).slice(0, 4)).toEqual(['videourl', 'code', 'userid', 'housetitle'])
    // The form stays open with its values.
    await expect(title(page)).toHaveText('[3 / 3 ] 发布房源')
  })

  test('a lease term set on two rows stops the send with "佣金重复设置"', async ({ page }) => {
    await signInTenant(page)
    const sent = capture(page, '/house/insertHouse')
    await page.goto('index.html#/houseAddOrUpdate?property_id=1&houstatus=1&id=')
    await next(page)
    await next(page)
    // Each pass adds a row and confirms the preselected term, so both rows end up with the same
    // one. `nth(i)` addresses the row just added.
    for (let i = 0; i < 2; i++) {
      await page.getByRole('button', { name: '添加佣金' }).click()
      await page.locator('[data-commission] [data-part="term"]').nth(i).click()
      await confirmSheet(page, '租期选择')
    }
    await page.locator('[data-send]').click()
    await expectOnTop(toast(page, '佣金重复设置'))
    await settleRequests(page)
    // The repetition is caught in the page: after settling, still nothing has been posted.
    expect(sent).toHaveLength(0)
    await expect(page.locator('[data-commission]')).toHaveCount(2)
  })

  test('editing: "更新", the listing\'s ticks and terms, houseid sent with an empty batch', async ({ page }) => {
    await signInTenant(page)
    const sent = capture(page, '/house/insertHouse')
    await page.goto('index.html#/houseAddOrUpdate?id=1001')
    // The first title is built before the listing has arrived.
    await expect(title(page)).toHaveText('[1 / 3 ] 更新')
    // Waiting for the loaded title text is what makes the rest reliable, because the later steps
    // are filled from the same listing.
    await expect(page.locator('input[name="housetitle"]')).toHaveValue('香蜜湖1号 精装一室 近地铁')
    await next(page)
    await expect(title(page)).toHaveText('[2 / 3 ] 更新房源')
    await next(page)
    const ticked = (label: string) => step(page, 3).locator('.listing-form__tag', { hasText: label }).locator('input')
    await expect(ticked('宽带')).toBeChecked()
    await expect(ticked('床')).toBeChecked()
    await expect(ticked('空调')).toBeChecked()
    await expect(ticked('电视')).not.toBeChecked()
    // One commission row per lease term of the listing.
    await expect(page.locator('[data-commission]')).toHaveCount(2)
    // An existing listing has no rows for further rooms, which is why `batchhouse` is sent empty
    // and the floor and room number go in their own fields.
    await expect(page.locator('[data-batch]')).toHaveCount(0)
    await shot(page, 'publish-rent-edit')
    await page.locator('[data-send]').click()
    await expectOnTop(toast(page, '编辑成功'))
    // `preparatory` holds one entry per commission row, joined by a comma, so the two rows counted
    // above give two entries. Values such as `brandid` and `tribeid`, absent for a new listing,
    // are sent along here.
    expect(sent[0]).toMatchObject({
      houseid: '1001',
      house_number: '1201',
      floor: '12',
      batchhouse: '',
      housetag_id: '25,5,6,7,15',
      preparatory: '61-0.1-0.2,62-0.2-0.3',
      schedule: '1',
      tribeid: '7',
      livestyle: '整租',
      sex: '女',
      brandid: '31',
      filePath: 'res/static/images/house/cover-1.png,res/static/images/house/cover-2.png',
    })
  })

  test("a refused send shows the service's text and keeps every value and the step", async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/houseAddOrUpdate?property_id=1&houstatus=1&id=')
    await next(page)
    await page.locator('input[name="prices"]').fill('4100')
    await next(page)
    // Comma and dash separate rooms and floors in the batch text, so they are dropped on entry:
    // "8,9" becomes "89" and "80-1" becomes "801".
    await page.getByLabel('楼层').fill('8,9')
    await page.getByLabel('房号').fill('80-1')
    // The batch separators cannot be typed.
    await expect(page.getByLabel('楼层')).toHaveValue('89')
    await expect(page.getByLabel('房号')).toHaveValue('801')
    await page.locator('[data-send]').click()
    // The title was left empty on step 1, and that is what the refusal names; the form
    // nevertheless stays on step 3.
    await expectOnTop(toast(page, '请输入房源标题'))
    await shot(page, 'publish-rent-refused')
    await expect(title(page)).toHaveText('[3 / 3 ] 发布房源')
    await page.getByRole('button', { name: '上一步' }).click()
    await expect(page.locator('input[name="prices"]')).toHaveValue('4100')
  })

  test('an edit whose listing did not load posts nothing and says why', async ({ page }) => {
    await signInTenant(page)
    const sent = capture(page, '/house/insertHouse')
    // No listing loads for this id, yet the steps can still be walked through; only the send is
    // stopped.
    await page.goto('index.html#/houseAddOrUpdate?id=999999')
    await next(page)
    await next(page)
    await page.locator('[data-send]').click()
    await expectOnTop(toast(page, '房源不存在'))
    // The toast alone does not show that nothing was posted, so the requests are settled before
    // counting.
    await settleRequests(page)
    expect(sent).toHaveLength(0)
  })

  test('one request while a send is under way; a tap after the reply sends again', async ({ page }) => {
    await signInTenant(page)
    const sent = capture(page, '/house/insertHouse')
    let release: () => void = () => undefined
    const held = new Promise<void>((done) => (release = done))
    await page.route('**/house/insertHouse', async (route) => {
      // Keeps the first send unanswered until `release()`, so the second tap falls within its
      // duration. Later requests pass without delay, as the promise stays resolved.
      await held
      await route.continue()
    })
    await page.goto('index.html#/houseAddOrUpdate?property_id=1&houstatus=1&id=')
    await page.locator('input[name="housetitle"]').fill('双击测试')
    await next(page)
    await next(page)
    await page.locator('[data-send]').click()
    await page.locator('[data-send]').click()
    await settleRequests(page)
    expect(sent).toHaveLength(1)
    release()
    // The toast marks the end of the first send; a tap before it would be ignored like the second
    // one.
    await expectOnTop(toast(page, '编辑成功'))
    await page.locator('[data-send]').click()
    await expect.poll(() => sent.length).toBe(2)
  })

  test('opened at start without a stored user: no brand lookup, the send asks to log in and posts nothing', async ({
    page,
  }) => {
    // Attached before the page opens, because a brand lookup would be made during start-up, long
    // before the send.
    const brands = capture(page, '/getmybranduserbycity')
    const sent = capture(page, '/house/insertHouse')
    await page.goto('index.html#/houseAddOrUpdate?property_id=1&houstatus=1&id=')
    await expect(title(page)).toHaveText('[1 / 3 ] 发布房源')
    await next(page)
    await next(page)
    await page.locator('[data-send]').click()
    await expect(page.locator('.van-dialog')).toContainText('操作需要登陆')
    await shot(page, 'publish-rent-signed-out')
    await settleRequests(page)
    // Checked only at the end, after settling, so that a late lookup would be caught as well.
    expect(brands).toHaveLength(0)
    expect(sent).toHaveLength(0)
  })
})
