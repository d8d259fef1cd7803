import type { App } from 'vue'

/** The kit's dialogs that ./dialogKit hands over. */
export type DialogKit = typeof import('./dialogKit')

/** The question as one text, for the browser's own boxes, which have no title line. */
const plainText = (message: string, title?: string) => (title ? `${title}\n${message}` : message)

export interface ConfirmOptions {
  /**
   * Aborted when the question no longer stands (the screen that asked it has gone): a question
   * still waiting for the kit is never shown, one on screen closes; either resolves false.
   */
  signal?: AbortSignal
}

/**
 * The alert and the confirm over the kit's dialogs, which `load` brings with the first question.
 * A kit that could not be loaded (offline) is asked for again with the next question; meanwhile
 * the browser's own boxes ask, so no question is dropped.
 */
export function dialogsOnFirstUse(load: () => Promise<DialogKit>) {
  /** Resolves once the user closed the alert. */
  function alertDialog(message: string, title?: string): Promise<void> {
    return load().then(
      (k) =>
        k.showDialog({ title, message }).then(
          () => undefined,
          () => undefined,
        ),
      () => window.alert(plainText(message, title)),
    )
  }

  /** Resolves true on confirmation, false on refusal. */
  function confirmDialog(message: string, title?: string, options: ConfirmOptions = {}): Promise<boolean> {
    const { signal } = options
    const plain = () => !signal?.aborted && window.confirm(plainText(message, title))
    return load().then((k) => {
      if (signal?.aborted) return false
      const answer = k.showConfirmDialog({ title, message }).then(
        () => true,
        () => false,
      )
      if (!signal) return answer
      return new Promise<boolean>((resolve) => {
        const drop = () => {
          k.closeDialog()
          resolve(false)
        }
        signal.addEventListener('abort', drop, { once: true })
        void answer.then((yes) => {
          signal.removeEventListener('abort', drop)
          resolve(yes)
        })
      })
    }, plain)
  }

  return { alertDialog, confirmDialog }
}

// The dialogs are not needed for the first screen; their module comes with the first question.
export const { alertDialog, confirmDialog } = dialogsOnFirstUse(() => import('./dialogKit'))

/** The app-wide alert and confirm services of the older screens, beside `$toast`. */
export const DialogsPlugin = {
  install(app: App) {
    app.config.globalProperties.$alert = alertDialog
    app.config.globalProperties.$confirm = confirmDialog
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $alert: typeof alertDialog
    $confirm: typeof confirmDialog
  }
}
