/**
 * The agent-side publish form (/issue) and its estate picker: the area drill-down, the estate
 * search, the two steps, the pickers and a submission that sends nothing.
 */
import { expect, expectOnTop, test, type Page, type Route } from './fixtures'
import { captureForms, holdClock, settleHeld, shot } from './helpers'
import { areas as seedAreas } from '../../mock/data/areas'
import { buildings } from '../../mock/data/buildings'
import { estates } from '../../mock/data/estates'
import { houseTags } from '../../mock/data/tags'

/** The code of a seeded district or sub-district by its name. */
function codeOf(name: string): string {
  const found = seedAreas.find((a) => a.name === name)
  if (!found) throw new Error(`no seeded area ${name}`)
  return String(found.code)
}

/** The picker's rows for an area: every building of the estates that lie in it, "estate-building". */
function estateRows(area: string, text = ''): string[] {
  // An area's code is the start of the codes inside it, so a district also takes in the estates of
  // its sub-districts: an estate coded 12034 would lie in area 1203. Rows follow the order of
  // `buildings`, which matters because the list checks compare order too.
  const code = codeOf(area)
  return buildings.flatMap((b) => {
    const estate = estates.find((e) => e.villageid === b.villageid)
    // This also drops a building whose estate is not in the seed, since the optional chain then
    // gives undefined.
    if (!estate?.code.startsWith(code)) return []
    const row = `${estate.villagename}-${b.building}`
    // The text is looked for in the joined row, so it can match the estate's name or the building.
    // The default empty text keeps every row.
    return row.includes(text) ? [row] : []
  })
}

const tagId = (name: string) => houseTags.find((t) => t.type === name)?.housetagid
/** The facilities the form offers: the catalogue's tags of categories 1, 2 and 9. */
const FACILITIES = houseTags.filter((t) => [1, 2, 9].includes(Number(t.category)))

const areaRow = (page: Page, name: string) =>
  page.locator('.area-list__row', { hasText: new RegExp(`^\\s*${name}\\s*$`) })
const region = (page: Page) => page.locator('[data-row="region"] .van-cell__value')
const estate = (page: Page) => page.locator('[data-row="estate"] .van-cell__value')
const picker = (page: Page) => page.locator('.estate-picker')
const search = (page: Page) => page.getByPlaceholder('请输入小区/楼栋/品牌')

/**
 * Needs the form on its first step. It waits for the list to be gone so that the caller's next tap
 * does not land on it while it closes.
 */
async function chooseArea(page: Page, district: string, area: string): Promise<void> {
  await page.locator('[data-row="region"]').click()
  await areaRow(page, district).click()
  await areaRow(page, area).click()
  await expect(page.locator('.area-list')).toBeHidden()
}

test.describe('/issue', () => {
  test('creation asks for the city\'s districts and the facilities; "请选择区域！" before a region; drill-down and an estate', async ({
    page,
  }) => {
    // The three lookups are captured separately, each with its own count, and before the page is
    // opened, because the area and facility lookups are sent on creation.
    const areas = captureForms(page, '/area/getareabycode')
    const tags = captureForms(page, '/house/getTagbycategory')
    const villages = captureForms(page, '/building/nearvillage')
    await page.goto('index.html#/issue?type=1')
    await expect(page.getByText('在录入房源之前')).toBeInViewport()
    await expect(page.getByText('我们承诺,您发布的房源信息对其他经纪人绝对保密,')).toBeVisible()
    await expect(page.getByText('同时您也要遵守"真实房源、真实价格、真实照片"规则，违者将受到处罚。')).toBeVisible()
    await expect.poll(() => areas.bodies.length).toBe(1)
    expect(areas.bodies[0]).toEqual({ cityname: '深圳', code: '' })
    expect(tags.bodies).toEqual([{ category: '1,2,9' }])
    await expect(page.locator('.facilities__cell')).toHaveText(FACILITIES.map((t) => t.type))
    await shot(page, 'issue')

    await page.locator('[data-row="estate"]').click()
    await expectOnTop(page.locator('.van-toast', { hasText: '请选择区域！' }))
    await expect(picker(page)).toBeHidden()

    await page.locator('[data-row="region"]').click()
    await expect(areaRow(page, '南山区')).toBeVisible()
    // Opening the region row asks for the districts again, with the same fields as on creation.
    // The city goes by name with an empty code; the drill-down below sends an empty name and the
    // district's code.
    expect(areas.bodies[1]).toEqual({ cityname: '深圳', code: '' })
    // The overlay's entry and the earlier toast must both be over before the picture is taken, or
    // it would differ from run to run.
    await expect(page.locator('.van-overlay')).not.toHaveClass(/enter-active/)
    await expect(page.locator('.van-toast')).toBeHidden()
    await shot(page, 'issue-areas')
    await areaRow(page, '南山区').click()
    await expect(areaRow(page, '科技园')).toBeVisible()
    expect(areas.bodies[2]).toEqual({ cityname: '', code: codeOf('南山区') })
    await areaRow(page, '科技园').click()
    await expect(page.locator('.area-list')).toBeHidden()
    await expect(region(page)).toHaveText('南山区科技园')
    // Three lookups in all: creation, opening the list, and 南山区. Choosing 科技园 ends the drill-down
    // and asks for nothing more.
    expect(areas.bodies).toHaveLength(3)

    await page.locator('[data-row="estate"]').click()
    await expect(picker(page)).toBeVisible()
    const inArea = estateRows('科技园')
    expect(inArea.length).toBeGreaterThan(1)
    await expect(picker(page).locator('.estate-picker__row')).toHaveText(inArea)
    // Comparing the ordered pairs fixes the order of the fields and rules out others. The
    // position, the search text and the user go out as empty fields and are not left out.
    expect(villages.ordered[0]).toEqual([
      ['addressCustomer.nearLatude', ''],
      ['addressCustomer.nearLongitude', ''],
      ['villageCustomer.likecode', codeOf('科技园')],
      ['buildingCustomer.identity', ''],
      ['userid', ''],
    ])
    await shot(page, 'issue-picker')
    // The picker joins estate and building with "-", while the form shows them with a space, so
    // the row is split to build the expected text. This holds as long as neither name contains a
    // "-".
    const [villagename, building] = (inArea[0] ?? '').split('-')
    await picker(page).locator('.estate-picker__row').first().click()
    await expect(picker(page)).toBeHidden()
    await expect(estate(page)).toHaveText(`${villagename} ${building}`)
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    await shot(page, 'issue-end')

    // Another region keeps the estate.
    await chooseArea(page, '福田区', '车公庙')
    await expect(region(page)).toHaveText('福田区车公庙')
    await expect(estate(page)).toHaveText(`${villagename} ${building}`)
    // An area whose estate has no buildings.
    expect(estateRows('车公庙')).toEqual([])
    await page.locator('[data-row="estate"]').click()
    await expect(picker(page).getByText('该区域暂无小区数据')).toBeVisible()
    expect(villages.bodies.at(-1)?.['villageCustomer.likecode']).toBe(codeOf('车公庙'))
    // The name "返回" may fit more than one button; the last in document order is the picker's, as
    // its closing shows.
    await page.getByRole('button', { name: '返回' }).last().click()
    await expect(picker(page)).toBeHidden()
    await expect(estate(page)).toHaveText(`${villagename} ${building}`)
  })

  test('a district alone, then the close icon: the region is the district and the picker searches without a code', async ({
    page,
  }) => {
    const villages = captureForms(page, '/building/nearvillage')
    await page.goto('index.html#/issue')
    await page.locator('[data-row="region"]').click()
    await areaRow(page, '罗湖区').click()
    // The sub-districts must have arrived before the list is closed, so that the district is known
    // to be taken as chosen and the drill-down is finished.
    await expect(areaRow(page, '东门')).toBeVisible()
    await page.getByRole('button', { name: '关闭' }).click()
    await expect(page.locator('.area-list')).toBeHidden()
    await expect(region(page)).toHaveText('罗湖区')
    await page.locator('[data-row="estate"]').click()
    await expect.poll(() => villages.bodies.length).toBe(1)
    // The code goes out empty although a district is shown: a district by itself does not narrow
    // the search, and the picker still gets rows.
    expect(villages.bodies[0]?.['villageCustomer.likecode']).toBe('')
    await expect(picker(page).locator('.estate-picker__row').first()).toBeVisible()
  })

  test('the picker: one search 100 ms after the last change, an emptied text empties the list at once, text and list survive closing', async ({
    page,
  }) => {
    await page.clock.install()
    const villages = captureForms(page, '/building/nearvillage')
    await page.goto('index.html#/issue')
    await chooseArea(page, '福田区', '香蜜湖')
    await page.locator('[data-row="estate"]').click()
    await expect(picker(page).locator('.estate-picker__row')).toHaveText(estateRows('香蜜湖'))
    expect(villages.bodies).toHaveLength(1)
    // The clock is held once the first list is in. The steps of 99 ms and 1 ms below only prove
    // something if no time passes between them by itself.
    await holdClock(page)

    await search(page).fill('A')
    await page.clock.runFor(60)
    // This change comes 60 ms after the first and restarts the wait. At 99 ms more, 159 ms after
    // "A", nothing has been sent; the next millisecond completes 100 ms since "A栋" and sends one
    // search, with the later text.
    await search(page).fill('A栋')
    await page.clock.runFor(99)
    await settleHeld(page)
    expect(villages.bodies).toHaveLength(1)
    await page.clock.runFor(1)
    await expect.poll(() => villages.bodies.length).toBe(2)
    expect(villages.bodies[1]?.['buildingCustomer.identity']).toBe('A栋')
    await expect(picker(page).locator('.estate-picker__row')).toHaveText(estateRows('香蜜湖', 'A栋'))

    await search(page).fill('')
    await expect(picker(page).getByText('该区域暂无小区数据')).toBeVisible()
    // Five times the search delay passes and the count stays at 2, so emptying the text clears the
    // list without asking the service for the whole area again.
    await page.clock.runFor(500)
    await settleHeld(page)
    expect(villages.bodies).toHaveLength(2)

    await search(page).fill('B栋')
    await page.clock.runFor(100)
    await expect(picker(page).locator('.estate-picker__row')).toHaveText(estateRows('香蜜湖', 'B栋'))
    await page.getByRole('button', { name: '返回' }).last().click()
    await page.locator('[data-row="estate"]').click()
    await expect(search(page)).toHaveValue('B栋')
    // "B栋" made the third search and reopening makes the fourth. The clock is not advanced in
    // between, so the search on opening does not wait for the 100 ms delay.
    await expect.poll(() => villages.bodies.length).toBe(4)
    expect(villages.bodies[3]?.['buildingCustomer.identity']).toBe('B栋')
  })

  test('pickers, chips and ticks; step 2; "提交" writes the record to the console, sends nothing and keeps every entry', async ({
    page,
  }) => {
    const logged: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'info' && m.text().startsWith('issue form')) logged.push(m.text())
    })
    const alerts: string[] = []
    page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.accept()
    })
    await page.goto('index.html#/issue?type=1')
    await page.getByText('《Vestrel房源发布规范》').click()
    await expect.poll(() => alerts).toEqual(['阅读规则'])

    await expect(page.locator('.van-cell', { hasText: '户型' })).toContainText('一室零厅')
    await page.locator('.van-cell', { hasText: '户型' }).click()
    const columns = page.locator('.van-picker-column')
    await expect(columns).toHaveCount(4)
    // Columns 0 and 2 hold the numbers: setting them to 二 and 一 turns the starting 一室零厅 into 二室一厅.
    await columns.nth(0).getByText('二', { exact: true }).click()
    await columns.nth(2).getByText('一', { exact: true }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-cell', { hasText: '户型' })).toContainText('二室一厅')
    await page.locator('.van-cell', { hasText: '电梯' }).getByRole('button', { name: '有' }).click()
    await expect(page.locator('.van-cell', { hasText: '电梯' }).getByRole('button', { name: '有' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    await page.locator('.facilities__cell', { hasText: '宽带' }).click()
    await page.locator('.facilities__cell', { hasText: '空调' }).click()
    await page.getByLabel('面积').fill('56')
    await page.getByRole('button', { name: '下一步' }).click()

    await expect(page.locator('.van-cell', { hasText: '租期' })).toContainText('半年起租')
    await expect(page.locator('.van-cell', { hasText: '房东佣金' })).toContainText('50%')
    await page.getByLabel('租金').fill('4200')
    await page.getByLabel('房东姓名').fill('<b>李</b>先生')
    await shot(page, 'issue-step2')
    // Waits for a request of any kind, not just one to the service, and starts before the tap. The
    // time-out after 1000 ms is turned into undefined, so undefined below means that nothing was
    // sent. Catching it here also keeps the rejection from going unhandled while the console line
    // is awaited.
    const before = page.waitForRequest(() => true, { timeout: 1000 }).catch(() => undefined)
    await page.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => logged.length).toBe(1)
    expect(await before).toBeUndefined()
    expect(logged[0]).toContain('issue form')
    // The form stays on its second step with the entries in place, and no message of any kind
    // tells of the submission.
    await expect(page.getByLabel('租金')).toHaveValue('4200')
    await expect(page.getByLabel('房东姓名')).toHaveValue('<b>李</b>先生')
    await expect(page.getByRole('button', { name: '提交' })).toBeVisible()
    await expect(page.locator('.van-toast, .van-notify, .van-dialog')).toHaveCount(0)
  })

  test('the record written: the starting values, and the ticked tags joined by ","', async ({ page }) => {
    const records: unknown[] = []
    page.on('console', async (m) => {
      // The second console argument is the record itself; `m.text()` would give just a printed
      // form of it. Reading it is asynchronous, so the record may be added some time after the
      // tap, and the count is polled.
      if (m.type() === 'info' && m.text().startsWith('issue form')) records.push(await m.args()[1]?.jsonValue())
    })
    await page.goto('index.html#/issue?type=1')
    // The ticks are made in the opposite order to the expected ids, 宽带 before 空调, which shows that
    // the joined list does not follow the order of the taps.
    await page.locator('.facilities__cell', { hasText: '宽带' }).click()
    await page.locator('.facilities__cell', { hasText: '空调' }).click()
    await page.getByRole('button', { name: '下一步' }).click()
    await page.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => records.length).toBe(1)
    // The starting values as they stand (see the form's unit tables), with the ticked facilities, category by category.
    // 空调 is of the first category, 宽带 of the second.
    expect(records[0]).toMatchObject({
      huxing: ['一室零厅'],
      zuqi: ['半年起租'],
      elevator: { key: '0', value: '无' },
      brandid: -1,
      region: '',
      housetag_id: `${tagId('空调')},${tagId('宽带')}`,
    })
  })

  for (const [name, fail, hangs] of [
    ['HTTP 500', (r: Route) => r.fulfill({ status: 500, body: 'down' }), false],
    ['a refused code', (r: Route) => r.fulfill({ json: { code: 500, msg: '服务繁忙' } }), false],
    ['no reply before the time-out', () => undefined, true],
  ] as const) {
    test(`the picker's search, ${name}: nothing told, the text kept, the next text searches again`, async ({
      page,
      pageErrors,
    }) => {
      pageErrors.allow(/500/)
      await page.clock.install()
      const villages = captureForms(page, '/building/nearvillage')
      await page.goto('index.html#/issue')
      await chooseArea(page, '福田区', '香蜜湖')
      await page.locator('[data-row="estate"]').click()
      await expect(picker(page).locator('.estate-picker__row')).toHaveText(estateRows('香蜜湖'))
      let failing = true
      // The route is set after the first list has loaded, so opening the picker succeeds and just
      // the text search fails. The flag is read per request, so clearing it lets the next search
      // reach the service.
      await page.route('**/Rizovive/building/nearvillage', (route) => (failing ? fail(route) : route.continue()))
      await search(page).fill('A栋')
      await page.clock.runFor(100)
      await expect.poll(() => villages.bodies.length).toBe(2)
      if (hangs) await page.clock.runFor(10500)
      await expect(page.locator('.van-toast, .van-notify')).toHaveCount(0)
      await expect(search(page)).toHaveValue('A栋')
      await expect(picker(page)).toBeVisible()
      failing = false
      await search(page).fill('B栋')
      await page.clock.runFor(100)
      await expect(picker(page).locator('.estate-picker__row')).toHaveText(estateRows('香蜜湖', 'B栋'))
      // The tap needs exactly one matching row, so the seed must have a single "B栋" in 香蜜湖.
      await picker(page).locator('.estate-picker__row').click()
      await expect(estate(page)).toContainText('B栋')
    })
  }

  // The same three failures as above, but without a flag to clear them: both lookups fail for the
  // whole test.
  for (const [name, fail, hangs] of [
    ['HTTP 500', (r: Route) => r.fulfill({ status: 500, body: 'down' }), false],
    ['a refused code', (r: Route) => r.fulfill({ json: { code: 500, msg: '服务繁忙' } }), false],
    ['no reply before the time-out', () => undefined, true],
  ] as const) {
    test(`lookups, ${name}: an empty area list and no facilities, nothing told, typing still kept`, async ({
      page,
      pageErrors,
    }) => {
      pageErrors.allow(/500/)
      await page.clock.install()
      // Both routes are in place before the page opens because the form sends these lookups on
      // creation.
      await page.route('**/Rizovive/area/getareabycode', (route) => fail(route))
      await page.route('**/Rizovive/house/getTagbycategory', (route) => fail(route))
      const asked = page.waitForRequest('**/Rizovive/house/getTagbycategory')
      await page.goto('index.html#/issue')
      await asked
      if (hangs) await page.clock.runFor(10500)
      await page.getByLabel('楼层').fill('12')
      await page.locator('[data-row="region"]').click()
      // Opening the region row sends a new area lookup, which hangs as well and needs its own run
      // past the time-out; the first run covered just the lookups made on load.
      if (hangs) await page.clock.runFor(10500)
      await expect(page.locator('.area-list')).toBeVisible()
      await expect(page.locator('.area-list__row')).toHaveCount(0)
      await page.getByRole('button', { name: '关闭' }).click()
      // Without tags the whole facilities block is missing, not merely empty, while the area list
      // still opens with no rows.
      await expect(page.locator('.facilities')).toHaveCount(0)
      await expect(page.locator('.van-toast, .van-notify')).toHaveCount(0)
      await expect(page.getByLabel('楼层')).toHaveValue('12')
    })
  }
})
