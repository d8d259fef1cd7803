import { showNotify } from '@/plugins/feedback'

/** The danger notice at the top of the screen that reports a transport failure. */
export function showFailureNotice(message: string, duration: number): void {
  showNotify({ type: 'danger', message, duration })
}
