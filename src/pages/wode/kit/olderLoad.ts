/**
 * How the older landlord screens read a load: the reply's `obj` whatever its `code`, and a failure
 * (no reply, or no list where one belongs) written to the console with nothing shown; and how they
 * send a change: the service's message shown whatever the code.
 */
import { runtime } from '@/platform/runtime'
import { anyCodeObj, onTransportFailure, outcome, type Outcome } from '@/services/reply'
import type { ServiceReply } from '@/types/service'

/** What a list of `L` holds. */
type Item<L> = L extends readonly (infer I)[] ? I : never

function recordsOf<T>(what: string, reply: ServiceReply<unknown>, list: unknown): T[] | undefined {
  if (!Array.isArray(list)) {
    console.warn(`${what}: no list in the reply`, reply.code)
    return undefined
  }
  return list.filter((r): r is T => typeof r === 'object' && r !== null)
}

/** The records of a list reply; undefined (logged) when the call failed or brought no list. */
export async function olderList<T>(what: string, request: Promise<ServiceReply<T[]>>): Promise<T[] | undefined> {
  const reply = await request.catch(onTransportFailure((e) => console.warn(what, e.message)))
  return reply && recordsOf<T>(what, reply, anyCodeObj(reply))
}

/** The records of the list a reply's `obj` holds under `key`; undefined (logged) as for `olderList`. */
export async function olderListIn<R, K extends keyof R>(
  what: string,
  request: Promise<ServiceReply<R>>,
  key: K,
): Promise<Item<R[K]>[] | undefined> {
  const reply = await request.catch(onTransportFailure((e) => console.warn(what, e.message)))
  return reply && recordsOf<Item<R[K]>>(what, reply, anyCodeObj(reply)?.[key])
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
