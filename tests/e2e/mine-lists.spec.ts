import { expect, expectOnTop, test, type Page } from './fixtures'
import { formOf, settleRequests, shot, signInTenant } from './helpers'

function capture(page: Page, path: string) {
  const bodies: Array<Record<string, string>> = []
  page.on('request', (r) => {
    if (r.url().includes(path)) bodies.push(formOf(r.postData()))
  })
  return bodies
}

const dialog = (page: Page) => page.locator('.van-dialog')
const room = (page: Page, id: number) => page.locator(`[data-house="${id}"]`)
const button = (row: ReturnType<Page['locator']>, text: string) =>
  row.locator('.mine-button', { hasText: new RegExp(`^${text}$`) })

test.describe('my rentals', () => {
  test('building → rooms; "下架", "移除" declined and confirmed, a refused change', async ({ page }) => {
    await signInTenant(page)
    const buildings = capture(page, '/house/myrent')
    const pages = capture(page, '/house/searchByVillage2')
    const changes = capture(page, '/house/updateHousestatus')
    await page.goto('index.html#/mycent')
    await expect(page.locator('.mycent-row')).toHaveCount(3)
    expect(buildings[0]).toEqual({ userid: '20001', currentpage: '1', pagesize: '8' })
    await expect(page.locator('.mycent-row').first()).toContainText('东门新村  5栋')
    await expect(page.locator('.mycent-row').first()).toContainText('房东电话 13900139011')
    await shot(page, 'mycent')

    await page.locator('.mycent-row').first().click()
    await expect(page).toHaveURL(/#\/mycentList\?id=801$/)
    await expect(room(page, 8001)).toBeVisible()
    expect(pages[0]).toEqual({ userid: '20001', currentpage: '1', pagesize: '16', buildingid: '801' })
    // Every state, its label and its buttons.
    const shown = await page.locator('.mine-row').evaluateAll((rows) =>
      rows.map((r) =>
        [r.querySelector('.mine-row__title'), r.querySelector('.mine-row__label'), ...r.querySelectorAll('button')]
          .map((e) => e?.textContent?.trim())
          .filter(Boolean)
          .join(' '),
      ),
    )
    expect(shown).toEqual([
      '1001 未租 下架 编辑 移除',
      '1002 已租 编辑',
      '1003 装修 上架 编辑 移除',
      '1004 已预订 编辑',
      '1101 编辑',
      '1102 编辑',
      '1103 未租 下架 编辑 移除',
      '1104 装修 上架 编辑 移除',
    ])
    await shot(page, 'mycentList')

    await button(room(page, 8001), '下架').click()
    await expectOnTop(page.locator('.van-toast', { hasText: '操作成功' }))
    await expect(room(page, 8001)).toHaveText(/1001\s*装修\s*上架\s*编辑\s*移除/)
    expect(changes).toEqual([{ houseid: '8001', housestatus: '4' }])

    await button(room(page, 8003), '移除').click()
    await expect(dialog(page)).toContainText('是否移除房源？')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await settleRequests(page)
    expect(changes).toHaveLength(1)
    await button(room(page, 8003), '移除').click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(room(page, 8003)).toHaveCount(0)
    expect(changes.at(-1)).toEqual({ houseid: '8003', housestatus: '3' })
    expect(pages).toHaveLength(1)

    await page.route('**/house/updateHousestatus', (route) => route.fulfill({ json: { code: 500, msg: '系统繁忙' } }))
    await button(room(page, 8007), '下架').click()
    await expectOnTop(page.locator('.van-toast', { hasText: '操作失败' }))
    await expect(room(page, 8007)).toContainText('未租')
    await shot(page, 'mycentList-refused')

    await button(room(page, 8002), '编辑').click()
    await expect(page).toHaveURL(/#\/houseAddOrUpdate\?id=8002$/)
  })

  test('signed out, the lists ask for nothing and end empty', async ({ page }) => {
    const asked = capture(page, '/house/myrent')
    await page.goto('index.html#/mycent')
    await expect(page.getByText('没有更多数据了')).toBeVisible()
    await settleRequests(page)
    expect(asked).toHaveLength(0)
  })
})

test.describe('my sales', () => {
  test('rows with their first picture, "上架" on a renovating one, and "发布"', async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/mysall')
    const first = room(page, 8501)
    await expect(first).toContainText('深圳湾壹号 三房 南北通透')
    await expect(first).toContainText('联系电话 13800138000 房号 501')
    await expect(first.locator('img')).toHaveAttribute('src', 'res/static/images/house/cover-3.png')
    await expect(room(page, 8502)).toHaveText(/已租\s*下架\s*编辑\s*移除/)
    await expect(room(page, 8504).locator('img')).toHaveCount(0)
    await button(room(page, 8503), '上架').click()
    await expect(room(page, 8503)).toHaveText(/未租\s*下架\s*编辑\s*移除/)
    await shot(page, 'mysall')

    await page.getByRole('button', { name: '发布' }).click()
    await expect(page.getByText('求租').first()).toBeVisible()
    await shot(page, 'mysall-publish')
  })
})

test.describe('my rent requests', () => {
  test('rows, "移除" does nothing, "编辑" opens the edit form', async ({ page }) => {
    await signInTenant(page)
    const asked = capture(page, '/qiuzu/findQiuzuByUserid')
    await page.goto('index.html#/myQiuzu')
    const row = page.locator('[data-qiuzu="603"]')
    await expect(row).toContainText('福田区 三室二厅')
    await expect(row.locator('.mine-row__sub')).toHaveText('4号线 上梅林 价格 7800')
    await expect(page.locator('[data-qiuzu="607"]')).not.toContainText('价格')
    expect(asked[0]).toEqual({ pagesize: '1000', userid: '20001' })
    await shot(page, 'myQiuzu')
    await row.getByRole('button', { name: '移除' }).click()
    await settleRequests(page)
    expect(asked).toHaveLength(1)
    await row.getByRole('button', { name: '编辑' }).click()
    await expect(page).toHaveURL(/#\/qiuzuAddOrUpdate\?id=603$/)
    await expect(page.locator('.rent-form__housetype')).toContainText('三室二厅')
  })

  test('signed out, the guard asks to log in first', async ({ page }) => {
    await page.goto('index.html#/home')
    await expect(page.locator('.van-tabbar')).toBeVisible()
    await page.evaluate(() => {
      window.location.hash = '#/myQiuzu'
    })
    await expect(dialog(page)).toContainText('需要登陆')
  })
})

test.describe('my estate guides', () => {
  test('a refused delete keeps the row, an accepted one takes it out in place', async ({ page }) => {
    await signInTenant(page)
    const lists = capture(page, '/trategy/list')
    const deletes = capture(page, '/trategy/delete')
    await page.goto('index.html#/myStrategy')
    // Eight rows do not fill the screen, so the list asks for the second page by itself.
    await expect(page.locator('[data-strategy]')).toHaveCount(10)
    await expect(page.getByText('没有更多数据了')).toBeVisible()
    expect(lists.map((l) => l.currentpage)).toEqual(['1', '2'])
    await expect(page.locator('[data-strategy="7301"]')).toContainText('#香蜜湖●#香蜜湖1号')
    await expect(page.locator('[data-strategy="7303"]')).toContainText('#●#蛇口海湾花园')
    await shot(page, 'myStrategy')

    await page.route(
      '**/trategy/delete',
      (route) => route.fulfill({ json: { code: 300, msg: '只能删除自己的攻略' } }),
      { times: 1 },
    )
    await page.locator('[data-strategy="7302"]').getByRole('button', { name: '移除' }).click()
    await expect(dialog(page)).toContainText('是否删除小区攻略')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expectOnTop(page.locator('.van-toast', { hasText: '只能删除自己的攻略' }))
    await expect(page.locator('[data-strategy="7302"]')).toBeVisible()

    await page.locator('[data-strategy="7302"]').getByRole('button', { name: '移除' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expectOnTop(page.locator('.van-toast', { hasText: '删除成功' }))
    await expect(page.locator('[data-strategy="7302"]')).toHaveCount(0)
    const order = await page
      .locator('[data-strategy]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-strategy')))
    expect(order).toEqual(['7301', '7303', '7304', '7305', '7306', '7307', '7308', '7309', '7310'])
    expect(deletes.at(-1)).toEqual({ userid: '20001', trategyid: '7302' })
    expect(lists).toHaveLength(2)

    await page.locator('[data-strategy="7301"]').getByRole('button', { name: '编辑' }).click()
    await expect(page).toHaveURL(/#\/villageStrategy\?id=7301$/)
  })
})

test.describe('my brands', () => {
  test('search, "移除" then "添加", and a refused delete', async ({ page }) => {
    await signInTenant(page)
    const lists = capture(page, '/getmybranduser')
    const relations = capture(page, '/updatebranduser')
    await page.clock.install()
    await page.goto('index.html#/myBrand')
    await expect(page.locator('[data-brand]')).toHaveCount(10)
    expect(lists[0]).toEqual({ currentpage: '1', pagesize: '8', userid: '20001' })
    const opening = lists.length
    // The buttons of each relation: own brand, on the list, taken off it, any other state.
    await expect(page.locator('[data-brand="9101"] .mine-button')).toHaveText(['编辑', '删除'])
    await expect(page.locator('[data-brand="9103"] .mine-button')).toHaveText(['移除'])
    await expect(page.locator('[data-brand="9104"] .mine-button')).toHaveText(['添加'])
    await expect(page.locator('[data-brand="9106"] .mine-button')).toHaveCount(0)

    await page.getByPlaceholder('输入品牌名称').fill('寓')
    await settleRequests(page)
    expect(lists).toHaveLength(opening)
    await page.clock.runFor(500)
    await expect
      .poll(() => lists.at(-1))
      .toEqual({ 'brandCustomer.brand': '寓', currentpage: '1', pagesize: '8', userid: '20001' })
    await expect(page.locator('[data-brand]')).toHaveCount(7)
    await shot(page, 'myBrand-search')

    const row = page.locator('[data-brand="9103"]')
    await row.getByRole('button', { name: '移除' }).click()
    await expect(row.getByRole('button', { name: '添加' })).toBeVisible()
    await row.getByRole('button', { name: '添加' }).click()
    await expect(row.getByRole('button', { name: '移除' })).toBeVisible()
    expect(relations).toEqual([
      { userid: '20001', brandid: '9103', userstate: '3' },
      { userid: '20001', brandid: '9103', userstate: '2' },
    ])

    await page.locator('[data-brand="9102"]').getByRole('button', { name: '删除' }).click()
    await expect(dialog(page)).toContainText('你确定要删除品牌？')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expectOnTop(page.locator('.van-toast', { hasText: '删除失败' }))
    await expect(page.locator('[data-brand="9102"]')).toBeVisible()
    await shot(page, 'myBrand-refused')
    expect(lists).toHaveLength(opening + 1)
  })
})
