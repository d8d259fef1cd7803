import { expect, test } from '@playwright/test'
import { shot, watchErrors } from './helpers'

test.describe('launch page', () => {
  test('"/" redirects to the launch page, which opens the app at #/home without console errors', async ({ page }) => {
    const errors = watchErrors(page)
    await page.goto('/')
    await expect(page).toHaveURL(/\/webdemo\/h5\/index\.html#\/home$/)
    await expect(page.locator('#app')).not.toBeEmpty()
    await expect(page).toHaveTitle('Vestrel')
    await shot(page, 'launch')
    errors.expectNone()
  })

  test('the service double answers the session endpoints and 404s an unknown one', async ({ request }) => {
    const wallet = await request.post('/Rizovive/consume/myburse', { form: { user_id: '20001' } })
    expect(await wallet.json()).toMatchObject({ code: 200, obj: { intecount: 360 } })
    const unknown = await request.post('/Rizovive/no/such/endpoint')
    expect(unknown.status()).toBe(404)
    expect(await unknown.json()).toMatchObject({ msg: expect.stringContaining('/Rizovive/no/such/endpoint') })
  })

  test('a transport failure shows the common notice once', async ({ page }) => {
    await page.route('**/Rizovive/consume/myburse', (route) => route.fulfill({ status: 500, body: '{"code":200}' }))
    await page.goto('index.html#/home')
    await page.evaluate(async () => {
      const { ajaxPost } = await import('/webdemo/h5/src/common/AjaxUtil.ts' as string)
      await ajaxPost('user_id=1', '/Rizovive/consume/myburse').catch(() => undefined)
    })
    await expect(page.getByText('服务器连接,异常。请检查你的网络')).toHaveCount(1)
    await shot(page, 'transport-notice')
  })
})
