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
