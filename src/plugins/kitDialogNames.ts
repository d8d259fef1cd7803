/**
 * The kit's dialogs point `aria-labelledby` at their title's text rather than at an element, so a
 * screen reader announces them without a name. Each one placed on the page gets its title element
 * (or its message, when it has no title) as its name. The kit puts its dialogs and sheets straight
 * under <body>, so only the body's own children are watched: a list drawing rows costs nothing here.
 */

const NAME_SOURCES = [
  '.van-dialog__header',
  '.van-action-sheet__header',
  '.van-share-sheet__title',
  '.van-dialog__message',
]
let seq = 0

function hasValidName(dialog: Element): boolean {
  if (dialog.getAttribute('aria-label')) return true
  const ids = dialog.getAttribute('aria-labelledby')?.split(/\s+/).filter(Boolean) ?? []
  return ids.length > 0 && ids.every((id) => document.getElementById(id)?.textContent?.trim())
}

/** Points a dialog's name at its own title, once it has one. */
export function nameDialog(dialog: Element): void {
  if (hasValidName(dialog)) return
  const source = NAME_SOURCES.map((s) => dialog.querySelector(s)).find((el) => el?.textContent?.trim())
  if (!source) return
  if (!source.id) source.id = `kit-dialog-name-${++seq}`
  dialog.setAttribute('aria-labelledby', source.id)
}

function dialogsIn(node: Node): Element[] {
  if (!(node instanceof Element)) return []
  const own = node.matches('[role="dialog"]') ? [node] : []
  return [...own, ...node.querySelectorAll(':scope > [role="dialog"], :scope > * > [role="dialog"]')]
}

let watching = false

/** Starts naming the kit's dialogs; the kit re-renders a reused dialog's attribute when its title changes, so each stays watched. */
export function nameKitDialogs(): void {
  if (watching || typeof MutationObserver === 'undefined') return
  watching = true
  const renamed = new MutationObserver((records) => {
    for (const record of records) if (record.target instanceof Element) nameDialog(record.target)
  })
  const placed = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        for (const dialog of dialogsIn(node)) {
          nameDialog(dialog)
          renamed.observe(dialog, {
            attributes: true,
            attributeFilter: ['aria-labelledby'],
            childList: true,
            subtree: true,
          })
        }
      }
    }
  })
  placed.observe(document.body, { childList: true })
}
