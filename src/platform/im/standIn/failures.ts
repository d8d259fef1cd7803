/**
 * Failures a test asked for, by operation, and the refusals the stand-in makes itself. Shared by
 * every client of the page, so a test can ask before the client it aims at exists.
 */
import type { ImError } from '@/types/im'

const failures = new Map<string, ImError[]>()

/**
 * The next call of `operation` (on any client) fails with `error`, unless that call is refused on
 * its own grounds (an unknown team, a message too old to revoke...): it then reports its own error.
 */
export function failNext(operation: string, error: ImError): void {
  const queue = failures.get(operation) ?? []
  queue.push(error)
  failures.set(operation, queue)
}

export function takeFailure(operation: string): ImError | null {
  const queue = failures.get(operation)
  const error = queue?.shift()
  if (queue && queue.length === 0) failures.delete(operation)
  return error ?? null
}

/**
 * The error a call answers with: its own refusal when it meets one, else the failure a test
 * injected. Either way the call uses up one injected failure, so none is left for a later call.
 */
export function failureOf(operation: string, refusal: ImError | null = null): ImError | null {
  const injected = takeFailure(operation)
  return refusal ?? injected
}

export function clearFailures(): void {
  failures.clear()
}

export const NO_TEAM: ImError = { code: 803, message: '群不存在' }
export const NO_FILE: ImError = { code: 'noFile', message: '没有选择文件' }

/** How long the stand-in "service" takes to answer, in ms. */
const LATENCY = 5

/** Runs `fn` when the service would answer: never synchronously. */
export function later(fn: () => void): void {
  setTimeout(fn, LATENCY)
}
