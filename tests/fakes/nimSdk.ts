/**
 * A scripted fake of the messaging cloud's web SDK, as far as the app's adapter uses it: the two
 * factories (`NIM.getInstance`, `Chatroom.getInstance`) with the options they get, the instances'
 * operations, which record their options and complete through `done` when the test says so (or
 * as a script answers), and the events fired back through the options. Its operations are exactly
 * the SDK's names the adapter may call (src/platform/im/nim/sdk.ts, checked against the package's
 * declarations); any other call is not there, and fails.
 */
import {
  CHATROOM_OPERATIONS,
  NIM_OPERATIONS,
  type ChatroomInstance,
  type NIMChatroomGetInstanceOptions,
  type NIMGetInstanceOptions,
  type NimInstance,
  type NimSdk,
} from '../../src/platform/im/nim/sdk'

/** An operation's options as the fake reads them. */
export type FakeOptions = Record<string, unknown> & { done?: (error: unknown, data?: unknown) => void }

export interface FakeCall {
  op: string
  options: FakeOptions
  answered: boolean
}

/** How a script answers an operation: it may complete `done` (now or later) and return what the SDK returns. */
export type FakeAnswer<C> = (options: FakeOptions, client: C) => unknown
export type FakeScript<C> = Partial<Record<string, FakeAnswer<C>>>

type EventName<O> = Extract<keyof O, `on${string}`>
type EventPayload<O, K extends keyof O> = NonNullable<O[K]> extends (payload: infer P) => void ? P : never

let seq = 0

/** One client of the fake: an operation per name given, each recorded in `calls`. */
export class FakeClient<O extends object> {
  readonly calls: FakeCall[] = []

  constructor(
    readonly options: O,
    operations: readonly string[],
    private readonly script: FakeScript<FakeClient<O>>,
  ) {
    for (const op of operations) {
      Object.defineProperty(this, op, {
        value: (options: FakeOptions = {}) => this.call(op, options),
        enumerable: false,
      })
    }
  }

  private call(op: string, options: FakeOptions): unknown {
    const call: FakeCall = { op, options, answered: false }
    this.calls.push(call)
    const answer = this.script[op]
    return answer ? answer(options, this) : undefined
  }

  /** The options of the calls of `op`, oldest first. */
  callsOf(op: string): FakeOptions[] {
    return this.calls.filter((c) => c.op === op).map((c) => c.options)
  }

  /** Completes the oldest call of `op` not yet completed, as the SDK would: `done(error, data)`. */
  answer(op: string, error: unknown, data?: unknown): void {
    const call = this.calls.find((c) => c.op === op && !c.answered)
    if (!call) throw new Error(`no call of ${op} is waiting for its answer`)
    call.answered = true
    call.options.done?.(error, data)
  }

  /** Fires an event of the SDK through the options the client was created with. */
  fire<K extends EventName<O>>(name: K, payload?: EventPayload<O, K>): void {
    const handler = this.options[name] as ((p: unknown) => void) | undefined
    handler?.(payload)
  }
}

export type FakeNim = FakeClient<NIMGetInstanceOptions>
export type FakeRoom = FakeClient<NIMChatroomGetInstanceOptions>

/** A message as the SDK returns it from a send: the options' fields, from the signed-in account. */
export function sentMessage(
  account: string,
  options: FakeOptions,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  seq += 1
  const scene = typeof options.scene === 'string' ? options.scene : 'p2p'
  const to = typeof options.to === 'string' ? options.to : ''
  const { done: _done, ...rest } = options
  return {
    ...rest,
    idClient: `fake-c${seq}`,
    sessionId: `${scene}-${to}`,
    scene,
    to,
    from: account,
    flow: 'out',
    time: Date.now(),
    status: 'sending',
    ...fields,
  }
}

/** Sends return the message the SDK would make (answered later by the test or the script). */
function sendsReturnMessages(account: () => string): FakeScript<FakeNim> {
  const send =
    (type: string): FakeAnswer<FakeNim> =>
    (options) =>
      sentMessage(account(), options, { type })
  return {
    sendText: send('text'),
    sendCustomMsg: send('custom'),
    sendFile: send('file'),
    sendTipMsg: send('tip'),
    sendRobotMsg: send('robot'),
  }
}

export interface FakeNimSdk extends NimSdk {
  /** Every main client created, oldest first. */
  readonly nims: FakeNim[]
  /** Every room client created, oldest first. */
  readonly rooms: FakeRoom[]
  /** The last main client created. */
  nim(): FakeNim
  room(): FakeRoom
}

/** A fresh fake SDK; `script` and `roomScript` answer operations on their own (a test answers the rest). */
export function fakeNimSdk(script: FakeScript<FakeNim> = {}, roomScript: FakeScript<FakeRoom> = {}): FakeNimSdk {
  const nims: FakeNim[] = []
  const rooms: FakeRoom[] = []
  const last = <T>(list: T[], what: string): T => {
    const item = list[list.length - 1]
    if (!item) throw new Error(`no ${what} was created`)
    return item
  }
  return {
    nims,
    rooms,
    nim: () => last(nims, 'main client'),
    room: () => last(rooms, 'room client'),
    NIM: {
      getInstance(options: NIMGetInstanceOptions): NimInstance {
        const client: FakeNim = new FakeClient(options, NIM_OPERATIONS, {
          ...sendsReturnMessages(() => options.account),
          ...script,
        })
        nims.push(client)
        // The fake has exactly the operations listed, under the SDK's names and with its options.
        return client as unknown as NimInstance
      },
    },
    Chatroom: {
      getInstance(options: NIMChatroomGetInstanceOptions): ChatroomInstance {
        const client: FakeRoom = new FakeClient(options, CHATROOM_OPERATIONS, roomScript)
        rooms.push(client)
        return client as unknown as ChatroomInstance
      },
    },
  }
}
