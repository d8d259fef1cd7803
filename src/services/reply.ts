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
 * for a lost reply. A write that got no reply in time is not handed on: the transport has said
 * that its result is unknown, as it may have been stored.
 */
export function onTransportFailure(handle?: (error: TransportError) => void): (error: unknown) => undefined {
  return (error) => {
    if (!isTransportError(error)) throw error
    // The transport has told that the result is unknown; the caller's "failed" would contradict it.
    if (!error.outcomeUnknown) handle?.(error)
    return undefined
  }
}
