/**
 * The older group lists: the hot groups and the user's groups open a member's conversation and
 * otherwise the card; the place and type lists always the card; their paging and failures.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { captureForms, settleRequests, shot } from './helpers'
import { signInWithCloud, synced } from './chat-fixtures'
import { FAILURES, noToast, openFailing, toBottom } from './older-fixtures'
import { landlord } from '../../mock/data/users'
import { groupTable } from '../../mock/data/groups'

/** 1001 the tenant is in, 1002 the tenant has left, 1004 no team of the messaging service. */
const TEAMS = {
  teams: [
    { teamId: '1001', name: '深圳租房交流群', type: 'advanced', memberNum: 4 },
    { teamId: '1002', name: '合租讨论组', type: 'normal', memberNum: 3, validToCurrentUser: false },
  ],
}
/**
 * The hot and the user's lists draw their groups as .older-row, the place and type lists as
 * .full-group-row.
 */
const rows = (page: Page) => page.locator('.older-row')
const groupRows = (page: Page) => page.locator('.full-group-row')

test.describe('/HotGroup', () => {
  test('one page: the end toast once at the first bottom reach; a member opens the conversation', async ({ page }) => {
    await signInWithCloud(page, TEAMS)
    // Installed before the page opens, so that the paging delay and the toast's life run on the
    // fake clock and pass only through runFor().
    await page.clock.install()
    // Recording starts before the page opens, or page 1 would be missed. sent.ordered keeps the
    // fields as pairs in the order sent, sent.bodies gives them by name.
    const sent = captureForms(page, '/group/hortgroup')
    await page.goto('index.html#/HotGroup')
    await synced(page)
    await expect(rows(page)).toHaveCount(8)
    await expect(page.locator('.kit-bar__title')).toHaveText('人气群')
    expect(sent.ordered[0]).toEqual([
      ['currentpage', '1'],
      ['pagesize', '8'],
    ])
    await expect(rows(page).first().locator('.older-row__line')).toHaveText('88')
    // The loading line stays although the only page is already shown: the list finds its end only
    // when the bottom is reached.
    await expect(page.getByText('loading')).toBeVisible()
    // A group without a picture shows the app's placeholder; no picture is left broken.
    const bare = groupTable().find((g) => String(g.groupid) === '1125')
    expect(bare?.picture).toBe('')
    await expect(
      rows(page)
        .filter({ hasText: bare?.name ?? '' })
        .locator('img'),
    ).toHaveAttribute('src', 'res/static/images/no-found.png')
    // Counts the pictures that are unfinished or have no pixels. evaluateAll() looks at one moment
    // only, and pictures load at their own pace, hence the poll.
    await expect
      .poll(() =>
        page
          .locator('.older-row__picture')
          .evaluateAll(
            (imgs) =>
              imgs.filter((i) => !(i instanceof HTMLImageElement) || !i.complete || i.naturalWidth === 0).length,
          ),
      )
      .toBe(0)
    await shot(page, 'older-hot-group')
    await toBottom(page, '.older-row-scroller__rows')
    await page.clock.runFor(1000)
    await expectOnTop(page.locator('.van-toast', { hasText: '暂无更多数据!' }))
    // Lets the first toast run out, so that a toast found afterwards could only be a second one.
    await page.clock.runFor(3000)
    // At the bottom already, another scroll to the bottom would move nothing and fire no scroll
    // event. Going up 200 pixels first makes the next reach a real one.
    await page.locator('.older-row-scroller__rows').evaluate((el) => el.scrollBy(0, -200))
    await toBottom(page, '.older-row-scroller__rows')
    await page.clock.runFor(2000)
    await noToast(page)
    // One request in all: neither reach of the bottom asked for a page 2.
    expect(sent.bodies).toHaveLength(1)
    // Group 1001 is among the valid teams in TEAMS, so the row leads to the conversation and not
    // to the card.
    await rows(page).filter({ hasText: '深圳租房交流群' }).click()
    await expect(page).toHaveURL(/#\/chat\/team-1001$/)
  })

  // Each case brings its name, the handler that spoils the reply, and whether the request is left
  // hanging.
  for (const [name, fail, hangs] of FAILURES) {
    test(`page 1 with ${name} toasts nothing`, async ({ page, pageErrors }) => {
      pageErrors.allowResource(/hortgroup/)
      await openFailing(page, { path: '/group/hortgroup', hash: '/HotGroup', fail, hangs })
      // No toast and no rows also describe a page that has not had its answer yet, so the requests
      // settle before the absence is checked.
      await settleRequests(page)
      await noToast(page)
      await expect(rows(page)).toHaveCount(0)
      await expect(page.locator('.kit-bar__title')).toHaveText('人气群')
    })
  }
})

test.describe('/MyGroupList', () => {
  test("another user's groups: a valid team opens its conversation, a left or absent one the card", async ({
    page,
  }) => {
    await signInWithCloud(page, TEAMS)
    const sent = captureForms(page, '/group/searchgroupbyuser')
    await page.goto(`index.html#/MyGroupList?user_id=${landlord.userid}`)
    await synced(page)
    await expect(rows(page)).toHaveCount(3)
    await expect(page.locator('.kit-bar__title')).toHaveText('我的群组')
    expect(sent.ordered[0]).toEqual([
      ['userid', landlord.userid],
      ['currentpage', '1'],
      ['pagesize', '20'],
    ])
    await expect(rows(page).first().locator('.older-row__line')).toHaveText('2026-12-02 09:00')
    // Three rows end the list without the end picture.
    await expect(page.locator('.older-pull-list__end')).toHaveCount(0)
    // Opened straight from its link, before the lazy-image directive: the pictures still come.
    await expect(rows(page).locator('.van-image__img')).toHaveCount(3)
    // An img element exists before its file has arrived; a naturalWidth above 0 shows that it was
    // decoded. The poll gives the three pictures time.
    await expect
      .poll(() =>
        rows(page)
          .locator('.van-image__img')
          .evaluateAll((imgs) => imgs.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length),
      )
      .toBe(3)
    await expect(rows(page).locator('.older-row__placeholder')).toHaveCount(0)
    await shot(page, 'older-my-groups')
    // One row for each outcome: 1001 is a valid team; 1002 is in TEAMS but has validToCurrentUser
    // false; 1004 is not in TEAMS at all. Only the first may open a conversation.
    for (const [name, path] of [
      ['深圳租房交流群', /#\/chat\/team-1001$/],
      ['合租讨论组', /#\/teamcard\/1002$/],
      ['宝安合租群', /#\/teamcard\/1004$/],
    ] as const) {
      await rows(page).filter({ hasText: name }).click()
      await expect(page).toHaveURL(path)
      await page.goBack()
      // Going back loads the list again, so the next round waits for its three rows.
      await expect(rows(page)).toHaveCount(3)
    }
  })

  test("without user_id the signed-in user's groups", async ({ page }) => {
    await signInWithCloud(page)
    const sent = captureForms(page, '/group/searchgroupbyuser')
    await page.goto('index.html#/MyGroupList?user_id=')
    await expect(rows(page)).toHaveCount(1)
    expect(sent.bodies[0]?.userid).toBe('20001')
  })

  for (const [name, fail, hangs] of FAILURES) {
    test(`a page with ${name}: "网络错误！" and the list's error state`, async ({ page, pageErrors }) => {
      pageErrors.allowResource(/searchgroupbyuser/)
      await openFailing(page, { path: '/group/searchgroupbyuser', hash: '/MyGroupList', fail, hangs })
      // Unlike the hot groups, which stay silent, this list tells of a failed page twice: in a
      // toast and in its own error line.
      await expectOnTop(page.locator('.van-toast', { hasText: '网络错误！' }))
      await expect(page.locator('.van-list__error-text')).toHaveText('网络错误！')
      await expect(page.locator('.kit-bar__title')).toHaveText('我的群组')
    })
  }
})

test.describe('/LocationGroup', () => {
  test('places with their groups, four a page; a group opens the card; a failed page 2 toasts "网络错误！" and keeps the rows', async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allowResource(/searchbyaddressname/)
    await signInWithCloud(page)
    await page.clock.install()
    // Four places of the seed fit the screen: each place's groups three times over make it scroll.
    await page.route('**/Rizovive/group/searchbyaddressname', async (route) => {
      // route.fetch() gets the real reply, which is changed and passed on, so the test keeps the
      // places of the mock data and alters only the number of groups.
      const reply = (await (await route.fetch()).json()) as { obj: { groupList: Array<{ groupList: unknown[] }> } }
      for (const place of reply.obj.groupList)
        place.groupList = [...place.groupList, ...place.groupList, ...place.groupList]
      await route.fulfill({ json: reply })
    })
    const sent = captureForms(page, '/group/searchbyaddressname')
    await page.goto('index.html#/LocationGroup')
    await expect(page.locator('.location-group__place')).toHaveCount(4)
    await expect(page.locator('.kit-bar__title')).toHaveText('按地点找群')
    // One group in the reply, three rows after the copying.
    await expect(groupRows(page).filter({ hasText: '福田看房群' })).toHaveCount(3)
    // The field names are part of the request as the service gets it, nearLatude included;
    // correcting the spelling here would break the check.
    expect(sent.ordered[0]).toEqual([
      ['addressCustomer.nearLatude', '22.720879'],
      ['addressCustomer.nearLongitude', '114.272897'],
      ['userid', '20001'],
      ['pagesize', '4'],
      ['currentpage', '1'],
    ])
    const head = page.locator('.location-group__head').first()
    // The 2 cannot be the length of the place's list, which after the copying is a multiple of 3.
    // The head shows a count of its own from the reply.
    await expect(head.locator('.location-group__name')).toHaveText('科技园(2)')
    // The distance as the service sent it, from the fixed position.
    await expect(head.locator('.location-group__juli')).toHaveText(/^\d+\.\dkm$/)
    await synced(page)
    await shot(page, 'older-location-group')

    // Page 1 needed the handler that copies the groups; it is taken away before page 2 is made to
    // fail.
    await page.unroute('**/Rizovive/group/searchbyaddressname')
    await page.route('**/Rizovive/group/searchbyaddressname', (r) => r.fulfill({ status: 500, body: '' }))
    await toBottom(page, '.location-group__rows')
    await page.clock.runFor(1000)
    await expectOnTop(page.locator('.van-toast', { hasText: '网络错误！' }))
    await expect(page.locator('.location-group__place')).toHaveCount(4)
    // Shows that the failure was met on page 2, and not on a repeat of page 1.
    expect(sent.bodies[1]?.currentpage).toBe('2')

    // The group is on screen three times, and Playwright refuses to click a locator with several
    // matches, so the first is taken.
    await groupRows(page).filter({ hasText: '福田看房群' }).first().click()
    await expect(page).toHaveURL(/#\/teamcard\/1003$/)
  })

  for (const [name, fail, hangs] of FAILURES) {
    test(`page 1 with ${name}: "网络错误！"`, async ({ page, pageErrors }) => {
      pageErrors.allowResource(/searchbyaddressname/)
      await openFailing(page, { path: '/group/searchbyaddressname', hash: '/LocationGroup', fail, hangs })
      await expectOnTop(page.locator('.van-toast', { hasText: '网络错误！' }))
      await expect(page.locator('.location-group__place')).toHaveCount(0)
    })
  }
})

test.describe('/TypeGroupList', () => {
  test("the query's tab, its first child's groups; the second chip reloads; a chosen chip or a type without children asks nothing", async ({
    page,
  }) => {
    await signInWithCloud(page)
    await page.clock.install()
    // Types and groups are recorded apart, because the checks below turn on which of the two a
    // click asks for.
    const types = captureForms(page, '/group/searchType')
    const groups = captureForms(page, '/group/searchjoingroup')
    await page.goto('index.html#/TypeGroupList?grouptypeid=1')
    await expect(groupRows(page)).toHaveCount(8)
    await expect(page.locator('.kit-bar__title')).toHaveText('群组分类')
    await expect(page.locator('.van-tab--active')).toHaveText('租房')
    const chips = page.locator('.type-group-list__chip')
    await expect(chips).toHaveText(['整租', '合租'])
    await expect(chips.first()).toHaveClass(/--chosen/)
    // The first level goes without an id.
    expect(types.bodies[0]?.grouptypeid).toBeUndefined()
    // The second types request asks for the children of the tab named in the query. The first
    // child, 11, then goes into the groups request below.
    expect(types.ordered[1]).toEqual([['grouptypeid', '1']])
    expect(groups.ordered[0]).toEqual([
      ['searchwhere', ''],
      ['userid', '20001'],
      ['currentpage', '1'],
      ['pagesize', '8'],
      ['addressCustomer.nearLatude', '22.720879'],
      ['addressCustomer.nearLongitude', '114.272897'],
      ['grouptypeid', '11'],
    ])
    await shot(page, 'older-type-groups')

    let release: () => void = () => undefined
    // Holds the reply for the second chip until release() is called, which keeps the state between
    // click and answer on screen. fallback() then hands the request on as if this handler were not
    // there.
    await page.route('**/Rizovive/group/searchjoingroup', async (route) => {
      await new Promise<void>((done) => (release = done))
      await route.fallback()
    })
    await chips.nth(1).click()
    // The old rows go when the chip is chosen, not when the new ones arrive: the reply is still
    // held here.
    await expect(groupRows(page)).toHaveCount(0)
    await expect(page.getByText('暂无数据', { exact: true })).toBeVisible()
    release()
    // The expected count comes from the mock data, capped at the page size of 8, so the test holds
    // when groups are added there.
    const shared = groupTable().filter((g) => g.grouptypeid === 12).length
    await expect(groupRows(page)).toHaveCount(Math.min(8, shared))
    expect(groups.bodies[1]).toMatchObject({ currentpage: '1', grouptypeid: '12' })
    await page.unroute('**/Rizovive/group/searchjoingroup')

    // The second chip is already chosen and 租房 is already the active tab. Both counts must stay at
    // 2 after these clicks.
    await chips.nth(1).click()
    await page.getByRole('tab', { name: '租房' }).click()
    await settleRequests(page)
    expect(groups.bodies).toHaveLength(2)
    expect(types.bodies).toHaveLength(2)

    // This type has no children: it costs a third types request, the chips go, and with no child
    // to ask for, no groups request follows. The rows of the child chosen before stay on screen.
    await page.getByRole('tab', { name: '同城' }).click()
    await expect.poll(() => types.bodies.length).toBe(3)
    await expect(chips).toHaveCount(0)
    await settleRequests(page)
    expect(groups.bodies).toHaveLength(2)
    await expect(groupRows(page)).toHaveCount(Math.min(8, shared))

    await groupRows(page).first().click()
    await expect(page).toHaveURL(/#\/teamcard\/1002$/)
  })

  test('after the end toast a new child pages again; pages of a child no longer chosen are dropped', async ({
    page,
  }) => {
    await signInWithCloud(page)
    await page.clock.install()
    const held: Array<() => void> = []
    await page.route('**/Rizovive/group/searchjoingroup', async (route, request) => {
      const form = new URLSearchParams(request.postData() ?? '')
      const child = form.get('grouptypeid')
      const at = Number(form.get('currentpage'))
      // Holds only the first request for page 2 of child 11. The length check lets the later one,
      // sent when that child is chosen again, pass straight through.
      if (child === '11' && at === 2 && held.length === 0) await new Promise<void>((done) => held.push(done))
      // Each row carries its origin: child 11, page 2, index 0 gives the id 1120 and the name
      // 群11-2-0. A row of the wrong child or page can be told by its text.
      const list = Array.from({ length: 8 }, (_, i) => ({
        groupid: `${child}${at}${i}`,
        name: `群${child}-${at}-${i}`,
        picture: '',
        tcount: 5,
        userstate: 2,
      }))
      // Child 11 has two pages and child 12 has one, so the end toast can be reached on 12 while
      // 11 still has more to give.
      await route.fulfill({
        json: { code: 200, msg: '', obj: { groupsearchadd: list, pagequery: { totalpage: child === '11' ? 2 : 1 } } },
      })
    })
    const groups = captureForms(page, '/group/searchjoingroup')
    await page.goto('index.html#/TypeGroupList?grouptypeid=1')
    await expect(groupRows(page)).toHaveCount(8)
    await toBottom(page, '.type-group-list__rows')
    await page.clock.runFor(1000)
    // The chip must change while page 2 of child 11 is under way, so the test waits until that
    // request is held.
    await expect.poll(() => held.length).toBe(1)
    await page.locator('.type-group-list__chip').nth(1).click()
    await expect(groupRows(page).first()).toContainText('群12-1-0')
    // The late page arrives with child 12 already chosen. Added to the list it would give 16 rows,
    // so the count must stay at 8.
    held[0]?.()
    await settleRequests(page)
    await expect(groupRows(page)).toHaveCount(8)
    await expect(groupRows(page).filter({ hasText: '群11-2' })).toHaveCount(0)

    await toBottom(page, '.type-group-list__rows')
    await page.clock.runFor(1000)
    await expectOnTop(page.locator('.van-toast', { hasText: '暂无更多数据!' }))
    // Child 12 has just reached its end. That state must not carry over, or child 11 would never
    // ask for its page 2 again.
    await page.locator('.type-group-list__chip').first().click()
    await expect(groupRows(page).first()).toContainText('群11-1-0')
    // The new list starts at the top: the user scrolls down through it to its end.
    await page.locator('.type-group-list__rows').evaluate(
      (el) =>
        new Promise<void>((done) => {
          // The listener is added before the scroll, so the event cannot be missed, and the
          // promise holds the test until the page has seen the small step down.
          el.addEventListener('scroll', () => done(), { once: true })
          el.scrollTo(0, 40)
        }),
    )
    await toBottom(page, '.type-group-list__rows')
    await page.clock.runFor(1000)
    await expect(groupRows(page)).toHaveCount(16)
    // The whole course in order: the first 11:2 is the page that was dropped, the second belongs
    // to the fresh list and brings it to 8 + 8 = 16 rows.
    expect(groups.bodies.map((b) => `${b.grouptypeid}:${b.currentpage}`)).toEqual([
      '11:1',
      '11:2',
      '12:1',
      '11:1',
      '11:2',
    ])
  })

  for (const [name, fail, hangs] of FAILURES) {
    test(`types with ${name}: "网络错误！"; a failed group page shows nothing`, async ({ page, pageErrors }) => {
      pageErrors.allowResource(/searchType|searchjoingroup/)
      await openFailing(page, {
        path: '/group/searchType',
        hash: '/TypeGroupList?grouptypeid=1',
        fail,
        hangs,
        sends: 2,
      })
      await expectOnTop(page.locator('.van-toast', { hasText: '网络错误！' }))
      // Without types there is no child to choose, so no chips are drawn and the list shows its
      // empty text.
      await expect(page.locator('.type-group-list__chip')).toHaveCount(0)
      await expect(page.getByText('暂无数据', { exact: true })).toBeVisible()
    })
  }
})
