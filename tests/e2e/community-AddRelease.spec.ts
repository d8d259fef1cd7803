/*
 * Tests the form that publishes a post in a tribe, whose kind comes from `types` in the address:
 * goods (6), 找人 (7) or 提问 (8). Expected names and ids are taken from the seed data behind the mock
 * service, so the tests compare with rows instead of fixed texts. A category is chosen in a
 * two-level picker over the form; for goods this triggers a lookup of parameter groups, whose
 * options end up in `codes`. The request collectors are attached before the page opens, and the
 * bodies they gather are checked for keys, order and values.
 */
import { fileURLToPath } from 'node:url'
import { expect, expectOnTop, test, type Page, type Request } from './fixtures'
import { formOf, shot, signInTenant } from './helpers'
import { goodsParamGroups, postCategories } from '../../mock/data/postForms'
import type { PostCategory } from '../../src/types/articleDetail'

const PICTURE = fileURLToPath(new URL('./files/floor-plan.png', import.meta.url))

/**
 * The returned array goes on filling after the call, so it can be read at any later point; attach
 * it before the page sends what the test looks for.
 */
function requests(page: Page, method: string, path: string): Request[] {
  const sent: Request[] = []
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname.endsWith(`/Rizovive${path}`)) sent.push(r)
  })
  return sent
}

/** The double's category rows: the children of `parent`, and one of them by its place. */
const rowsOf = (parent: string | number): PostCategory[] => postCategories[String(parent)] ?? []
const namesOf = (parent: string | number): string[] => rowsOf(parent).map((c) => c.typename)
/**
 * Throws while the file loads when the seed has too few rows, instead of letting a test fail later
 * on an undefined name.
 */
function rowOf(parent: string | number, index: number): PostCategory {
  const row = rowsOf(parent)[index]
  if (!row) throw new Error(`no seed category ${index} under ${parent}`)
  return row
}

// Goods: the first two first-level rows, a phone with two parameter groups, a sofa with two and
// an accessory whose lookup answers none.
const digital = rowOf(6, 0)
const furniture = rowOf(6, 1)
const phone = rowOf(digital.onetypeid, 0)
const sofa = rowOf(furniture.onetypeid, 0)
/**
 * Found by its empty lookup instead of by its place, so reordering the seed does not matter; the
 * third row is used only if no such row exists.
 */
const accessory =
  rowsOf(digital.onetypeid).find((c) => goodsParamGroups(c.codeids).length === 0) ?? rowOf(digital.onetypeid, 2)
const phoneGroups = goodsParamGroups(phone.codeids)
/**
 * A group that does not exist gives an empty list instead of an error.
 */
const optionNames = (groupIndex: number, codeids: string | undefined) =>
  (goodsParamGroups(codeids)[groupIndex]?.paramList ?? []).map((o) => o.typename)
/**
 * The form preselects the last option of each group, so this is the default a test expects to find
 * checked.
 */
const lastOption = (groupIndex: number, codeids: string | undefined) => optionNames(groupIndex, codeids).at(-1) ?? ''

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const tiles = (page: Page) => page.locator('.older-pictures__tile:not(.older-pictures__add)')
const picker = (page: Page) => page.locator('.classification')
const firstLevel = (page: Page) => picker(page).locator('.classification__first .classification__row')
const secondLevel = (page: Page) => picker(page).locator('.classification__second .classification__row')
const categoryCell = (page: Page) => page.locator('.add-release__category')
const publishButton = (page: Page) => page.getByRole('button', { name: '立即发布' })

/**
 * Goes through both levels. The tap on the second level closes the picker by itself, and waiting
 * for that and for the new name keeps later steps from acting on the old choice.
 */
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

    // Two files in one choice and then a third: each upload adds its tiles to the earlier ones, 2
    // + 1 = 3.
    await page.locator('.older-pictures__chooser').setInputFiles([PICTURE, PICTURE])
    await expect(tiles(page)).toHaveCount(2)
    await page.locator('.older-pictures__chooser').setInputFiles(PICTURE)
    await expect(tiles(page)).toHaveCount(3)
    // The addresses are read before the deletion, so that the published list can be compared with
    // the exact tiles left over.
    const kept = await tiles(page)
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''))
    // Takes out the middle tile, which leaves `kept[0]` and `kept[2]` in that order.
    await page.getByRole('button', { name: '删除图片' }).nth(1).click()
    await expect(tiles(page)).toHaveCount(2)

    // The picker opens on the first row's children.
    await categoryCell(page).click()
    await expect(firstLevel(page)).toHaveText(namesOf(6))
    await expect(secondLevel(page)).toHaveText(namesOf(digital.onetypeid))
    await shot(page, 'AddRelease-picker')
    await firstLevel(page).filter({ hasText: furniture.typename }).click()
    // Tapping another first-level row replaces the second column with that row's children and
    // leaves the picker open.
    await expect(secondLevel(page)).toHaveText(namesOf(furniture.onetypeid))
    await secondLevel(page).filter({ hasText: sofa.typename }).click()
    await expect(page.getByText('规格参数配置')).toBeVisible()
    // The sofa's second group already has its last option checked, without any tap.
    await expect(page.getByRole('radio', { name: lastOption(1, sofa.codeids) })).toBeChecked()

    // Choosing a second time has to replace the sofa's groups with the phone's.
    await choose(page, digital.typename, phone.typename)
    // The sofa has already caused a lookup, so the latest request is the one to check.
    expect(formOf(params.at(-1)?.postData() ?? '')).toEqual({ codeids: phone.codeids })
    await expect(page.getByRole('radio', { name: lastOption(0, phone.codeids) })).toBeChecked()
    await expect(page.getByRole('radio', { name: lastOption(1, phone.codeids) })).toBeChecked()
    // The first option of the first group instead of its last; the second group keeps its default.
    await page.getByRole('radio', { name: optionNames(0, phone.codeids)[0] }).click()
    await page.getByPlaceholder('请输入数量').fill('2')
    await page.getByPlaceholder('请输入价钱').fill('1500')
    await page.getByPlaceholder('请输入标题').fill('九成新手机 & 充电器')
    await page.getByPlaceholder('请输入你要发布的内容').fill('<i>自提</i>优先')
    await shot(page, 'AddRelease')
    await publishButton(page).click()
    await expectOnTop(toast(page, '发布成功'))
    const body = new URLSearchParams(sent[0]?.postData() ?? '')
    // Compared as a list of pairs, so the order counts as well as the values. `codes` joins one
    // option id per group: the first of group one, which was clicked, and the last of group two,
    // which was left alone.
    expect([...body.entries()]).toEqual([
      ['tribeid', '3'],
      ['codes', [phoneGroups[0]?.paramList[0]?.codeid, phoneGroups[1]?.paramList.at(-1)?.codeid].join(',')],
      ['userid', '20001'],
      ['prices', '1500'],
      ['count', '2'],
      ['onetypeid', String(phone.onetypeid)],
      ['picture', [kept[0], kept[2]].join(',')],
      ['title', '九成新手机 & 充电器'],
      ['description', '<i>自提</i>优先'],
    ])
    // A category without groups hides the section; the typed amounts are still sent.
    await choose(page, digital.typename, accessory.typename)
    // This category has no groups, so the phone's options must disappear with the section.
    await expect(page.getByText('规格参数配置')).toHaveCount(0)
    await publishButton(page).click()
    // The form stays open and filled after a success, so it can be published again; the second
    // body is told apart by its index.
    await expect.poll(() => sent.length).toBe(2)
    // `codes` is emptied with the groups, while 2 and 1500 are still the amounts typed for the
    // phone.
    expect(formOf(sent[1]?.postData() ?? '')).toMatchObject({
      codes: '',
      count: '2',
      prices: '1500',
      onetypeid: String(accessory.onetypeid),
    })
  })

  const kin = rowOf(7, 0)
  // The two kinds without goods fields share one test body; 提问 has no category either, so its rows
  // are undefined and the picker step is skipped.
  for (const { types, heading, first, second } of [
    { types: '7', heading: '找人', first: kin, second: rowOf(kin.onetypeid, 0) },
    { types: '8', heading: '提问', first: undefined, second: undefined },
  ]) {
    test(`kind ${types}: "${heading}", no parameter section, goods keys sent empty`, async ({ page }) => {
      await signInTenant(page)
      const sent = requests(page, 'POST', `/tribe/pushtribedetail/${types}`)
      const params = requests(page, 'POST', '/articledetail/searchparam')
      // The address has no `tribeid`, and the key is then left out of the body: eight keys here
      // against nine in the goods test.
      await page.goto(`index.html#/AddRelease?types=${types}`)
      await expect(page.locator('.kit-bar__title')).toHaveText(heading)
      if (first && second) await choose(page, first.typename, second.typename)
      await expect(page.getByText('规格参数配置')).toHaveCount(0)
      await publishButton(page).click()
      await expect.poll(() => sent.length).toBe(1)
      const body = new URLSearchParams(sent[0]?.postData() ?? '')
      expect([...body.keys()]).toEqual([
        'codes',
        'userid',
        'prices',
        'count',
        'onetypeid',
        'picture',
        'title',
        'description',
      ])
      // The three goods keys are present but empty; the category id is sent only where one was
      // chosen.
      expect(formOf(sent[0]?.postData() ?? '')).toMatchObject({
        codes: '',
        prices: '',
        count: '',
        onetypeid: second ? String(second.onetypeid) : '',
      })
      // Even with a category chosen, kind 7 must not ask for parameter groups.
      expect(params).toHaveLength(0)
    })
  }

  test('the picker shown before the list arrives fills later; its back arrow keeps the earlier choice', async ({
    page,
  }) => {
    // Watches for the first row's children, to show that a list arriving late does not open that
    // row on its own.
    const children = requests(page, 'GET', `/tribe/getTribedetailtype/${digital.onetypeid}`)
    // Filled in by the route handler below; calling it lets the held list reply go through.
    let release: (() => Promise<void>) | undefined
    await page.route('**/Rizovive/tribe/getTribedetailtype/6', (r) => {
      release = () => r.fallback()
    })
    // Without `types` the form is the goods one, so the first-level list is asked for under 6.
    await page.goto('index.html#/AddRelease?tribeid=3')
    await expect(page.locator('.kit-bar__title')).toHaveText('发布闲置物品')
    await categoryCell(page).click()
    await expect(picker(page)).toBeVisible()
    await expect(firstLevel(page)).toHaveCount(0)
    // The handler must have run first; otherwise `release` would be undefined and the optional
    // call below would do nothing.
    await expect.poll(() => release !== undefined).toBe(true)
    await release?.()
    await expect(firstLevel(page)).toHaveCount(rowsOf(6).length)
    // The rows are there but none is open: the children are requested only after a tap, unlike
    // when the list is ready before the picker opens.
    await expect(secondLevel(page)).toHaveCount(0)
    expect(children).toHaveLength(0)
    await firstLevel(page).filter({ hasText: digital.typename }).click()
    await secondLevel(page).filter({ hasText: phone.typename }).click()
    await expect(categoryCell(page)).toContainText(phone.typename)

    await categoryCell(page).click()
    // Looks into another first-level row without choosing a child, which must not touch the phone
    // chosen before.
    await firstLevel(page).filter({ hasText: furniture.typename }).click()
    await expect(secondLevel(page)).toHaveText(namesOf(furniture.onetypeid))
    await picker(page).getByRole('button', { name: '返回' }).click()
    await expect(picker(page)).toHaveCount(0)
    // The back arrow closes the picker only; the address and the form behind it stay.
    await expect(page).toHaveURL(/#\/AddRelease\?tribeid=3$/)
    await expect(categoryCell(page)).toContainText(phone.typename)
    // The phone's parameter groups have to survive the abandoned visit too, not just its name in
    // the cell.
    await expect(page.getByRole('radio', { name: lastOption(0, phone.codeids) })).toBeChecked()
  })

  test('a refused and a hung upload add nothing; failed lookups and a refused publish say so and keep the form', async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allowResource(/getTribedetailtype/, /searchparam/)
    const sent = requests(page, 'POST', '/tribe/pushtribedetail/6')
    // Only the first lookup fails; with its single use spent, this route no longer answers.
    await page.route('**/Rizovive/tribe/getTribedetailtype/6', (r) => r.fulfill({ status: 500, body: 'down' }), {
      times: 1,
    })
    await page.goto('index.html#/AddRelease')
    await expectOnTop(toast(page, '网络超时！'))
    // Typed after the failed lookup, so the end of the test can show that the form kept it through
    // all later failures.
    await page.getByPlaceholder('请输入标题').fill('旧书桌')

    // A refusal in the JSON body with status 200: nothing is added and its text is not shown.
    await page.route('**/Rizovive/batchpicure', (r) => r.fulfill({ json: { code: 500, msg: '图片过大' } }), {
      times: 1,
    })
    await page.locator('.older-pictures__chooser').setInputFiles(PICTURE)
    await expect(toast(page, '图片过大')).toHaveCount(0)
    await expect(tiles(page)).toHaveCount(0)

    // Status 200 again, but the body is not JSON, and this counts as a failure with a notice,
    // unlike the refusal above.
    await page.route(
      '**/Rizovive/batchpicure',
      (r) => r.fulfill({ status: 200, body: 'oops', contentType: 'text/plain' }),
      { times: 1 },
    )
    await page.locator('.older-pictures__chooser').setInputFiles(PICTURE)
    await expect(toast(page, '获取文章内容失败')).toBeVisible()
    await expect(tiles(page)).toHaveCount(0)

    await page.clock.install()
    // Runs out the display time of the earlier notice. It has the same text as the one expected
    // next, so a leftover would make the time-out check pass wrongly.
    await page.clock.runFor(5_000)
    await expect(toast(page, '获取文章内容失败')).toBeHidden()
    await page.route('**/Rizovive/batchpicure', () => {
      // Never answered: only the kit's 15000 ms ends it.
    })
    await page.locator('.older-pictures__chooser').setInputFiles(PICTURE)
    // 14000 ms stay below the limit of 15000, so there is no notice yet; 1100 ms more make 15100,
    // and the notice appears.
    await page.clock.runFor(14_000)
    await expect(toast(page, '获取文章内容失败')).toBeHidden()
    await page.clock.runFor(1_100)
    await expect(toast(page, '获取文章内容失败')).toBeVisible()
    await expect(tiles(page)).toHaveCount(0)

    // Nobody signed in: the refusal's text, with the form as it was.
    await publishButton(page).click()
    await expect(toast(page, '请先登录')).toBeVisible()
    // The form is sent without a category or a picture, with both keys empty; the refusal comes
    // from the service and not from a check in the page.
    expect(formOf(sent[0]?.postData() ?? '')).toMatchObject({ title: '旧书桌', onetypeid: '', picture: '' })
    await expect(page.getByPlaceholder('请输入标题')).toHaveValue('旧书桌')
  })
})
