/*
 * Exercises the address book, the messaging settings, the user card and the remark editor against
 * a signed-in cloud. A relation change has two legs, an HTTP post under `/Rizovive/userconn/` and
 * a call to the messaging client, and the helpers watch them separately: relationPosts listens
 * from the test side, so it can start before the page loads, while countImCalls wraps a method of
 * the client inside the page and has to run after open. With both, a test can show that a refused
 * post leads to no messaging call. Results are then read from the screen, the store or the
 * recorded lists.
 */
import { expect, expectOnTop, test, type Page, type Request } from './fixtures'
import { formOf, keepPageOnOpen, shot } from './helpers'
import { signInWithCloud, synced } from './chat-fixtures'

/**
 * The toast expected when the server refuses a relation change, both for the blacklist switch and
 * for adding a friend.
 */
const BUSY = '系统繁忙，稍后再试！'

/**
 * Signing in is set up before the page loads, and the function returns only after synced, so
 * callers can use the lists and the messaging client at once.
 */
async function open(page: Page, hash: string): Promise<void> {
  await signInWithCloud(page)
  await page.goto(`index.html#${hash}`)
  await synced(page)
}

/** The screenshot once the screen has slid fully in (the previous screen leaves in 0.2 s). */
async function still(page: Page, screen: string, name: string): Promise<void> {
  // While the screen is not in the page the box is null and x is undefined, which keeps the poll
  // going just as a sliding position does.
  await expect.poll(async () => (await page.locator(screen).boundingBox())?.x).toBe(0)
  // Both directions are checked, because going back slides the other way. A screen still leaving
  // would show up in the picture.
  await expect(page.locator('.slide-left-leave-active, .slide-right-leave-active')).toHaveCount(0)
  await shot(page, name)
}

const group = (page: Page, name: 'friends' | 'robots' | 'blacklist') => page.locator(`[data-group="${name}"]`)
const rowsOf = (page: Page, name: 'friends' | 'robots' | 'blacklist') => group(page, name).locator('.van-cell')

/** Counts the messaging client's calls of one operation from now on. */
async function countImCalls(page: Page, operation: 'addFriend' | 'deleteFriend' | 'markInBlacklist'): Promise<void> {
  await page.evaluate((op) => {
    const client = window.__im!.client() as unknown as Record<string, (o: unknown) => void>
    // Bound to the client, because the wrapper calls it as a plain function and it would otherwise
    // lose its `this`.
    const original = client[op]!.bind(client)
    const w = window as unknown as { __imCalls: string[] }
    // A new count starts from an empty list, so what an earlier count recorded is gone.
    w.__imCalls = []
    client[op] = (o: unknown) => {
      w.__imCalls.push(op)
      // The call still goes through, so the page behaves as it would without the count.
      original(o)
    }
  }, operation)
}

const imCalls = (page: Page) => page.evaluate(() => (window as unknown as { __imCalls: string[] }).__imCalls)

/**
 * Returns a live list that keeps growing after the return. Requests made before this call are not
 * in it, so the tests call it before they open the page. It takes whatever goes to an address
 * under userconn, so a length check also catches an unexpected request to a sibling endpoint.
 */
function relationPosts(page: Page): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.url().includes('/Rizovive/userconn/')) seen.push(r)
  })
  return seen
}

test.describe('address book', () => {
  test('groups friends, robots and blocked friends from the store', async ({ page }) => {
    await open(page, '/contacts')
    // Given an array, toHaveText checks the number and the order of the rows as well as their
    // texts.
    await expect(rowsOf(page, 'friends')).toHaveText(['晓明同事', '陈美玲', '刘建国', '20006', '周小芳'])
    await expect(rowsOf(page, 'robots')).toHaveText(['小租机器人', ''])
    await expect(rowsOf(page, 'blacklist')).toHaveText(['孙大伟'])
    // The blocked stranger is in no group.
    await expect(page.locator('[data-account="20009"]')).toHaveCount(0)
    await expect(page.locator('.nav-bar-item.active')).toHaveText('通讯录')
    await still(page, '.contacts', 'contacts')

    // The system message carries only account 20005. The row expected below shows 赵一鸣, so the name
    // has to come from the user's data and not from the message.
    await page.evaluate(() =>
      window.__im!.emit('onsysmsg', {
        idServer: 'n-e2e',
        type: 'addFriend',
        from: '20005',
        to: '20001',
        time: Date.now(),
        state: 'init',
      }),
    )
    await expect(group(page, 'friends').locator('[data-account="20005"]')).toHaveText('赵一鸣')

    // The doubled backslash is a JavaScript escape: the label on the screen has a single one.
    await page.getByText('添加好友\\群').click()
    await expect(page).toHaveURL(/#\/searchUser\/0$/)
  })

  test('a row opens the user card', async ({ page }) => {
    await open(page, '/contacts')
    await group(page, 'robots').locator('[data-account="robot-xiaozhu"]').click()
    await expect(page).toHaveURL(/#\/namecard\/robot-xiaozhu$/)
  })
})

test.describe('messaging settings', () => {
  test('shows the own profile; a declined sign-out keeps the cookies, a confirmed one opens the login page', async ({
    page,
  }) => {
    // The sign-in script would set the cookies again on the login page: the test stays on this one.
    await keepPageOnOpen(page)
    await open(page, '/general')
    await expect(page.getByText('帐号: 20001')).toBeVisible()
    await expect(page.locator('.van-cell', { hasText: '签名' })).toContainText('想在南山找个一房一厅')
    await still(page, '.general', 'general')

    await page.getByRole('button', { name: '注销' }).click()
    await expect(page.locator('.van-dialog')).toContainText('确定要注销帐号？')
    await page.locator('.van-dialog__cancel').click()
    await expect(page.locator('.van-dialog')).toBeHidden()
    expect(await page.evaluate(() => document.cookie)).toContain('uid=20001')

    await page.getByRole('button', { name: '注销' }).click()
    await page.locator('.van-dialog__confirm').click()
    // The opening of the login page is recorded and not carried out, so the cookies can still be
    // read from this page in the next step.
    await expect.poll(() => page.evaluate(() => window.__runtime!.opened())).toEqual(['login.html'])
    expect(await page.evaluate(() => document.cookie)).not.toContain('uid=')
  })
})

test.describe('user card', () => {
  test('the blacklist switch posts the relation, then moves the row between the groups', async ({ page }) => {
    const posts = relationPosts(page)
    await open(page, '/contacts')
    await group(page, 'friends').locator('[data-account="20003"]').click()
    await expect(page.locator('.name-card .van-nav-bar__title')).toHaveText('陈美玲')
    await expect(page.getByRole('button', { name: '删除好友' })).toBeVisible()
    await expect(page.getByRole('button', { name: '添加好友' })).toHaveCount(0)
    await still(page, '.name-card', 'namecard-friend')

    // Locators are resolved on each use, so this one also serves the card when it is opened again
    // from the blacklist further down.
    const sw = page.getByRole('switch', { name: '黑名单' })
    await sw.click()
    await expect(sw).toHaveAttribute('aria-checked', 'true')
    // The switch can show its new state before the request is out, so the number of posts is
    // polled.
    await expect.poll(() => posts.length).toBe(1)
    // Switching on posts state 4; switching off, further down, posts 3.
    expect(formOf(posts[0]!.postData())).toEqual({ userid: '20001', followuserid: '20003', state: '4' })
    // A post that was sent is not yet a change that was applied. Waiting for the store keeps the
    // step back from leaving the card too early.
    await expect.poll(() => page.evaluate(() => window.__store!.state.userInfos['20003']?.isBlack)).toBe(true)
    await page.goBack()
    await expect(group(page, 'blacklist').locator('[data-account="20003"]')).toHaveText('陈美玲')
    await expect(group(page, 'friends').locator('[data-account="20003"]')).toHaveCount(0)

    await group(page, 'blacklist').locator('[data-account="20003"]').click()
    await expect(sw).toHaveAttribute('aria-checked', 'true')
    await sw.click()
    await expect.poll(() => posts.length).toBe(2)
    expect(formOf(posts[1]!.postData()).state).toBe('3')
    await expect.poll(() => page.evaluate(() => window.__store!.state.userInfos['20003']?.isBlack)).toBe(false)
    await page.goBack()
    await expect(group(page, 'friends').locator('[data-account="20003"]')).toBeVisible()
    await expect(group(page, 'blacklist').locator('[data-account="20003"]')).toHaveCount(0)
  })

  // The two ways a post can fail: a normal HTTP reply whose body holds code 500, and a reply with
  // HTTP status 500 and an empty body. The switch must fall back in both, but the toast is checked
  // only for the first.
  for (const failure of ['a refused code', 'HTTP 500'] as const) {
    test(`${failure} on the switch puts it back and makes no messaging call`, async ({ page, pageErrors }) => {
      // Browsers report a reply with status 500 as a failed resource, so this endpoint is excepted
      // before the request is made.
      pageErrors.allowResource(/userconn\/romoveblack$/)
      await page.route('**/Rizovive/userconn/romoveblack', (r) =>
        failure === 'a refused code'
          ? r.fulfill({ json: { code: 500, msg: '服务异常' } })
          : r.fulfill({ status: 500, body: '' }),
      )
      await open(page, '/namecard/20002')
      await countImCalls(page, 'markInBlacklist')
      const sw = page.getByRole('switch', { name: '黑名单' })
      await expect(sw).toHaveAttribute('aria-checked', 'false')
      // The wait is registered before the tap, or a quick reply could be missed. Awaiting it
      // matters too: the switch reads false before the tap as well, so an earlier check could pass
      // without proving that it was put back.
      const reply = page.waitForResponse('**/Rizovive/userconn/romoveblack')
      await sw.click()
      await reply
      if (failure === 'a refused code') await expectOnTop(page.locator('.van-toast').filter({ hasText: BUSY }))
      await expect(sw).toHaveAttribute('aria-checked', 'false')
      expect(await imCalls(page)).toEqual([])
    })
  }

  test('"添加好友" with 200 turns the card into a friend\'s; a refusal toasts and calls nothing', async ({ page }) => {
    await open(page, '/namecard/20005')
    await expect(page.getByRole('button', { name: '删除好友' })).toHaveCount(0)
    await expect(page.getByRole('switch', { name: '黑名单' })).toBeVisible()
    await page.getByRole('button', { name: '添加好友' }).click()
    await expect(page.getByRole('button', { name: '删除好友' })).toBeVisible()
    await expect(page.getByRole('button', { name: '添加好友' })).toHaveCount(0)
    await expect(page.locator('.name-card .van-nav-bar__title')).toHaveText('赵一鸣')

    // Changing the hash keeps the page and its signed-in client, where a new load would start
    // over.
    await page.evaluate(() => {
      window.location.hash = '#/namecard/30001'
    })
    // Installed after the first friend was added, so that addition is not in the list and the
    // refused one must leave it empty.
    await countImCalls(page, 'addFriend')
    const reply = page.waitForResponse('**/Rizovive/userconn/befriend')
    // The card of 20005 lost this button above, so the click waits until the card of 30001 is
    // shown.
    await page.getByRole('button', { name: '添加好友' }).click()
    await reply
    await expectOnTop(page.locator('.van-toast').filter({ hasText: BUSY }))
    expect(await imCalls(page)).toEqual([])
    await expect(page.getByRole('button', { name: '添加好友' })).toBeVisible()
  })

  test('"添加好友" twice while the first is pending sends one request', async ({ page }) => {
    const posts = relationPosts(page)
    let release: () => void = () => {}
    // Holds the reply back: the handler waits on a promise whose resolve is handed out through
    // `release`. Until the test calls it the first request stays pending, and that is when the
    // second tap must be ignored.
    await page.route('**/Rizovive/userconn/befriend', async (r) => {
      await new Promise<void>((resolve) => {
        release = resolve
      })
      await r.fulfill({ json: { code: 200, msg: '添加成功' } })
    })
    await open(page, '/namecard/20005')
    const add = page.getByRole('button', { name: '添加好友' })
    await add.click()
    await add.click()
    await expect.poll(() => posts.length).toBe(1)
    release()
    await expect(page.getByRole('button', { name: '删除好友' })).toBeVisible()
    // Checked again after the reply, as a second request that was merely queued would have been
    // sent by then.
    expect(posts).toHaveLength(1)
  })

  test('deleting asks first: a cancel sends nothing, a confirmation posts state 5 and the row goes', async ({
    page,
  }) => {
    const posts = relationPosts(page)
    await open(page, '/contacts')
    await group(page, 'friends').locator('[data-account="20004"]').click()
    await page.getByRole('button', { name: '删除好友' }).click()
    await expect(page.locator('.van-dialog')).toContainText('删除好友后，将同时解除双方的好友关系')
    await page.locator('.van-dialog__cancel').click()
    await expect(page.locator('.van-dialog')).toBeHidden()
    // The dialog is closed by now, so the cancel has been handled. The same list then shows that
    // the confirmation makes the first and only post.
    expect(posts).toHaveLength(0)

    await page.getByRole('button', { name: '删除好友' }).click()
    await page.locator('.van-dialog__confirm').click()
    await expect(page.getByRole('button', { name: '添加好友' })).toBeVisible()
    expect(posts).toHaveLength(1)
    expect(formOf(posts[0]!.postData())).toEqual({ userid: '20001', followuserid: '20004', state: '5' })
    await page.goBack()
    // Searched on the whole page and not in one group: the row must not turn up in another group
    // either.
    await expect(page.locator('[data-account="20004"]')).toHaveCount(0)
  })

  test('the own card offers the album and the chat only', async ({ page }) => {
    await open(page, '/namecard/20001')
    await expect(page.locator('.name-card .van-nav-bar__title')).toHaveText('李小租')
    // A single text in the array also means a single button, so neither adding nor deleting
    // oneself is offered.
    await expect(page.locator('.name-card-actions .van-button')).toHaveText(['聊天'])
    await expect(page.getByText('相册')).toBeVisible()
    for (const hidden of ['备注名', '黑名单'])
      await expect(page.locator('.van-cell', { hasText: hidden })).toHaveCount(0)
    await still(page, '.name-card', 'namecard-own')
    await page.getByRole('button', { name: '聊天' }).click()
    await expect(page).toHaveURL(/#\/chat\/p2p-20001$/)
  })

  test('the phone copy says so for three seconds', async ({ page }) => {
    await open(page, '/namecard/20007')
    // Installed after the page has loaded, so loading runs on the real clock, but before the tap,
    // so the timer of the notice belongs to the fake one. Running 3100 ms then passes the three
    // seconds without the wait.
    await page.clock.install()
    await page.getByRole('button', { name: '复制' }).click()
    await expectOnTop(page.locator('.van-notify').filter({ hasText: '复制成功' }))
    expect(await page.evaluate(() => window.__clipboard?.copied)).toEqual(['13712345678'])
    await page.clock.runFor(3100)
    await expect(page.locator('.van-notify')).toBeHidden()
  })

  test('robot cards: named by nick or account, "开始对话" opens the conversation', async ({ page }) => {
    await open(page, '/namecard/robot-kefu')
    // This robot's card falls back to the account as its title and to the default picture; the
    // next one has a nick and shows the account separately after an @.
    await expect(page.locator('.name-card .van-nav-bar__title')).toHaveText('robot-kefu')
    await expect(page.locator('.robot-picture')).toHaveAttribute('src', /default-icon\.png$/)
    await page.evaluate(() => {
      window.location.hash = '#/namecard/robot-xiaozhu'
    })
    await expect(page.locator('.name-card .van-nav-bar__title')).toHaveText('小租机器人')
    await expect(page.getByText('@robot-xiaozhu')).toBeVisible()
    await expect(page.getByText('帮你找房、答疑')).toBeVisible()
    await still(page, '.name-card', 'namecard-robot')
    await page.getByRole('button', { name: '开始对话' }).click()
    await expect(page).toHaveURL(/#\/chat\/p2p-robot-xiaozhu$/)
  })

  test('texts of the profile render as text', async ({ page }) => {
    // open takes no cloud, so its steps are repeated here with a user whose nick and signature
    // hold markup. Had the nick been rendered as HTML, the title would read 陈 without the tags.
    await signInWithCloud(page, {
      users: { '20003': { account: '20003', nick: '<b>陈</b>', sign: '<img src=x onerror=alert(1)>' } },
    })
    await page.goto('index.html#/namecard/20003')
    await synced(page)
    await expect(page.locator('.name-card .van-nav-bar__title')).toHaveText('<b>陈</b>')
    await expect(page.locator('.van-cell', { hasText: '签名' })).toContainText('<img src=x onerror=alert(1)>')
  })
})

test.describe('remark editor', () => {
  test('starts with the remark, keeps 16 characters, saves and goes back', async ({ page }) => {
    await open(page, '/contacts')
    await group(page, 'friends').locator('[data-account="20002"]').click()
    await page.locator('.van-cell', { hasText: '备注名' }).click()
    const input = page.getByPlaceholder('请输入备注名')
    // toHaveValue compares exactly, so the blanks around the remark must reach the editor. The
    // address book check above reads the same name without them because toHaveText normalises
    // white space.
    await expect(input).toHaveValue(' 晓明同事 ')
    await still(page, '.remark', 'namecard-remark')
    await input.fill('')
    // 17 letters, a to q, are typed one at a time; the field stops at 16, so q is missing.
    await input.pressSequentially('abcdefghijklmnopq')
    await expect(input).toHaveValue('abcdefghijklmnop')
    await page.getByRole('button', { name: '设置备注名' }).click()
    await expect(page).toHaveURL(/#\/namecard\/20002$/)
    await expect(page.locator('.name-card .van-nav-bar__title')).toHaveText('abcdefghijklmnop')
    // Reaching the address book with one step shows that saving went back to the card and did not
    // add a second card to the history.
    await page.goBack()
    await expect(group(page, 'friends').locator('[data-account="20002"]')).toHaveText('abcdefghijklmnop')
  })

  test('a messaging failure is alerted by the store and the remark stays', async ({ page }) => {
    await open(page, '/namecard/20003')
    await page.locator('.van-cell', { hasText: '备注名' }).click()
    await page.evaluate(() => window.__im!.failNext('updateFriend', { code: 500, message: '服务器繁忙' }))
    // A native dialog blocks the page until it is answered, so the listener has to be in place
    // before the save. The text is read first and compared once the route has changed.
    const alerted = page.waitForEvent('dialog').then(async (d) => {
      const text = d.message()
      await d.accept()
      return text
    })
    await page.getByPlaceholder('请输入备注名').fill('美玲')
    await page.getByRole('button', { name: '设置备注名' }).click()
    // The editor closes on a failure too; only the alert and the unchanged title tell that nothing
    // was saved.
    await expect(page).toHaveURL(/#\/namecard\/20003$/)
    expect(await alerted).toBe('服务器繁忙')
    await expect(page.locator('.name-card .van-nav-bar__title')).toHaveText('陈美玲')
  })
})
