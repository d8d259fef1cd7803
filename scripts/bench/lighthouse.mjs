/** Lighthouse's mobile performance audit of one page, in the benchmark's Chromium. */
import lighthouse from 'lighthouse'
import { connect } from './usable.mjs'
import { TENANT, TENANT_COOKIES } from './pages.mjs'

/**
 * Leaves the app's origin signed in or out before an audit. Lighthouse keeps an origin's cookies
 * and local storage from one audit to the next (it clears caches and workers only), so each audit
 * starts from what its page needs and nothing an earlier page wrote.
 */
export async function prepareOrigin(port, origin, blankUrl, signedIn) {
  const browser = await connect(port)
  try {
    const context = browser.contexts()[0]
    const tab = await context.newPage()
    await tab.goto(blankUrl)
    const cdp = await context.newCDPSession(tab)
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'cookies,local_storage,indexeddb,service_workers,cache_storage' })
    if (signedIn) {
      await context.addCookies(Object.entries(TENANT_COOKIES).map(([name, value]) => ({ name, value, url: `${origin}/` })))
      await tab.evaluate((record) => window.localStorage.setItem('loginUser', JSON.stringify(record)), TENANT)
    }
    await tab.close()
  } finally {
    // Only the connection ends: the browser stays for the audit.
    await browser.close()
  }
}

/** The figures of one Lighthouse report. */
function figuresOf(lhr) {
  const audit = (id) => lhr.audits[id]?.numericValue
  const scripts = lhr.audits['resource-summary']?.details?.items?.find((item) => item.resourceType === 'script')
  return {
    score: lhr.categories.performance?.score == null ? NaN : lhr.categories.performance.score * 100,
    lcp: audit('largest-contentful-paint') ?? NaN,
    tbt: audit('total-blocking-time') ?? NaN,
    cls: audit('cumulative-layout-shift') ?? NaN,
    scriptKB: scripts ? scripts.transferSize / 1000 : 0,
    error: lhr.runtimeError?.message,
  }
}

/**
 * The audits read here: the five metrics the performance score is weighed from (the score is the
 * same as the whole category's) and the transfer summary. Leaving out the rest spares their
 * gatherers, about a third of each audit's time.
 */
const AUDITS = ['first-contentful-paint', 'speed-index', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'resource-summary']

/** Audits `url`; resolves with its figures and the report's text. */
export async function audit(port, url) {
  const flags = { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], onlyAudits: AUDITS, disableFullPageScreenshot: true }
  const result = await lighthouse(url, flags)
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`)
  return { figures: figuresOf(result.lhr), report: typeof result.report === 'string' ? result.report : JSON.stringify(result.lhr) }
}
