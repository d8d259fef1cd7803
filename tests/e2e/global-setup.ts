import { chromium, type FullConfig } from '@playwright/test'

/**
 * Opens every page of the package once before the first test, so that the dev server has
 * compiled the pages, their screens' modules and the bundled dependencies by then. A cold
 * server takes seconds over its first page, which the tests of start-up timing would count.
 */
export default async function warmUp(config: FullConfig): Promise<void> {
  const use = config.projects[0]?.use ?? {}
  const baseURL = use.baseURL
  if (!baseURL) return
  const browser = await chromium.launch({
    executablePath: use.launchOptions?.executablePath,
    args: use.launchOptions?.args,
  })
  try {
    const page = await browser.newPage()
    for (const address of [
      'index.html#/home',
      'login.html',
      'index.html#/login',
      'regist.html',
      'home.html',
      'harness.html',
    ]) {
      await page.goto(new URL(address, baseURL).href, { waitUntil: 'networkidle', timeout: 60000 })
    }
  } finally {
    await browser.close()
  }
}
