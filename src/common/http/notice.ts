import { showNotify } from '@/plugins/feedback'
import { NOTICE_DURATION, NOTICE_OUTCOME_UNKNOWN } from './failure'

/** The danger notice at the top of the screen that reports a transport failure. */
export function showFailureNotice(message: string, duration: number): void {
  showNotify({ type: 'danger', message, duration })
}

/**
 * A write that got no reply in time is told as not known rather than failed: the service may have
 * stored it, and the user looks before sending it again.
 */
export function showOutcomeUnknown(): void {
  showNotify({ type: 'warning', message: NOTICE_OUTCOME_UNKNOWN, duration: NOTICE_DURATION })
}
