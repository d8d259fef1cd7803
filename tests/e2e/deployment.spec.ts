/*
 * Builds the app with Vite, starts the preview server, and tests what it serves with a browser and
 * with bare HTTP requests. `beforeAll` calls `run` twice, in this order because the preview serves
 * what the build wrote; the second call leaves the server running, and the port read from its
 * output goes into `origin`, from which the tests form their addresses. The screen tests attach
 * `watchViolations` before navigating and read its result last, after the requests have settled.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { resolve } from 'node:path'
import { expect, test, type Page } from './fixtures'
import { settleRequests, signInTenant } from './helpers'

/**
 * The build as `npm run preview` serves it, over HTTP/2 with the deployment's headers: the first
 * screens open under the Content-Security-Policy without a single violation.
 */
const root = resolve(import.meta.dirname, '../..')
const vite = resolve(root, 'node_modules/vite/bin/vite.js')

let preview: ChildProcess | undefined
let origin = ''

/**
 * Without `until`, resolves to null once Vite exits with code 0. With it, resolves at the first
 * match while the child keeps running, and an exit before that, even with code 0, rejects with the
 * output gathered so far.
 */
function run(args: string[], until?: RegExp): Promise<RegExpMatchArray | null> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [vite, ...args], { cwd: root, env: { ...process.env, PORT: '0' } })
    let output = ''
    const seen = (chunk: Buffer) => {
      // Output can arrive split, such as `Listen on` and then ` Port 4173`, so the pattern is
      // tried on everything received. Later chunks match again, but a settled promise ignores
      // further calls.
      output += chunk.toString()
      const found = until && output.match(until)
      if (found) done(found)
    }
    child.stdout.on('data', seen)
    child.stderr.on('data', seen)
    child.on('exit', (code) =>
      code === 0 && !until ? done(null) : fail(new Error(`vite ${args[0]} ended (${code}):\n${output}`)),
    )
    // Stored at the start rather than at the match, so `afterAll` can stop a server that never
    // printed its port.
    if (until) preview = child
  })
}

test.describe.configure({ mode: 'serial' })
test.use({ ignoreHTTPSErrors: true })

test.beforeAll(async () => {
  test.setTimeout(240000)
  await run(['build', '--logLevel', 'warn'])
  const found = await run(['preview', '--port', '0'], /Listen on Port (\d+)/)
  origin = `https://127.0.0.1:${found?.[1] ?? ''}`
})

test.afterAll(() => {
  preview?.kill()
})

/** Every policy violation the page reports, from its first script on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __violations: string[] }).__violations = seen
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`))
  })
  const console: string[] = []
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) console.push(m.text())
  })
  return async () => [
    ...console,
    ...(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)),
  ]
}

const SCREENS = [
  { address: '#/home', shown: '.home__banner' },
  { address: '#/HouseList?searchType=0001', shown: '.house-card' },
  { address: '#/houseDetail?id=1001', shown: '.detail-head__title' },
  { address: '#/villageDetail?id=503', shown: '.village-detail__name' },
  { address: '#/tribeDetail?id=7', shown: '.tribe-head__name' },
  { address: '#/session', shown: '.session-row' },
  { address: '#/persion', shown: '.persion__user' },
]

test.describe('the build served as deployed', () => {
  for (const screen of SCREENS) {
    test(`${screen.address} opens over HTTP/2 under the policy without a violation`, async ({ page }) => {
      await signInTenant(page)
      const violations = await watchViolations(page)
      const response = await page.goto(`${origin}/webdemo/h5/index.html${screen.address}`)
      // The comparison stops at the start of the hash source, since the hash itself depends on the
      // script's content.
      expect(response?.headers()['content-security-policy']).toContain("script-src 'self' 'sha256-")
      await expect(page.locator(screen.shown).first()).toBeVisible()
      await settleRequests(page)
      expect(
        await page.evaluate(
          () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).nextHopProtocol,
        ),
      ).toBe('h2')
      expect(await violations()).toEqual([])
    })
  }

  test('#/home fetches its banner once: the frame, its preload and the screen name it alike', async ({ page }) => {
    const banners: string[] = []
    page.on('request', (r) => {
      if (/home-banner/.test(r.url())) banners.push(new URL(r.url()).pathname)
    })
    await page.goto(`${origin}/webdemo/h5/index.html#/home`)
    await expect(page.locator('.home__banner')).toBeVisible()
    await settleRequests(page)
    // A second fetch, or one at another path, would add an entry; query strings are dropped, so
    // they make no difference.
    expect(banners).toEqual(['/webdemo/h5/res/static/images/customer/home-banner.jpg'])
  })

  test('sends the pages afresh, the hashed files for good and compressed, and the security headers', async ({
    request,
  }) => {
    const page = await request.get(`${origin}/webdemo/h5/index.html`)
    expect(page.headers()).toMatchObject({
      'cache-control': 'no-cache',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
    })
    // A missing header becomes an empty string, which the two positive matches refuse; the
    // negative one alone would accept it.
    const policy = page.headers()['content-security-policy'] ?? ''
    // Forms post to the payment pages only; frames reach the phone runtime's own scheme.
    expect(policy).toMatch(/form-action 'self' https:\/\/wx\.tenpay\.com\//)
    expect(policy).toMatch(/frame-src [^;]*vstuserproject:/)
    expect(policy).not.toMatch(/'unsafe-inline'[^;]*;[^;]*script|script-src[^;]*'unsafe-inline'/)
    const entry =
      /src="(\/webdemo\/h5\/assets\/[^"]+\.js)"/.exec(await page.text())?.[1] ??
      /"(\/webdemo\/h5\/assets\/index-[^"]+\.js)"/.exec(await page.text())?.[1]
    expect(entry).toBeTruthy()
    const script = await request.get(`${origin}${entry}`, { headers: { 'accept-encoding': 'br, gzip' } })
    // `max-age` counts seconds: 365 × 86,400 = 31,536,000, one year. Both encodings were offered,
    // and Brotli has to be the one chosen.
    expect(script.headers()).toMatchObject({
      'cache-control': 'public, max-age=31536000, immutable',
      'content-encoding': 'br',
    })
    expect((await request.get(`${origin}/webdemo/h5/.deploy/headers.json`)).status()).toBe(404)
  })
})
