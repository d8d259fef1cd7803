/**
 * Copies a text to the system clipboard from inside a tap handler. Returns whether the browser
 * took it. An empty text is a failed copy. The copier's last resort (a prompt box asking the user to
 * copy by hand) is suppressed, so a failure shows nothing. Dev and test builds record every
 * successful copy in window.__clipboard.copied.
 */
import copy from 'copy-to-clipboard'

export function copyText(text: string | undefined | null): boolean {
  if (!text) return false
  const prompt = window.prompt
  let prompted = false
  window.prompt = () => {
    prompted = true
    return null
  }
  let done = false
  try {
    done = copy(text, { format: 'text/plain' }) && !prompted
  } catch {
    done = false
  } finally {
    window.prompt = prompt
  }
  if (done && __DEV_HOOKS__) {
    const w = window as unknown as { __clipboard?: { copied: string[] } }
    w.__clipboard ??= { copied: [] }
    w.__clipboard.copied.push(text)
  }
  return done
}
