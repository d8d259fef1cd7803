/**
 * The benchmark's own runs in Chromium, through Playwright and the DevTools protocol: the usable
 * time of a page under network and CPU throttling, and the long tasks of the heavy moments.
 * Every run has a fresh browser context: an empty cache, storage and cookies. A page's return
 * visit opens the same address again in a new tab of that context, once the first visit has
 * settled: the same browser profile, its cache holding what the first visit stored.
 */
import { chromium } from '@playwright/test'
import { TENANT, TENANT_COOKIES } from './pages.mjs'

/** Slow 4G and a mid-range phone's CPU, as Lighthouse's mobile audit simulates them. */
export const THROTTLING = { latencyMs: 150, downKbps: 1.6 * 1024, upKbps: 750, cpu: 4 }
/** The phone screen the app is drawn for. */
const DEVICE = { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true }
const LOAD_TIMEOUT_MS = 60000
/** Frames of the scroll through the long list: its whole length in even steps, whatever the length. */
const SCROLL_FRAMES = 120

export function connect(port) {
  return chromium.connectOverCDP(`http://127.0.0.1:${port}`)
}

/**
 * Installed in each measured page before its own scripts: records the long tasks, and watches for
 * the first element frame by frame. `usable` is the time (from navigation) of the first frame that
 * draws it there: inside the window, its picture loaded, no launch frame over it.
 * Runs in the page, so it is written to stand alone.
 */
function benchWatch(first) {
  if (window.top !== window) return
  const bench = { longTasks: [], usable: null }
  window.__bench = bench
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration })
    }).observe({ type: 'longtask', buffered: true })
  } catch {
    // No long-task timing in this browser: the moments report none.
  }
  const overlap = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom
  bench.ready = (spec) => {
    const all = document.querySelectorAll(spec.selector)
    const el = spec.last ? all[all.length - 1] : all[0]
    if (!el) return false
    const box = el.getBoundingClientRect()
    if (box.width === 0 || box.height === 0 || !overlap(box, { left: 0, top: 0, right: innerWidth, bottom: innerHeight })) return false
    if (getComputedStyle(el).visibility !== 'visible') return false
    if (spec.picture) {
      const pictures = el.matches(spec.picture) ? [el] : [...el.querySelectorAll(spec.picture)]
      if (pictures.length === 0 || pictures.some((p) => !(p.complete && p.naturalWidth > 0))) return false
    }
    const frame = document.getElementById('launch-shell')
    return !(frame && getComputedStyle(frame).display !== 'none' && overlap(frame.getBoundingClientRect(), box))
  }
  bench.watch = (spec) => {
    bench.usable = null
    const check = () => {
      if (bench.ready(spec)) bench.usable = performance.now()
      else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  }
  if (first) bench.watch(first)
}

/** The signed-in tenant, set before the page's scripts as the browser tests do. */
function signIn({ record, cookies }) {
  window.localStorage.setItem('loginUser', JSON.stringify(record))
  for (const [name, value] of Object.entries(cookies)) document.cookie = `${name}=${value}; path=/`
}

async function openContext(browser, { signedIn = false, first = null, headers } = {}) {
  // The local certificate is taken as valid by the browser (servers.mjs startChromium).
  const context = await browser.newContext({ ...DEVICE, ...(headers ? { extraHTTPHeaders: headers } : {}) })
  if (signedIn) await context.addInitScript(signIn, { record: TENANT, cookies: TENANT_COOKIES })
  await context.addInitScript(benchWatch, first)
  const tab = await context.newPage()
  const errors = []
  tab.on('pageerror', (e) => errors.push(e.message))
  const cdp = await context.newCDPSession(tab)
  return { context, tab, cdp, errors }
}

async function throttle(cdp, { network = true } = {}) {
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: THROTTLING.latencyMs,
      downloadThroughput: (THROTTLING.downKbps * 1024) / 8,
      uploadThroughput: (THROTTLING.upKbps * 1024) / 8,
    })
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpu })
}

const usableNow = (tab) => tab.waitForFunction(() => window.__bench?.usable != null, null, { timeout: LOAD_TIMEOUT_MS, polling: 100 })

function failure(error, errors) {
  const message = String(error?.message ?? error).split('\n')[0]
  return errors.length ? `${message} (page: ${errors[0]})` : message
}

/** The usable time of the loaded tab, with the files and bytes the page had received by then (the page itself among them). */
function figuresNow(tab) {
  return tab.evaluate(() => {
    const usable = window.__bench.usable
    const navigation = performance.getEntriesByType('navigation')[0]
    const before = performance.getEntriesByType('resource').filter((e) => e.responseEnd > 0 && e.responseEnd <= usable && !e.name.startsWith('data:'))
    const bytes = before.reduce((sum, e) => sum + (e.transferSize || 0), navigation?.transferSize ?? 0)
    return { ms: usable, files: before.length + 1, kB: bytes / 1000 }
  })
}

/**
 * The usable time of a page from navigation, throttled: on a cold start (empty cache), and on a
 * return visit (the same address again in a new tab of the same context, once the first visit has
 * settled); with the files and the bytes received before each was usable.
 */
export async function usableTime(browser, url, page) {
  const { context, tab, cdp, errors } = await openContext(browser, { signedIn: page.signedIn, first: page.first })
  try {
    await throttle(cdp)
    await tab.goto(url, { waitUntil: 'commit' })
    await usableNow(tab)
    const cold = await figuresNow(tab)
    // What the page loads after its first screen is in the cache too before the tab closes.
    await settled(tab, cold.ms, 1500)
    await tab.close()
    const again = await context.newPage()
    again.on('pageerror', (e) => errors.push(e.message))
    await throttle(await context.newCDPSession(again))
    await again.goto(url, { waitUntil: 'commit' })
    await usableNow(again)
    const back = await figuresNow(again)
    return { ...cold, returnMs: back.ms, returnFiles: back.files, returnKB: back.kB }
  } catch (error) {
    return { ms: NaN, returnMs: NaN, error: failure(error, errors) }
  } finally {
    await context.close()
  }
}

/** Count, longest and the time over 50 ms (the blocking part) of the long tasks started at or after `since`. */
function summarise(tasks, since) {
  const durations = tasks.filter((t) => t.start >= since).map((t) => t.duration)
  return {
    count: durations.length,
    longest: durations.length ? Math.max(...durations) : 0,
    blocking: durations.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
  }
}

/** Until no long task has started for `quietMs`, and at least that long after `since`. */
function settled(tab, since, quietMs = 1000) {
  return tab.waitForFunction(
    ({ since, quietMs }) => {
      const last = Math.max(since, ...window.__bench.longTasks.map((t) => t.start + t.duration))
      return performance.now() - last >= quietMs
    },
    { since, quietMs },
    { timeout: LOAD_TIMEOUT_MS, polling: 100 },
  )
}

/** The long tasks of opening the long conversation from the running app's conversation list, throttled. */
export async function conversationOpening(browser, app, moment) {
  const { context, tab, cdp, errors } = await openContext(browser, { signedIn: moment.signedIn, first: moment.fromFirst })
  try {
    await throttle(cdp)
    await tab.goto(`${app}${moment.query}${moment.from}`, { waitUntil: 'commit' })
    await usableNow(tab)
    // The list shows the long conversation's newest message once the stand-in has synced.
    await tab.waitForFunction((text) => document.body.textContent.includes(text), moment.fromReady, { timeout: LOAD_TIMEOUT_MS, polling: 100 })
    await settled(tab, 0)
    const since = await tab.evaluate(({ first, to }) => {
      const at = performance.now()
      window.__bench.watch(first)
      window.location.hash = to
      return at
    }, { first: moment.first, to: moment.to })
    await usableNow(tab)
    const usable = (await tab.evaluate(() => window.__bench.usable)) - since
    await settled(tab, since + usable)
    return { ...summarise(await tab.evaluate(() => window.__bench.longTasks), since), usable }
  } catch (error) {
    return { count: NaN, longest: NaN, blocking: NaN, usable: NaN, error: failure(error, errors) }
  } finally {
    await context.close()
  }
}

/** The scrolling box of the list that holds `card`: its nearest scrolling ancestor, else the page. In the page. */
function scrollerOf(card) {
  let box = document.querySelector(card)?.parentElement
  while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement
  return box ?? document.scrollingElement
}

/** Keeps the list at its end, frame after frame, so it asks for page after page, until `__benchStop`. In the page. */
function keepAtEnd({ card, scrollerOf }) {
  const find = new Function(`return (${scrollerOf})`)()
  window.__benchStop = false
  const step = () => {
    if (window.__benchStop) return
    const scroller = find(card)
    scroller.scrollTop = scroller.scrollHeight
    requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

/** Scrolls from the top to the end in `frames` even steps, one a frame, and tells how long that took. In the page. */
function scrollThrough({ card, frames, scrollerOf }) {
  const scroller = new Function(`return (${scrollerOf})`)()(card)
  const frame = () => new Promise((done) => requestAnimationFrame(() => done()))
  return (async () => {
    scroller.scrollTop = 0
    await frame()
    await frame()
    const step = Math.max(1, (scroller.scrollHeight - scroller.clientHeight) / frames)
    const start = performance.now()
    let drawn = 0
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1 && drawn < 2 * frames) {
      scroller.scrollTop += step
      await frame()
      drawn += 1
    }
    return { start, ms: performance.now() - start, frames: drawn }
  })()
}

async function until(test, timeoutMs) {
  const end = Date.now() + timeoutMs
  while (!test()) {
    if (Date.now() > end) return false
    await new Promise((r) => setTimeout(r, 20))
  }
  return true
}

/**
 * The long tasks of scrolling the rental list once it holds the double's 2,000 listings: paged to
 * the end at full speed, then scrolled through at 4× CPU.
 */
export async function listScrolling(browser, app, moment, run) {
  const { context, tab, cdp, errors } = await openContext(browser, { first: { selector: moment.card }, headers: { 'x-mock-state': `${moment.stateKey}-${run}` } })
  try {
    let served = 0
    let total = Infinity
    tab.on('response', (response) => {
      if (!response.url().includes(moment.pageRequest)) return
      response.json().then((body) => {
        const paging = body?.obj?.pagequery
        if (!paging) return
        served = Math.max(served, Number(paging.currentpage))
        total = Number(paging.totalpage)
      }, () => {})
    })
    await tab.goto(`${app}${moment.hash}`, { waitUntil: 'commit' })
    await usableNow(tab)
    const inPage = { card: moment.card, scrollerOf: scrollerOf.toString() }
    await tab.evaluate(keepAtEnd, inPage)
    // Paged to the end, or stalled: no new page for 10 s.
    for (let seen = -1; served < total && served > seen; ) {
      seen = served
      await until(() => served > seen || served >= total, 10000)
    }
    await tab.evaluate(() => (window.__benchStop = true))
    await settled(tab, 0, 500)
    await throttle(cdp, { network: false })
    const scrolled = await tab.evaluate(scrollThrough, { ...inPage, frames: SCROLL_FRAMES })
    await settled(tab, scrolled.start + scrolled.ms, 500)
    const tasks = await tab.evaluate(() => window.__bench.longTasks)
    const dom = await tab.evaluate((card) => ({ nodes: document.getElementsByTagName('*').length, cards: document.querySelectorAll(card).length }), moment.card)
    return { ...summarise(tasks, scrolled.start), pages: served, scrollMs: scrolled.ms, frames: scrolled.frames, ...dom }
  } catch (error) {
    return { count: NaN, longest: NaN, blocking: NaN, error: failure(error, errors) }
  } finally {
    await context.close()
  }
}
