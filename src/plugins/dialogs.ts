import type { App } from 'vue'

// The dialogs are not needed for the first screen; their module comes with the first question.
const kit = () => import('./dialogKit')

/** Resolves once the user closed the alert. */
export function alertDialog(message: string, title?: string): Promise<void> {
  return kit().then((k) => k.showDialog({ title, message }).then(() => undefined, () => undefined))
}

/** Resolves true on confirmation, false on refusal. */
export function confirmDialog(message: string, title?: string): Promise<boolean> {
  return kit().then((k) => k.showConfirmDialog({ title, message }).then(() => true, () => false))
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
