/**
 * The older profile (/PersonalCenter): own and other forms, the follow toggle, the previews and
 * their rows, the album tabs, the cached screen shown for another user, and failed requests.
 */
import { expect, expectOnTop, test, type Page, type Route } from './fixtures'
import { captureForms, settleRequests, shot, signInTenant } from './helpers'
import { landlord, tenant } from '../../mock/data/users'

const tabs = (page: Page) => page.getByRole('tab')
/**
 * Limited to the "fabu" layout, so entries drawn in the pictures layout are not counted.
 */
const cards = (page: Page) => page.locator('[data-layout="fabu"] .album-entries__card')
const follow = (page: Page) => page.locator('.personal-center__follow')
/**
 * Scoped to this screen, so the bar title of another screen in the page cannot match.
 */
const title = (page: Page) => page.locator('.personal-center .kit-bar__title')

test.describe('/PersonalCenter', () => {
  test('own profile: "编辑资料", "我的店铺", "我的…" previews; a member\'s group opens its chat', async ({ page }) => {
    await signInTenant(page)
    const albums = captureForms(page, '/user/belogin/album')
    await page.goto(`index.html#/PersonalCenter?userid=${tenant.userid}`)
    await expect(title(page)).toHaveText(tenant.user_name)
    await expect(page.getByRole('button', { name: '编辑资料' })).toBeVisible()
    await expect(page.getByRole('button', { name: '我的店铺' })).toBeVisible()
    // These absences are checked after the title and the two own-profile buttons have appeared; on
    // a page not yet drawn they would pass without proving anything.
    await expect(page.getByRole('button', { name: '私信' })).toHaveCount(0)
    await expect(follow(page)).toHaveCount(0)
    await expect(page.getByText('我的评论')).toBeVisible()
    await expect(page.getByText('我的群组')).toBeVisible()
    await expect(cards(page)).toHaveCount(1)
    // The pairs fix the field order as well as the values: the first album request asks for page 1
    // with 20 entries.
    expect(albums.ordered[0]).toEqual([
      ['userid', tenant.userid],
      ['pagesize', '20'],
      ['currentpage', '1'],
    ])
    await shot(page, 'wode-PersonalCenter-own')
    // The row is expected to open the chat because the tenant belongs to the team. The test waits
    // until the store lists team 1001 as valid for the current user; in the next test a group row
    // leads to the team card instead.
    await page.waitForFunction(() =>
      window.__store!.state.teamlist.some((t) => t.teamId === '1001' && t.validToCurrentUser === true),
    )
    await page.locator('[data-part="groups"] .more-list__row').first().click()
    await expect(page).toHaveURL(/#\/chat\/team-1001$/)
  })

  test('another user: requests, unfollow then follow → "/fans/insertFans" → new text, a tap meanwhile ignored, counters kept; previews and the team card', async ({
    page,
  }) => {
    await signInTenant(page)
    // All five recorders start before the page opens, so index 0 is the screen's first request of
    // its kind and the later counts cover the whole visit.
    const fan = captureForms(page, '/fans/searchByFan')
    const comments = captureForms(page, '/fans/commentlist')
    const groups = captureForms(page, '/group/searchgroupbyuser')
    const inserts = captureForms(page, '/fans/insertFans')
    const cancels = captureForms(page, '/fans/cancelfFollow')
    await page.goto(`index.html#/PersonalCenter?userid=${landlord.userid}`)
    await expect(title(page)).toHaveText(landlord.user_name)
    // The tenant follows the landlord in the seed.
    await expect(follow(page)).toHaveText('已关注')
    // Here userid is the viewer and followUserId the profile's owner. In the comment and group
    // requests below, userid is the owner.
    expect(fan.ordered[0]).toEqual([
      ['userid', tenant.userid],
      ['followUserId', landlord.userid],
    ])
    expect(comments.ordered[0]).toEqual([
      ['userid', landlord.userid],
      ['currentpage', '1'],
      ['pagesize', '2'],
    ])
    expect(groups.ordered[0]).toEqual([
      ['userid', landlord.userid],
      ['currentpage', '1'],
      ['pagesize', '2'],
    ])
    await expect(page.getByText(`${landlord.user_name}的评论`)).toBeVisible()
    // Two rows match the pagesize of 2 asked for above: the preview shows one short page.
    await expect(page.locator('[data-part="comments"] .more-list__row')).toHaveCount(2)
    // The comment's text is shown as text.
    await expect(page.locator('[data-part="comments"]').getByText('<b>请问</b>还能看房吗？')).toBeVisible()
    await expect(page.getByText(`${landlord.user_name}的群组`)).toBeVisible()
    // Each heading carries its icon, drawn from the app's own pictures.
    await expect
      .poll(() =>
        page
          .locator('.more-list__heading .more-list__icon')
          .evaluateAll((imgs) =>
            imgs.map((i) =>
              i instanceof HTMLImageElement && i.complete && i.naturalWidth > 0 ? i.getAttribute('src') : 'broken',
            ),
          ),
      )
      .toEqual(['res/images/user.png', 'res/images/group.png'])
    await expect(page.getByRole('button', { name: '私信' })).toBeVisible()
    // nth counts from zero, so this is the third counter. It is read before the follow state
    // changes, to be compared after the unfollow and the new follow.
    const fans = await page.locator('.personal-center__counter').nth(2).locator('b').textContent()
    await shot(page, 'wode-PersonalCenter-other')

    // The unfollow is held until the second tap has been made.
    let answer: () => void = () => undefined
    // A Promise runs its executor at once, so answer already holds the resolver when the route is
    // registered. The empty function above only gives the variable a value until then.
    const held = new Promise<void>((resolve) => (answer = resolve))
    // fallback passes the request on to the next matching handler or the network, so the reply is
    // delayed but not replaced.
    await page.route('**/Rizovive/fans/cancelfFollow', async (r) => {
      await held
      await r.fallback()
    })
    await follow(page).click()
    // Waiting for the first request to be recorded makes sure the second tap falls while the
    // unfollow is still unanswered.
    await expect.poll(() => cancels.bodies.length).toBe(1)
    await follow(page).click()
    answer()
    await expect(follow(page)).toHaveText('关注')
    await settleRequests(page)
    // Comparing the whole array checks the count too: the second tap added no cancel request.
    expect(cancels.bodies).toEqual([{ userid: tenant.userid, followUserId: landlord.userid }])
    // With the unfollow finished the button takes taps again, and this one goes to insertFans with
    // the same two ids.
    await follow(page).click()
    await expect(follow(page)).toHaveText('已关注')
    expect(inserts.bodies).toEqual([{ userid: tenant.userid, followUserId: landlord.userid }])
    await expect(page.locator('.personal-center__counter').nth(2).locator('b')).toHaveText(fans ?? '')

    await page.getByRole('button', { name: '他的店铺' }).click()
    // The name is encoded because the address carries it percent-encoded, and the question mark is
    // escaped since it is special in a pattern.
    await expect(page).toHaveURL(
      new RegExp(`#/PersonalStores\\?user_id=${landlord.userid}&username=${encodeURIComponent(landlord.user_name)}$`),
    )
    // The previews belong to the profile, so the test returns from the shop before tapping a
    // group.
    await page.goBack()
    await page.locator('[data-part="groups"] .more-list__row').first().click()
    await expect(page).toHaveURL(/#\/teamcard\/1004$/)
  })

  test('album tabs reload from page 1; "动态" shows the pictures with prices; an empty album "暂无相关数据~"', async ({
    page,
  }) => {
    await signInTenant(page)
    const albums = captureForms(page, '/user/belogin/album')
    await page.goto(`index.html#/PersonalCenter?userid=${landlord.userid}`)
    await expect(cards(page)).toHaveCount(20)
    await expect(tabs(page)).toHaveText(['发布', '动态', '相册'])
    await tabs(page).nth(1).click()
    // The first request came with the page and the second with the tab; it must start again at
    // page 1 instead of carrying on from the list already shown.
    await expect.poll(() => albums.bodies.length).toBe(2)
    expect(albums.bodies[1]?.currentpage).toBe('1')
    await expect(page.locator('[data-layout="pictures"]')).toBeVisible()
    await expect(page.locator('[data-layout="fabu"]')).toBeHidden()
    await expect(page.locator('.album-entries__price').first()).toHaveText(/^￥\d+/)
    // A comma in the address would mean that several pictures had been passed on as one src.
    const src = await page.locator('.album-entries__tile img').first().getAttribute('src')
    expect(src).not.toContain(',')
    // Tapping the tab that is already active loads again, which makes the third request.
    await tabs(page).nth(1).click()
    await expect.poll(() => albums.bodies.length).toBe(3)
    await shot(page, 'wode-PersonalCenter-pictures')

    // Just the part after # changes, so the browser does not reload the document; the running app
    // has to notice the new userid.
    await page.goto(`index.html#/PersonalCenter?userid=40001`)
    await expect(page.getByText('暂无相关数据~')).toBeVisible()
  })

  test('the cached screen shown with another userid follows that user, with the same one it sends nothing', async ({
    page,
  }) => {
    await signInTenant(page)
    const profiles = captureForms(page, '/user/belogin/getUserInfoByUserid')
    await page.goto(`index.html#/PersonalCenter?userid=${landlord.userid}`)
    await expect(title(page)).toHaveText(landlord.user_name)
    await page.getByRole('button', { name: '他的店铺' }).click()
    await expect(page).toHaveURL(/#\/PersonalStores\?/)
    await page.goBack()
    await expect(title(page)).toHaveText(landlord.user_name)
    // Going to the shop and back must not load the profile again. The requests settle first so
    // that a late second one would be counted.
    await settleRequests(page)
    expect(profiles.bodies).toHaveLength(1)
    // Setting the hash keeps the document and its cached screen alive. A full load would build the
    // screen anew and prove nothing about it following the query.
    await page.evaluate((id) => (location.hash = `#/PersonalCenter?userid=${id}`), tenant.userid)
    await expect(title(page)).toHaveText(tenant.user_name)
    await expect(page.getByRole('button', { name: '编辑资料' })).toBeVisible()
    await expect(cards(page)).toHaveCount(1)
    await expect(page.getByText('我的评论')).toBeVisible()
  })

  for (const [name, fail, hangs] of [
    ['HTTP 500', (r: Route) => r.fulfill({ status: 500, body: 'down' }), false],
    ['a refused code', (r: Route) => r.fulfill({ json: { code: 500, msg: '服务繁忙' } }), false],
    ['no reply before the time-out', () => undefined, true],
  ] as const) {
    test(`failed groups and album (${name}): "网络错误！", the list's error state, the rest usable`, async ({
      page,
    }) => {
      await page.clock.install()
      await signInTenant(page)
      await page.route('**/Rizovive/group/searchgroupbyuser', (r) => fail(r))
      // The flag is read on each request, so the album can recover later while the groups call
      // keeps failing.
      let albumFails = true
      await page.route('**/Rizovive/user/belogin/album', (r) => (albumFails ? fail(r) : r.fallback()))
      // Both failing calls are on their way before the clock runs past their time-out.
      const asked = Promise.all([
        page.waitForRequest('**/Rizovive/user/belogin/album'),
        page.waitForRequest('**/Rizovive/group/searchgroupbyuser'),
      ])
      await page.goto(`index.html#/PersonalCenter?userid=${landlord.userid}`)
      await asked
      // Page time is moved on by 10000 ms, which must be enough for both open calls to give up.
      if (hangs) await page.clock.runFor(10000)
      await page.clock.resume()
      await expectOnTop(page.locator('.van-toast', { hasText: '网络错误！' }))
      await expect(page.locator('.van-list__error-text')).toHaveText('网络错误！')
      await expect(title(page)).toHaveText(landlord.user_name)
      // After a failure the groups block is left out entirely, not shown empty. The title and the
      // follow state come through even so.
      await expect(page.locator('[data-part="groups"]')).toHaveCount(0)
      await expect(follow(page)).toHaveText('已关注')
      albumFails = false
      // The first tab is already active; tapping it loads the list again, and the full page of 20
      // replaces the error state.
      await tabs(page).nth(0).click()
      await expect(cards(page)).toHaveCount(20)
    })
  }
})
