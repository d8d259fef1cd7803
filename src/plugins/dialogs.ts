import type { App } from 'vue'

// The dialogs are not needed for the first screen; their module comes with the first question.
const kit = () => import('./dialogKit')

/** Resolves once the user closed the alert. */
export function alertDialog(message: string, title?: string): Promise<void> {
  return kit().then((k) =>
    k.showDialog({ title, message }).then(
      () => undefined,
      () => undefined,
    ),
  )
}

export interface ConfirmOptions {
  /**
   * Aborted when the question no longer stands (the screen that asked it has gone): a question
   * still waiting for the kit is never shown, one on screen closes; either resolves false.
   */
  signal?: AbortSignal
}

/** Resolves true on confirmation, false on refusal. */
export function confirmDialog(message: string, title?: string, options: ConfirmOptions = {}): Promise<boolean> {
  const { signal } = options
  return kit().then((k) => {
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
  })
}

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
