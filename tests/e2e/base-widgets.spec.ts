/*
 * Checks the publish menu, the list helpers (empty marker and back-to-top button) and the picture
 * carousel, each mounted by the harness page with props from the URL. Menu tests drive the
 * component by changing its opener prop, while carousel tests send synthetic touch events through
 * `swipe`. Measurements and screenshots of animated parts are taken only after their enter
 * transition has ended.
 */
import { expect, test, type Locator } from './fixtures'
import { expectPx, shot, watchErrors, setHarnessProps } from './helpers'

const harness = (c: string, props: Record<string, unknown> = {}, route = '/home') =>
  `harness.html?c=${c}&props=${encodeURIComponent(JSON.stringify(props))}#${route}`

const setProps = setHarnessProps

/** A finger drag across the element (the kit's sliders follow touch events only). */
async function swipe(target: Locator, direction: 'left' | 'right') {
  // This callback runs in the browser, so the direction is passed in and the small helpers are
  // defined inside it; nothing from the surrounding scope is available there.
  await target.evaluate(async (el, dir) => {
    // A slider's track is wider than the window: drag across its part on screen.
    const box = el.getBoundingClientRect()
    // Clips the track to the visible window. On a 375 px screen, a 1125 px track shifted by one
    // slide spans -375 to 750; `left` becomes 0 and `width` 375, so a left drag runs from x = 300
    // to x = 37.5.
    const left = Math.max(box.left, 0)
    const width = Math.min(box.right, window.innerWidth) - left
    const y = box.top + box.height / 2
    const from = dir === 'left' ? left + width * 0.8 : left + width * 0.2
    const to = dir === 'left' ? left + width * 0.1 : left + width * 0.9
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y, pageX: x, pageY: y })
    const fire = (type: string, x: number) => {
      // `touches` lists fingers still on the screen, so it must be empty at `touchend`; the lifted
      // finger then appears only in `changedTouches`.
      const t = touch(x)
      el.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [t],
          changedTouches: [t],
        }),
      )
    }
    fire('touchstart', from)
    // Five moves with a pause of about a frame between them look like a real drag with a duration.
    // From 300 to 37.5 each step covers 52.5 px, and the fifth already reaches the end point where
    // the finger is lifted.
    for (let i = 1; i <= 5; i++) {
      fire('touchmove', from + ((to - from) * i) / 5)
      await new Promise((r) => setTimeout(r, 16))
    }
    fire('touchend', to)
  }, direction)
}

const PICTURES = [
  'res/static/images/addhead/chuzu.png',
  'res/static/images/addhead/village.png',
  'res/static/images/addhead/brand.png',
]

test.describe('publish menu', () => {
  test('each opener change toggles it; the close picture closes it and the next change opens it again', async ({
    page,
  }) => {
    const errors = watchErrors(page)
    // The opener value does not say open or closed: the menu starts hidden and flips whenever the
    // value changes.
    await page.goto(harness('addCommon', { addCommonModel: false }))
    const menu = page.locator('.add-common')
    await expect(menu).toBeHidden()
    await setProps(page, { addCommonModel: true })
    await expect(menu).toBeVisible()
    await expect(menu.locator('.van-grid-item')).toHaveText([
      '出租',
      '出售',
      '求租',
      '求购',
      '小区',
      '楼栋',
      '品牌',
      '小区攻略',
    ])
    // The boxes measured below are only final once the menu has stopped sliding in.
    await page.waitForFunction(() => !document.querySelector('[class*="-enter-active"]'))
    const first = await menu.locator('.van-grid-item').nth(0).boundingBox()
    const fifth = await menu.locator('.van-grid-item').nth(4).boundingBox()
    const sixth = await menu.locator('.van-grid-item').nth(5).boundingBox()
    // The fifth entry is level with the first and the sixth lies lower, which means five entries
    // to a row.
    expectPx(fifth?.y, first?.y ?? Number.NaN)
    expect(sixth?.y).toBeGreaterThan(first?.y ?? 0)
    // Four fifths of the 667 px screen height, about 533.6 px.
    expectPx((await menu.boundingBox())?.height, 667 * 0.8)
    await shot(page, 'base-add-common')

    await menu.locator('.add-common__close').tap()
    await expect(menu).toBeHidden()
    // The close picture hid the menu while the opener was still true. Setting false is therefore
    // the next change and must open the menu, and setting true again must close it: the values now
    // run opposite to what is visible.
    await setProps(page, { addCommonModel: false })
    await expect(menu).toBeVisible()
    await setProps(page, { addCommonModel: true })
    await expect(menu).toBeHidden()
    errors.expectNone()
  })

  test('entries open their empty forms and the menu stays open', async ({ page }) => {
    await page.goto(harness('addCommon', { addCommonModel: 0 }))
    await setProps(page, { addCommonModel: 1 })
    const menu = page.locator('.add-common')
    const route = page.locator('#harness-route')
    // The menu is not reopened between taps, so every entry after the first also relies on it
    // having stayed open. The first two entries share a form and differ only in `houstatus`, 1 or
    // 2.
    for (const [text, path] of [
      ['出租', '/HouseType?houstatus=1'],
      ['出售', '/HouseType?houstatus=2'],
      ['求租', '/qiuzuAddOrUpdate'],
      ['求购', '/qiuzuAddOrUpdate'],
      ['楼栋', '/buildingAddOrUpdate'],
      ['小区攻略', '/villageStrategy'],
    ] as const) {
      await menu.getByText(text, { exact: true }).tap()
      await expect(route).toHaveText(path)
    }
    await expect(page).toHaveURL(/#\/villageStrategy$/)
    await expect(menu).toBeVisible()
  })

  test('a tap on the dimmed page closes it; the next opener change opens it', async ({ page }) => {
    await page.goto(harness('addCommon', { addCommonModel: 0 }))
    await setProps(page, { addCommonModel: 1 })
    const menu = page.locator('.add-common')
    await expect(menu).toBeVisible()
    await page.locator('.van-overlay').tap({ position: { x: 30, y: 40 } })
    await expect(menu).toBeHidden()
    // The tap on the overlay left the opener at 1, so going to 0 counts as a change and opens the
    // menu.
    await setProps(page, { addCommonModel: 0 })
    await expect(menu).toBeVisible()
  })
})

test.describe('list widgets', () => {
  test('the empty marker and the back-to-top button on a long screen', async ({ page }) => {
    const errors = watchErrors(page)
    await page.goto(harness('longListHost'))
    const marker = page.locator('.no-more')
    // `useInnerText` compares the text as rendered instead of the raw text content. Playwright
    // normalises white space for string expectations, so the trailing space does not decide the
    // result.
    await expect(marker).toHaveText('----- 暂无数据 ----- ', { useInnerText: true })
    await expect(marker).toHaveCSS('font-size', '24px')
    await expect(marker).toHaveCSS('text-align', 'center')
    const top = page.locator('.customer-top-style')
    await expect(top).toBeHidden()
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    await expect(top).toBeVisible()
    await expect(top).toHaveCSS('width', '44px')
    await expect(top).toHaveCSS('border-radius', '50%')
    await shot(page, 'base-list-widgets')
    await top.tap()
    // Polled because the scroll back to the top may take several frames.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
    errors.expectNone()
  })

  test('carousel: the third slide opens the preview at 3, swipes follow, no wrap past the last', async ({ page }) => {
    const errors = watchErrors(page)
    // The pictures are handed over as one comma-separated string, which the carousel splits into
    // slides.
    await page.goto(harness('imagesList', { images: PICTURES.join(',') }))
    const slides = page.locator('.images-list__slide')
    await expect(slides).toHaveCount(3)
    await expect(page.locator('.images-list .van-swipe__indicator')).toHaveCount(3)
    expectPx((await page.locator('.images-list__swipe').boundingBox())?.height, 256)
    await shot(page, 'base-images-list')

    const track = page.locator('.images-list .van-swipe__track')
    // Two swipes move from the first slide past the second to the third. The indicator at index 2
    // is awaited before the tap, so the track has reached that slide by then.
    await swipe(track, 'left')
    await swipe(track, 'left')
    await expect(page.locator('.images-list .van-swipe__indicator').nth(2)).toHaveClass(/van-swipe__indicator--active/)
    await slides.nth(2).tap()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    // The preview counts from 1, so the slide at index 2 reads 3.
    await expect(preview.locator('.van-image-preview__index')).toHaveText('3')
    await page.waitForFunction(() => !document.querySelector('[class*="-enter-active"]'))
    await shot(page, 'base-images-preview')

    const previewTrack = preview.locator('.van-swipe__track')
    // The third picture is the last, so swiping on must leave the index at 3 instead of returning
    // to 1. The swipe to the right then gives 2, which shows that the preview does react to these
    // touches.
    await swipe(previewTrack, 'left')
    await expect(preview.locator('.van-image-preview__index')).toHaveText('3')
    await swipe(previewTrack, 'right')
    await expect(preview.locator('.van-image-preview__index')).toHaveText('2')
    errors.expectNone()
  })

  test('carousel: empty parts give slides without a picture; one address gives one slide', async ({ page }) => {
    // Splitting `a,,b,` at the commas gives four parts: a, empty, b, empty. Empty parts keep their
    // place as slides, so the second and fourth exist but hold no `img`.
    await page.goto(harness('imagesList', { images: `${PICTURES[0]},,${PICTURES[1]},` }))
    const slides = page.locator('.images-list__slide')
    await expect(slides).toHaveCount(4)
    await expect(slides.nth(1).locator('img')).toHaveCount(0)
    await expect(slides.nth(3).locator('img')).toHaveCount(0)

    await page.goto(harness('imagesList', { images: PICTURES[2] }))
    await expect(page.locator('.images-list__slide')).toHaveCount(1)
    await page.locator('.images-list__slide').tap()
    await expect(page.locator('.van-image-preview__index')).toHaveText('1')
  })
})
