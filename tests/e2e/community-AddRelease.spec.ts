import { fileURLToPath } from 'node:url'
import { expect, expectOnTop, test, type Page, type Request } from './fixtures'
import { formOf, shot, signInTenant } from './helpers'

const PICTURE = fileURLToPath(new URL('./files/floor-plan.png', import.meta.url))

function requests(page: Page, method: string, path: string): Request[] {
  const sent: Request[] = []
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname.endsWith(`/Rizovive${path}`)) sent.push(r)
  })
  return sent
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const tiles = (page: Page) => page.locator('.older-pictures__tile:not(.older-pictures__add)')
const picker = (page: Page) => page.locator('.classification')
const firstLevel = (page: Page) => picker(page).locator('.classification__first .classification__row')
const secondLevel = (page: Page) => picker(page).locator('.classification__second .classification__row')
const categoryCell = (page: Page) => page.locator('.add-release__category')
const publishButton = (page: Page) => page.getByRole('button', { name: '立即发布' })

async function choose(page: Page, first: string, second: string): Promise<void> {
  await categoryCell(page).click()
  await firstLevel(page).filter({ hasText: first }).click()
  await secondLevel(page).filter({ hasText: second }).click()
  await expect(picker(page)).toHaveCount(0)
  await expect(categoryCell(page)).toContainText(second)
}

test.describe('/AddRelease', () => {
  test('a goods post: pictures, a category with its parameter groups, and every key in its order', async ({ page }) => {
    await signInTenant(page)
    const sent = requests(page, 'POST', '/tribe/pushtribedetail/6')
    const params = requests(page, 'POST', '/articledetail/searchparam')
    await page.goto('index.html#/AddRelease?tribeid=3&types=6')
    await expect(page.locator('.kit-bar__title')).toHaveText('发布闲置物品')

    await page.locator('.older-pictures__chooser').setInputFiles([PICTURE, PICTURE])
    await expect(tiles(page)).toHaveCount(2)
    await page.locator('.older-pictures__chooser').setInputFiles(PICTURE)
    await expect(tiles(page)).toHaveCount(3)
    const kept = await tiles(page).locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''))
    await page.getByRole('button', { name: '删除图片' }).nth(1).click()
    await expect(tiles(page)).toHaveCount(2)

    // The picker opens on the first row's children.
    await categoryCell(page).click()
    await expect(firstLevel(page)).toHaveText(['数码', '家具', '书籍'])
    await expect(secondLevel(page)).toHaveText(['手机', '笔记本电脑'])
    await shot(page, 'AddRelease-picker')
    await firstLevel(page).filter({ hasText: '家具' }).click()
    await expect(secondLevel(page)).toHaveText(['沙发', '床'])
    await secondLevel(page).filter({ hasText: '沙发' }).click()
    await expect(page.getByText('规格参数配置')).toBeVisible()
    await expect(page.getByRole('radio', { name: '金属' })).toBeChecked()

    await choose(page, '数码', '手机')
    expect(formOf(params.at(-1)?.postData() ?? '')).toEqual({ codeids: '1' })
    await expect(page.getByRole('radio', { name: '七成新' })).toBeChecked()
    await expect(page.getByRole('radio', { name: '送货上门' })).toBeChecked()
    await page.getByRole('radio', { name: '全新' }).click()
    await page.getByPlaceholder('请输入数量').fill('2')
    await page.getByPlaceholder('请输入价钱').fill('1500')
    await page.getByPlaceholder('请输入标题').fill('九成新手机 & 充电器')
    await page.getByPlaceholder('请输入你要发布的内容').fill('<i>自提</i>优先')
    await shot(page, 'AddRelease')
    await publishButton(page).click()
    await expectOnTop(toast(page, '发布成功'))
    const body = new URLSearchParams(sent[0]?.postData() ?? '')
    expect([...body.entries()]).toEqual([
      ['tribeid', '3'],
      ['codes', '101,112'],
      ['userid', '20001'],
      ['prices', '1500'],
      ['count', '2'],
      ['onetypeid', '611'],
      ['picture', [kept[0], kept[2]].join(',')],
      ['title', '九成新手机 & 充电器'],
      ['description', '<i>自提</i>优先'],
    ])
    // A category without groups hides the section; the typed amounts are still sent.
    await choose(page, '书籍', '教材')
    await expect(page.getByText('规格参数配置')).toHaveCount(0)
    await publishButton(page).click()
    await expect.poll(() => sent.length).toBe(2)
    expect(formOf(sent[1]?.postData() ?? '')).toMatchObject({ codes: '', count: '2', prices: '1500', onetypeid: '631' })
  })

  for (const { types, heading, first, second } of [
    { types: '7', heading: '找人', first: '找室友', second: '合租室友' },
    { types: '8', heading: '提问', first: undefined, second: undefined },
  ]) {
    test(`kind ${types}: "${heading}", no parameter section, goods keys sent empty`, async ({ page }) => {
      await signInTenant(page)
      const sent = requests(page, 'POST', `/tribe/pushtribedetail/${types}`)
      const params = requests(page, 'POST', '/articledetail/searchparam')
      await page.goto(`index.html#/AddRelease?types=${types}`)
      await expect(page.locator('.kit-bar__title')).toHaveText(heading)
      if (first && second) await choose(page, first, second)
      await expect(page.getByText('规格参数配置')).toHaveCount(0)
      await publishButton(page).click()
      await expect.poll(() => sent.length).toBe(1)
      const body = new URLSearchParams(sent[0]?.postData() ?? '')
      expect([...body.keys()]).toEqual(['codes', 'userid', 'prices', 'count', 'onetypeid', 'picture', 'title', 'description'])
      expect(formOf(sent[0]?.postData() ?? '')).toMatchObject({ codes: '', prices: '', count: '', onetypeid: first ? '711' : '' })
      expect(params).toHaveLength(0)
    })
  }

  test('the picker shown before the list arrives fills later; its back arrow keeps the earlier choice', async ({ page }) => {
    const children = requests(page, 'GET', '/tribe/getTribedetailtype/61')
    let release: (() => Promise<void>) | undefined
    await page.route('**/Rizovive/tribe/getTribedetailtype/6', (r) => {
      release = () => r.fallback()
    })
    await page.goto('index.html#/AddRelease?tribeid=3')
    await expect(page.locator('.kit-bar__title')).toHaveText('发布闲置物品')
    await categoryCell(page).click()
    await expect(picker(page)).toBeVisible()
    await expect(firstLevel(page)).toHaveCount(0)
    await expect.poll(() => release !== undefined).toBe(true)
    await release?.()
    await expect(firstLevel(page)).toHaveCount(3)
    await expect(secondLevel(page)).toHaveCount(0)
    expect(children).toHaveLength(0)
    await firstLevel(page).filter({ hasText: '数码' }).click()
    await secondLevel(page).filter({ hasText: '手机' }).click()
    await expect(categoryCell(page)).toContainText('手机')

    await categoryCell(page).click()
    await firstLevel(page).filter({ hasText: '家具' }).click()
    await expect(secondLevel(page)).toHaveText(['沙发', '床'])
    await picker(page).getByRole('button', { name: '返回' }).click()
    await expect(picker(page)).toHaveCount(0)
    await expect(page).toHaveURL(/#\/AddRelease\?tribeid=3$/)
    await expect(categoryCell(page)).toContainText('手机')
    await expect(page.getByRole('radio', { name: '七成新' })).toBeChecked()
  })

  test('a refused and a hung upload add nothing; failed lookups and a refused publish say so and keep the form', async ({ page, pageErrors }) => {
    pageErrors.allowResource(/getTribedetailtype/, /searchparam/)
    const sent = requests(page, 'POST', '/tribe/pushtribedetail/6')
    await page.route('**/Rizovive/tribe/getTribedetailtype/6', (r) => r.fulfill({ status: 500, body: 'down' }), { times: 1 })
    await page.goto('index.html#/AddRelease')
    await expectOnTop(toast(page, '网络超时！'))
    await page.getByPlaceholder('请输入标题').fill('旧书桌')

    await page.route('**/Rizovive/batchpicure', (r) => r.fulfill({ json: { code: 500, msg: '图片过大' } }), { times: 1 })
    await page.locator('.older-pictures__chooser').setInputFiles(PICTURE)
    await expect(toast(page, '图片过大')).toHaveCount(0)
    await expect(tiles(page)).toHaveCount(0)

    await page.route('**/Rizovive/batchpicure', (r) => r.fulfill({ status: 200, body: 'oops', contentType: 'text/plain' }), { times: 1 })
    await page.locator('.older-pictures__chooser').setInputFiles(PICTURE)
    await expect(toast(page, '获取文章内容失败')).toBeVisible()
    await expect(tiles(page)).toHaveCount(0)

    await page.clock.install()
    await page.clock.runFor(5_000)
    await expect(toast(page, '获取文章内容失败')).toBeHidden()
    await page.route('**/Rizovive/batchpicure', () => {
      // Never answered: only the kit's 15000 ms ends it.
    })
    await page.locator('.older-pictures__chooser').setInputFiles(PICTURE)
    await page.clock.runFor(14_000)
    await expect(toast(page, '获取文章内容失败')).toBeHidden()
    await page.clock.runFor(1_100)
    await expect(toast(page, '获取文章内容失败')).toBeVisible()
    await expect(tiles(page)).toHaveCount(0)

    // Nobody signed in: the refusal's text, with the form as it was.
    await publishButton(page).click()
    await expect(toast(page, '请先登录')).toBeVisible()
    expect(formOf(sent[0]?.postData() ?? '')).toMatchObject({ title: '旧书桌', onetypeid: '', picture: '' })
    await expect(page.getByPlaceholder('请输入标题')).toHaveValue('旧书桌')
  })
})
