/**
 * Reading the service's replies, once for every screen. A transport failure stays a rejection
 * (TransportError); what arrived is read here.
 */
import { isTransportError, type TransportError } from '@/common/http/failure'

export { TransportError, isTransportError } from '@/common/http/failure'
export { anyCodeList, anyCodeObj, outcome, toPage, type ListPage, type Outcome } from './outcome'

/**
 * For `.catch` after a call: a failure whose notice was already shown needs nothing more and is
 * swallowed (the promise then gives undefined); any other error is thrown on.
 */
export function unlessNoticed(error: unknown): undefined {
  if (isTransportError(error) && error.noticeShown) return undefined
  throw error
}

/**
 * For `.catch` after a call whose failures the caller answers itself (modes `quiet` and `kit`,
 * where nothing was shown): a transport failure goes to `handle`, if given, and the promise then
 * gives undefined; any other error is thrown on, so a fault in the caller's own code is not taken
 * for a lost reply.
 */
export function onTransportFailure(handle?: (error: TransportError) => void): (error: unknown) => undefined {
  return (error) => {
    if (!isTransportError(error)) throw error
    handle?.(error)
    return undefined
  }
}
