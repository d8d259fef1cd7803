import type { App } from 'vue'
import { showToast } from '@/plugins/feedback'

/** The kit's text toast service, or nothing where it is not there. */
export type ToastService = ((text: string) => unknown) | null | undefined

/**
 * A text-only toast in the middle of the screen; a plain alert where the toast service is missing
 * or cannot show (no page body yet, a kit that failed to load).
 */
export function toastText(text: string, show: ToastService = showToast): void {
  if (typeof show === 'function') {
    try {
      show(text)
      return
    } catch {
      /* the service is there but cannot show: fall through to the alert */
    }
  }
  window.alert(text)
}

export const MyToastPlugin = {
  install(app: App) {
    app.config.globalProperties.$toast = (text: string) => toastText(text)
  },
}
