import { expect, test } from './fixtures'
import { shot } from './helpers'

test.describe('/brandAddOrUpdate', () => {
  test('shows the record of the query id', async ({ page }) => {
    await page.goto('index.html#/brandAddOrUpdate?id=1')
    await expect(page.getByText('品牌管理示例')).toBeVisible()
    await shot(page, 'brand-brandAddOrUpdate')
  })

  test('a refused record shows the reply message', async ({ page }) => {
    await page.route('**/Rizovive/createbrand', (r) => r.fulfill({ json: { code: 500, msg: '记录不存在' } }))
    await page.goto('index.html#/brandAddOrUpdate?id=2')
    await expect(page.getByText('记录不存在')).toBeVisible()
  })
})
