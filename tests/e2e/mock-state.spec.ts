/*
 * Checks that a comment written to the mock service is seen only under the state key that its
 * request carried. Both helpers call fetch inside the page, so each request takes the headers of
 * the browser context it runs in. The first tests each write once to the same thread; the last one
 * opens three contexts itself, two with keys and one without, and compares what they read.
 */
import { test, expect, MOCK_STATE_HEADER, type Page } from './fixtures'

/** A house that other comment tests do not write to. */
const THREAD = { kind: '1', id: '1001' }

/**
 * Returns the code inside the JSON reply, not the HTTP status. The fetch address has no host, so
 * the page must already be on the app's origin.
 */
async function writeComment(page: Page, text: string): Promise<number> {
  return page.evaluate(
    async ({ kind, id, text }) => {
      const body = new URLSearchParams({ house_id: id, user_id: '20002', mes: text })
      const reply = await fetch(`/Rizovive/messages/addMessages/${kind}`, { method: 'POST', body })
      return ((await reply.json()) as { code: number }).code
    },
    { ...THREAD, text },
  )
}

/**
 * Reads page 1 with up to 50 comments. A reply without a list gives an empty array.
 */
async function threadTexts(page: Page): Promise<string[]> {
  return page.evaluate(async ({ kind, id }) => {
    const body = new URLSearchParams({ currentpage: '1', pagesize: '50', house_id: id })
    const reply = await fetch(`/Rizovive/messages/findMessagesByHouse/${kind}`, { method: 'POST', body })
    const data = (await reply.json()) as { obj?: { list?: Array<{ mes: string }> } }
    return (data.obj?.list ?? []).map((c) => c.mes)
  }, THREAD)
}

test.describe('the double keeps one state per test', () => {
  // Two tests writing to one thread: with a shared state the later one would also see the other's comment.
  for (const who of ['甲', '乙']) {
    test(`test ${who} sees its own comment and the seed only`, async ({ page }) => {
      await page.goto('index.html#/nothing-here')
      const seed = await threadTexts(page)
      expect(await writeComment(page, `测试${who}的留言`)).toBe(200)
      const after = await threadTexts(page)
      // The new comment must come first, followed by the seed in its old order.
      expect(after).toEqual([`测试${who}的留言`, ...seed])
    })
  }

  test('two keys written one after the other stay apart, and the shared state sees neither', async ({
    browser,
    baseURL,
  }) => {
    const open = async (key?: string) => {
      // Without a key the header is left out entirely, not sent empty.
      const context = await browser.newContext({ baseURL, extraHTTPHeaders: key ? { [MOCK_STATE_HEADER]: key } : {} })
      const page = await context.newPage()
      await page.goto('index.html#/nothing-here')
      return { context, page }
    }
    // The test's id keeps these keys apart from other tests', the suffix from each other.
    const a = await open(`${test.info().testId}-a`)
    const b = await open(`${test.info().testId}-b`)
    const shared = await open()
    const sharedBefore = await threadTexts(shared.page)

    expect(await writeComment(a.page, '只在甲里')).toBe(200)
    expect(await writeComment(b.page, '只在乙里')).toBe(200)

    expect(await threadTexts(a.page)).toContain('只在甲里')
    expect(await threadTexts(a.page)).not.toContain('只在乙里')
    expect(await threadTexts(b.page)).toContain('只在乙里')
    expect(await threadTexts(b.page)).not.toContain('只在甲里')
    expect(await threadTexts(shared.page)).toEqual(sharedBefore)
    for (const c of [a, b, shared]) await c.context.close()
  })
})
