import { readItem } from './storage'
import { runtime } from '@/platform/runtime'
import { openAddress } from '@/platform/browser'

/** Dials through the app runtime (with its confirmation) inside the app, else opens a "tel:" address. */
export function callPhone(phone: string): void {
  if (readItem('content')) {
    runtime.dial(phone, true)
    return
  }
  openAddress(`tel:${phone}`)
}
