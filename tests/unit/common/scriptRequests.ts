import { vi } from 'vitest'

/** How the test answers one script the page asked for, in the outside service's place. */
export type ScriptAnswer = (script: HTMLScriptElement) => void

/** A script that does not load. */
export const scriptFails: ScriptAnswer = (script) => script.dispatchEvent(new Event('error'))

/**
 * Catches every script the page appends to its head, so that no outside service is reached: each
 * is noted in the returned list and answered, a moment later, by what `answer()` gives then.
 * Anything else is appended as usual. Spied on `document.head.append`; restored with the mocks.
 */
export function catchScripts(answer: () => ScriptAnswer): HTMLScriptElement[] {
  const asked: HTMLScriptElement[] = []
  const append = document.head.append.bind(document.head)
  vi.spyOn(document.head, 'append').mockImplementation((...nodes) => {
    for (const node of nodes) {
      if (node instanceof HTMLScriptElement) {
        asked.push(node)
        queueMicrotask(() => answer()(node))
      } else append(node)
    }
  })
  return asked
}

/**
 * The second map service's version-2 script: it loads, and only a moment later, once its
 * namespace is complete, puts it in place (`install`) and calls the page back by the name the
 * address gives (`callback=`). Asked for without a callback, it never completes its namespace, as
 * the service's script added to a page that has already started.
 */
export function callsBack(install: () => void): ScriptAnswer {
  return (script) => {
    script.dispatchEvent(new Event('load'))
    const callback = new URL(script.src).searchParams.get('callback')
    if (!callback) return
    setTimeout(() => {
      install()
      ;(window as unknown as Record<string, (() => void) | undefined>)[callback]?.()
    }, 0)
  }
}
