import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/** How the page copies in each case: its async clipboard, and what its copy command does. */
interface Page {
  /** The async clipboard is there (a secure page of a current browser). */
  asyncClipboard: boolean
  /** The async clipboard refuses the write (no permission, no focus). */
  asyncRefuses?: boolean
  /** The copy command fires the copy event (the browser takes the text) or is refused. */
  command: 'takes' | 'refuses'
}

let writes: unknown[] = []

function setUp(page: Page) {
  writes = []
  const nav = window.navigator as unknown as Record<string, unknown>
  if (page.asyncClipboard) {
    Object.defineProperty(nav, 'clipboard', {
      configurable: true,
      value: {
        writeText: (text: string) =>
          page.asyncRefuses ? Promise.reject(new Error('denied')) : (writes.push(text), Promise.resolve()),
      },
    })
  } else {
    delete nav.clipboard
    // happy-dom's navigator has it on its prototype: gone there for the case's length.
    delete (Object.getPrototypeOf(nav) as Record<string, unknown>).clipboard
  }
  const execCommand = vi.fn((command: string) => {
    if (command !== 'copy' || page.command === 'refuses') return false
    document.activeElement?.dispatchEvent(new Event('copy', { bubbles: true }))
    return true
  })
  Object.defineProperty(document, 'execCommand', { configurable: true, value: execCommand })
  return execCommand
}

async function copier() {
  return import('@/platform/clipboard')
}

const prototypeClipboard = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(window.navigator), 'clipboard')

beforeEach(() => {
  window.__clipboard = undefined
})
afterEach(() => {
  delete (window.navigator as unknown as Record<string, unknown>).clipboard
  if (prototypeClipboard)
    Object.defineProperty(Object.getPrototypeOf(window.navigator), 'clipboard', prototypeClipboard)
  delete (document as unknown as Record<string, unknown>).execCommand
})

describe('copyText', () => {
  it.each<[string, Page, string | null, boolean, number]>([
    ['an empty text, whatever the page can do', { asyncClipboard: true, command: 'takes' }, '', false, 0],
    ['nothing at all', { asyncClipboard: false, command: 'takes' }, null, false, 0],
    ['the async clipboard takes it', { asyncClipboard: true, command: 'refuses' }, 'https://a.b/#/x', true, 0],
    [
      'the async clipboard refuses; the copy command takes it',
      { asyncClipboard: true, asyncRefuses: true, command: 'takes' },
      'https://a.b/#/x',
      true,
      1,
    ],
    [
      'the async clipboard refuses and so does the copy command',
      { asyncClipboard: true, asyncRefuses: true, command: 'refuses' },
      'https://a.b/#/x',
      false,
      1,
    ],
    [
      'no async clipboard; the copy command takes it',
      { asyncClipboard: false, command: 'takes' },
      'https://a.b/#/x',
      true,
      1,
    ],
    [
      'no async clipboard; the copy command is refused',
      { asyncClipboard: false, command: 'refuses' },
      'https://a.b/#/x',
      false,
      1,
    ],
  ])('%s → taken: %s', async (_label, page, text, taken, commands) => {
    const execCommand = setUp(page)
    const { copyText } = await copier()
    await expect(copyText(text)).resolves.toBe(taken)
    expect(window.__clipboard?.copied ?? []).toEqual(taken ? [text] : [])
    expect(execCommand).toHaveBeenCalledTimes(commands)
    expect(document.querySelectorAll('textarea')).toHaveLength(0)
  })
})
