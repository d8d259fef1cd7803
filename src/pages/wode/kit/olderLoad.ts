/**
 * How the older landlord screens read a load: the reply's `obj` whatever its `code`, and a failure
 * (no reply, or no list where one belongs) written to the console with nothing shown; and how they
 * send a change: the service's message shown whatever the code.
 */
import { runtime } from '@/platform/runtime'
import { anyCodeObj, onTransportFailure, outcome, type Outcome } from '@/services/reply'
import type { ServiceReply } from '@/types/service'

/** The records of a list reply; undefined (logged) when the call failed or brought no list. */
export async function olderList<T>(what: string, request: Promise<ServiceReply<T[]>>): Promise<T[] | undefined> {
  const reply = await request.catch(onTransportFailure((e) => console.warn(what, e.message)))
  if (!reply) return undefined
  const list = anyCodeObj(reply)
  if (!Array.isArray(list)) {
    console.warn(`${what}: no list in the reply`, reply.code)
    return undefined
  }
  return list.filter((r): r is T => typeof r === 'object' && r !== null)
}

/**
 * Sends a change and shows the service's message, taken or refused; undefined (logged, nothing
 * shown) when no reply came.
 */
export async function olderSend<T>(what: string, request: Promise<ServiceReply<T>>): Promise<Outcome<T> | undefined> {
  const reply = await request.catch(onTransportFailure((e) => console.warn(what, e.message)))
  if (!reply) return undefined
  const read = outcome(reply)
  runtime.toast(read.msg)
  return read
}

/** The record of a reply; undefined (logged) when the call failed or brought none. */
export async function olderRecord<T>(what: string, request: Promise<ServiceReply<T>>): Promise<T | undefined> {
  const reply = await request.catch(onTransportFailure((e) => console.warn(what, e.message)))
  if (!reply) return undefined
  const obj: unknown = anyCodeObj(reply)
  if (typeof obj !== 'object' || obj === null || Array.isArray(obj)) {
    console.warn(`${what}: no record in the reply`, reply.code)
    return undefined
  }
  return obj as T
}
