/**
 * Copies a text to the system clipboard from inside a tap handler, and says whether the browser
 * really took it. An empty text is a failed copy, and a failure shows nothing.
 *
 * The async clipboard is tried first (secure pages of current browsers); where it is missing or
 * refuses, the copy command runs, which also serves plain-http pages and older web views, and the
 * text counts as taken only if the browser fires its copy event. (VueUse's copier reports every
 * copy as done, a refused one included, so it cannot tell the screen whether to say "复制成功".)
 *
 * Dev and test builds record every copy taken in window.__clipboard.copied.
 */

async function writeAsync(text: string): Promise<boolean> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard
  if (!clipboard || typeof clipboard.writeText !== 'function') return false
  try {
    await clipboard.writeText(text)
    return true
  } catch {
    // Refused (no permission, no focus): the copy command may still take it.
    return false
  }
}

function copyCommand(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'absolute'
  area.style.opacity = '0'
  document.body.appendChild(area)
  let took = false
  const mark = () => {
    took = true
  }
  document.addEventListener('copy', mark)
  try {
    area.select()
    document.execCommand('copy')
  } catch {
    took = false
  } finally {
    document.removeEventListener('copy', mark)
    area.remove()
  }
  return took
}

export async function copyText(text: string | undefined | null): Promise<boolean> {
  if (!text) return false
  const taken = (await writeAsync(text)) || copyCommand(text)
  if (taken && __DEV_HOOKS__) {
    window.__clipboard ??= { copied: [] }
    window.__clipboard.copied.push(text)
  }
  return taken
}
