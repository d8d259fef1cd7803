/** Signed contracts, contract templates and the template upload. */
import { expect, expectOnTop, test, type Page, type Request } from './fixtures'
import { keepPageOnOpen, shot as rawShot, signInTenant } from './helpers'
import { ownRoom } from './landlordSeed'

async function shot(page: Page, name: string): Promise<void> {
  // During a page change the leaving and the entering view can both be in the document, so the
  // picture waits until a single one is left.
  await expect(page.locator('.child-view')).toHaveCount(1)
  // The app's start-up overlay (signing in to messaging) is no part of the screen.
  await expect(page.locator('.loading-overlay')).toBeHidden()
  await rawShot(page, name)
}

/**
 * Turns a URL-encoded body into a plain object for comparison. A request without a body gives an
 * empty object, and of a repeated field the last value stays.
 */
const form = (r: Request) => Object.fromEntries(new URLSearchParams(r.postData() ?? ''))

/**
 * hasText matches any part of the row's text, so the name given must not also occur in another
 * row, or the locator finds both.
 */
function row(page: Page, name: string) {
  return page.getByTestId('template-row').filter({ hasText: name })
}

// The sign-in comes before each test's first goto, so the page starts with the user already known.
test.beforeEach(async ({ page }) => {
  await signInTenant(page)
})

test.describe('contract templates', () => {
  test('delete cancelled sends nothing; confirmed reloads the list', async ({ page }) => {
    await page.goto('index.html#/ContractManagement')
    await expect(page.getByTestId('template-row')).toHaveCount(2)
    await shot(page, 'contract-templates')
    const sent: Request[] = []
    // The listener stays on through both halves of the test. The cancelled attempt must leave the
    // list empty, which makes sent[0] the confirmed deletion.
    page.on('request', (r) => {
      if (r.url().includes('/deletemycent')) sent.push(r)
    })
    await row(page, '合租合同模版').getByRole('button', { name: '删除' }).click()
    await expectOnTop(page.getByText('确认删除吗？'))
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('确认删除吗？')).toBeHidden()
    expect(sent).toHaveLength(0)

    await row(page, '合租合同模版').getByRole('button', { name: '删除' }).click()
    // Set up after the list has been loaded once and before the confirmation, so the request it
    // catches is the reload that follows the deletion.
    const reload = page.waitForRequest('**/companion/mycentlist')
    await page.getByRole('button', { name: '确认' }).click()
    await reload
    expect(form(sent[0]!)).toMatchObject({ mycentid: '9302' })
    // The deletion carries the document's address as well as its id, and as a full http address,
    // not a relative path.
    expect(form(sent[0]!).centurl).toMatch(/^http:\/\/.+\/managerclient\/contracts\/hezu-9302\.txt$/)
    await expectOnTop(page.getByText('删除成功'))
    await expect(page.getByTestId('template-row')).toHaveCount(1)
  })

  test('a rename confirmed empty is sent empty and its refusal toasted; a typed one reloads', async ({ page }) => {
    await page.goto('index.html#/ContractManagement')
    await row(page, '整租合同模版').getByRole('button', { name: '编辑' }).click()
    // A locator is looked up anew at each use, so the same one serves the second opening of the
    // dialog too.
    const prompt = page.locator('.van-dialog').filter({ hasText: '编辑合同名字' })
    // The current name is only the placeholder; the field itself is empty. Confirming without
    // typing therefore sends an empty descname and not the old name.
    await expect(prompt.getByPlaceholder('整租合同模版')).toHaveValue('')
    await shot(page, 'contract-rename')
    const empty = page.waitForRequest('**/companion/editmycent')
    await prompt.getByRole('button', { name: '确认' }).click()
    // toEqual allows no further fields: the id and the new name are the entire request.
    expect(form(await empty)).toEqual({ mycentid: '9301', descname: '' })
    await expectOnTop(page.getByText('合同名称不能为空'))

    await row(page, '整租合同模版').getByRole('button', { name: '编辑' }).click()
    await prompt.getByRole('textbox').fill('整租合同（2027版）')
    await prompt.getByRole('button', { name: '确认' }).click()
    await expect(row(page, '整租合同（2027版）')).toBeVisible()
  })

  test('download alerts: success then opened, open failure, a failed status', async ({ page }) => {
    // The fake downloader must exist before the page's scripts run, hence the init script ahead of
    // the goto. Status 200 lets the first download succeed.
    await page.addInitScript(() => {
      window.__fakeRuntime = { downloader: { status: 200 } }
    })
    await page.goto('index.html#/ContractManagement')
    await row(page, '整租合同模版').getByRole('button', { name: '下载' }).click()
    await expectOnTop(page.getByText('Download success: _downloads/zhengzu-9301.txt'))
    await page.getByRole('button', { name: '确认' }).click()
    // The file is looked for among the opened ones after the success alert has been confirmed, and
    // by polling, as the opening may follow a little later.
    await expect
      .poll(() => page.evaluate(() => window.__fakeRuntime?.downloader?.opened))
      .toEqual(['_downloads/zhengzu-9301.txt'])

    await page.evaluate(() => {
      // The outcome is switched on the live object without loading the page again, so the
      // downloader's record of started downloads carries on through all three attempts.
      window.__fakeRuntime!.downloader!.openFails = true
    })
    await row(page, '整租合同模版').getByRole('button', { name: '下载' }).click()
    // This confirms the success alert: the download itself still works, and the failure is
    // reported only when the file is to be opened.
    await page.getByRole('button', { name: '确认' }).click()
    await expectOnTop(page.getByText('打开失败'))
    await page.getByRole('button', { name: '确认' }).click()

    await page.evaluate(() => {
      window.__fakeRuntime!.downloader!.status = 404
    })
    await row(page, '合租合同模版').getByRole('button', { name: '下载' }).click()
    await expectOnTop(page.getByText('Download failed: 404'))
    await page.getByRole('button', { name: '确认' }).click()
    // Two downloads of the first template and one of the second. The one answered with 404 counts
    // as well, since it was started.
    expect(await page.evaluate(() => window.__fakeRuntime?.downloader?.started)).toHaveLength(3)
  })

  test('a template address that is not a web address downloads nothing', async ({ page }) => {
    await page.addInitScript(() => {
      window.__fakeRuntime = { downloader: { status: 200 } }
    })
    await page.route('**/companion/mycentlist', (route) =>
      route.fulfill({
        json: { code: 200, msg: '', obj: [{ mycentid: 1, descname: '脚本模版', centurl: 'javascript:alert(1)' }] },
      }),
    )
    await page.goto('index.html#/ContractManagement')
    await row(page, '脚本模版').getByRole('button', { name: '下载' }).click()
    // The row still being there shows that the script address did not replace the page with
    // something else.
    await expect(row(page, '脚本模版')).toBeVisible()
    // The fallback to an empty array covers a downloader that was never used and has no such list.
    expect(await page.evaluate(() => window.__fakeRuntime?.downloader?.started ?? [])).toEqual([])
    // The refusal is silent: neither a success nor a failure alert appears.
    await expect(page.locator('.van-dialog')).toHaveCount(0)
  })
})

test.describe('the template upload', () => {
  test('posts file, name and user in order; the reply is toasted and the form kept', async ({ page }) => {
    // The parts as the page hands them to the request (a multipart body with a file is not visible from outside).
    await page.addInitScript(() => {
      // eslint-disable-next-line @typescript-eslint/unbound-method -- called below with each request as `this`
      const send = XMLHttpRequest.prototype.send
      // seen and window.__asked are the same array, so whatever the wrapper adds later can be read
      // from the test through the window.
      const seen: unknown[] = (window.__asked = [])
      XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
        // Only form-data bodies are recorded, so the page's other requests do not get into the
        // comparison. A file is noted by its name, because its contents could not be compared as
        // plain values.
        if (body instanceof FormData)
          seen.push([...body.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : v.name]))
        // The original send is called with the request itself as this, so every request still goes
        // out unchanged.
        return send.call(this, body)
      }
    })
    await page.goto('index.html#/TemplateUpload')
    await expect(page.getByTestId('template-row')).toHaveCount(2)
    await shot(page, 'template-upload')
    await page
      .getByLabel('文档上传')
      .setInputFiles({ name: '新模版.docx', mimeType: 'application/msword', buffer: Buffer.from('合同') })
    await page.getByPlaceholder('请输入合同名称').fill('公寓合同')
    const sent = page.waitForResponse('**/managerclient/uploadmycent')
    await page.getByRole('button', { name: '模版上传' }).click()
    await sent
    // The entries are compared as nested arrays and not as an object, so the order of the parts
    // counts: file, then descname, then userid. One outer entry means one upload.
    expect(await page.evaluate(() => window.__asked)).toEqual([
      [
        ['file', '新模版.docx'],
        ['descname', '公寓合同'],
        ['userid', '20001'],
      ],
    ])
    await expectOnTop(page.getByText('上传成功'))
    await expect(page.getByPlaceholder('请输入合同名称')).toHaveValue('公寓合同')

    // The new template has to come back in the service's list here; the toast alone would only
    // show that the upload was answered.
    await page.goto('index.html#/ContractManagement')
    await expect(row(page, '公寓合同')).toBeVisible()
  })

  test('without a file the service refuses with its message; a time-out toasts "获取文章内容失败"', async ({
    page,
  }) => {
    await page.goto('index.html#/TemplateUpload')
    await page.getByRole('button', { name: '模版上传' }).click()
    await expectOnTop(page.getByText('请选择合同文档'))
    // Added after the first attempt, which has to reach the service to get its refusal. From here
    // on the upload is broken off as a time-out.
    await page.route('**/managerclient/uploadmycent', (route) => route.abort('timedout'))
    await page.getByPlaceholder('请输入合同名称').fill('慢速上传')
    await page.getByRole('button', { name: '模版上传' }).click()
    await expectOnTop(page.getByText('获取文章内容失败'))
    await expect(page.getByPlaceholder('请输入合同名称')).toHaveValue('慢速上传')
  })
})

test.describe('signed contracts', () => {
  test('a row with a document opens it; one without does nothing', async ({ page }) => {
    await keepPageOnOpen(page)
    await page.goto('index.html#/MyContract')
    const rows = page.getByTestId('contract-row')
    await expect(rows).toHaveCount(2)
    // The expected texts are built from the seeded room, so the test follows the seed if the names
    // there change.
    const room = ownRoom(8002)
    await expect(rows.first()).toContainText(`${room.villagename} ${room.building}(${room.house_number})`)
    await expect(rows.first()).toContainText(room.tenant)
    await expect(rows.first()).toContainText('2026-03-01 00:00~2027-02-28 00:00')
    await shot(page, 'my-contract')
    // The row without a document is clicked first. If it opened anything, the list would hold two
    // entries or begin with another address.
    await rows.nth(1).click()
    await rows.first().click()
    const opened = await page.evaluate(() => window.__runtime!.opened())
    expect(opened).toHaveLength(1)
    expect(opened[0]).toMatch(/\/managerclient\/contracts\/signed-8002\.txt$/)
  })

  test('a failed list shows the screen without rows; the next visit loads them', async ({ page }) => {
    await page.route('**/companion/landsearchusercent', (route) =>
      route.fulfill({ status: 500, body: 'Internal Server Error' }),
    )
    const failed = page.waitForResponse('**/companion/landsearchusercent')
    await page.goto('index.html#/MyContract')
    // Before the answer arrives the list is empty in any case, so the check for zero rows means
    // something only after the failed response.
    await failed
    await expect(page.getByRole('heading', { name: '我的合同' })).toBeVisible()
    await expect(page.getByTestId('contract-row')).toHaveCount(0)
    await page.unroute('**/companion/landsearchusercent')
    // Another screen is visited in between and waited for, so that returning to the contracts is a
    // new visit with a new request, now no longer intercepted.
    await page.goto('index.html#/ContractManagement')
    await expect(page.getByTestId('template-row')).toHaveCount(2)
    await page.goto('index.html#/MyContract')
    await expect(page.getByTestId('contract-row')).toHaveCount(2)
  })
})
