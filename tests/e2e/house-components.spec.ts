/*
 * Opens single components on a harness page: the props travel in the page address, and what a
 * component emits is read back from `window.__harness`. The picker tests compare the `pick`
 * payload, and the suggestion test compares the requests sent and the `getType` payload. Where a
 * lookup is made to fail, a good reply has filled the list first, so the test can tell that the
 * old rows stay.
 */
import { expect, expectOnTop, test } from './fixtures'
import { formOf, shot, watchErrors } from './helpers'

/**
 * The props pass through JSON and percent-encoding, so Chinese text or an `&` cannot break the
 * query. `#/home` has to come last, as everything behind `#` belongs to the fragment.
 */
const harness = (component: string, props: Record<string, unknown>) =>
  `harness.html?c=${component}&props=${encodeURIComponent(JSON.stringify(props))}#/home`

interface HarnessEvent {
  name: string
  args: unknown[]
}
/**
 * Copies the log out of the page as it stands at the call; it does not wait for an event still to
 * come.
 */
const events = (page: import('./fixtures').Page) => page.evaluate(() => window.__harness!.events as HarnessEvent[])

test.describe('area and metro picker, form use', () => {
  test('area panel: districts at creation, a sub-district red and handed over; metro panel independent', async ({
    page,
  }) => {
    const errors = watchErrors(page)
    await page.goto(harness('AreaMetroPicker', { show: true, cityname: '深圳市', use: 'area' }))
    await page.locator('[data-col="districts"] li', { hasText: '南山区' }).click()
    await expect(page.locator('[data-col="subareas"] li').first()).toHaveText('科技园')
    await expect(page.locator('[data-col="districts"] li', { hasText: '南山区' })).toHaveCSS('color', 'rgb(255, 0, 0)')
    await expect(page.locator('[data-col="districts"] li', { hasText: '福田区' })).toHaveCSS('color', 'rgb(0, 0, 0)')
    await shot(page, 'areaMetroPicker-form')
    await page.locator('[data-col="subareas"] li', { hasText: '蛇口' }).click()
    // With `update:show` left out, the exact comparison also shows that the earlier tap on the
    // district emitted no pick of its own.
    const picked = (await events(page)).filter((e) => e.name !== 'update:show')
    expect(picked).toEqual([
      {
        name: 'pick',
        args: [{ id: 1022, code: '44030502', name: '蛇口', parentId: '440305', fname: '南山区', level: 4 }],
      },
    ])
    expect((await events(page)).some((e) => e.name === 'update:show' && e.args[0] === false)).toBe(true)

    // The query differs, not just the fragment, so this is a full page load and the picker starts
    // afresh.
    await page.goto(harness('AreaMetroPicker', { show: true, cityname: '深圳市', use: 'metro' }))
    await expect(page.locator('[data-col="lines"] li')).toHaveText(['1号线', '2号线', '4号线', '20号线'])
    await page.locator('[data-col="lines"] li', { hasText: '2号线' }).click()
    await page.locator('[data-col="stations"] li', { hasText: '后海' }).click()
    expect((await events(page)).find((e) => e.name === 'pick')?.args[0]).toMatchObject({
      name: '2号线',
      finalstop: '后海',
      metroid: 1203,
    })
    errors.expectNone()
  })

  test('a failed sub-district lookup leaves the column as it was', async ({ page, pageErrors }) => {
    pageErrors.allowResource(/\/area\/getareabycode$/)
    await page.goto(harness('AreaMetroPicker', { show: true, cityname: '深圳市', use: 'area' }))
    await page.locator('[data-col="districts"] li', { hasText: '福田区' }).click()
    await expect(page.locator('[data-col="subareas"] li').first()).toHaveText('香蜜湖')
    await page.route('**/Rizovive/area/getareabycode', (route) => route.fulfill({ status: 500, body: 'down' }))
    await page.locator('[data-col="districts"] li', { hasText: '罗湖区' }).click()
    // Waiting for the message first means the failure has been handled before the column is
    // checked.
    await expectOnTop(page.getByText('服务器连接,异常。请检查你的网络'))
    await expect(page.locator('[data-col="subareas"] li').first()).toHaveText('香蜜湖')
  })
})

test.describe('suggestion box', () => {
  test('typing asks for 4403 suggestions; a tap hands [type, id] over; a failure shows nothing', async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allowResource(/\/building\/searchlike$/)
    const sent: Array<Record<string, string>> = []
    page.on('request', (r) => {
      if (r.url().includes('/building/searchlike')) sent.push(formOf(r.postData()))
    })
    await page.goto(harness('Search', {}))
    const input = page.locator('.searchs input')
    await input.click()
    // Right under the 3.5rem page header.
    await expect(page.locator('.searchs__box')).toHaveCSS('top', '56px')
    // Typed key by key, so the box changes twice and asks for 科 and then 科技.
    await input.pressSequentially('科技')
    await expect(page.locator('.searchs__row').first()).toBeVisible()
    expect(sent).toEqual([
      { searchname: '科', code: '4403' },
      { searchname: '科技', code: '4403' },
    ])
    await shot(page, 'search-suggestions')
    await page.locator('.searchs__row', { hasText: '科技园花园科技园1栋' }).click()
    expect((await events(page)).find((e) => e.name === 'getType')?.args).toEqual([[2, 17]])

    await page.route('**/Rizovive/building/searchlike', (route) => route.fulfill({ status: 500, body: 'down' }))
    await input.click()
    await input.press('Backspace')
    // Typing sent two requests, so the third belongs to this edit; without the wait, the checks
    // below could pass before it was even sent.
    await expect.poll(() => sent.length).toBe(3)
    await expect(page.locator('.searchs__row').first()).toHaveText('科技园花园')
    await expect(page.getByText('服务器连接,异常。请检查你的网络')).toHaveCount(0)
  })
})
