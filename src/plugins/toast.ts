import type { App } from 'vue'
import { showToast } from 'vant'

/** A text-only toast in the middle of the screen; a plain alert where the toast service is missing. */
export function toastText(text: string, show: ((text: string) => unknown) | undefined = (t) => showToast(t)): void {
  if (typeof show === 'function') {
    show(text)
    return
  }
  window.alert(text)
}

export const MyToastPlugin = {
  install(app: App) {
    app.config.globalProperties.$toast = (text: string) => toastText(text)
  },
}
