/**
 * The SDK module as the browser test of the cloud client serves it (vite.config.ts aliases
 * "@yxim/nim-web-sdk" here on the test server started with IM_SDK_FAKE): the scripted fake of
 * ./nimSdk playing a small service. At login it reports the sync a test gave
 * (`window.__nimFakeSync`) or its own; a text is delivered, then answered by the peer; the test
 * plays the rest through `window.__nimFake` (fire an event, read what was sent).
 */
import { fakeNimSdk, sentMessage, type FakeNim, type FakeOptions } from './nimSdk'

export interface FakeNimSync {
  myInfo: Record<string, unknown>
  users: Array<Record<string, unknown>>
  friends: Array<Record<string, unknown>>
  teams: Array<Record<string, unknown>>
  sessions: Array<Record<string, unknown>>
  msgs: Array<Record<string, unknown>>
  /** What each peer answers a text with. */
  answers: Record<string, string>
  /** The error the service refuses every text with, instead of delivering it. */
  refuseText?: { code: number | string; message: string }
}

export interface FakeNimHandle {
  /** Fires an event of the SDK on the last main client. */
  fire(name: string, payload?: unknown): void
  /** The options of every call of `op` on the last main client. */
  calls(op: string): FakeOptions[]
  /** The options the last main client was created with, without its handlers. */
  created(): Record<string, unknown>
}

declare global {
  interface Window {
    __nimFake?: FakeNimHandle
    __nimFakeSync?: Partial<FakeNimSync>
  }
}

const HOUR = 3_600_000

function defaultSync(account: string, now: number): FakeNimSync {
  const last = {
    idClient: 'fake-h1',
    idServer: 'fake-s1',
    sessionId: 'p2p-30101',
    scene: 'p2p',
    from: '30101',
    to: account,
    flow: 'in',
    time: now - HOUR,
    type: 'text',
    text: '您好，房子还在，随时可以看',
    status: 'success',
  }
  return {
    myInfo: { account, nick: '云端租客' },
    users: [{ account: '30101', nick: '云端房东' }],
    friends: [{ account: '30101', alias: '' }],
    teams: [
      {
        teamId: '9001',
        name: '云端看房群',
        type: 'advanced',
        owner: '30101',
        memberNum: 2,
        valid: true,
        validToCurrentUser: true,
      },
    ],
    sessions: [{ id: 'p2p-30101', scene: 'p2p', to: '30101', updateTime: now - HOUR, unread: 1, lastMsg: last }],
    msgs: [last],
    answers: { '30101': '好的，周六上午见' },
  }
}

/** The login and initial sync, as the service reports them after a connection. */
function login(nim: FakeNim, sync: FakeNimSync): void {
  const fire = (name: string, payload?: unknown) => nim.fire(name as never, payload as never)
  setTimeout(() => {
    fire('onconnect', { lastLoginDeviceId: '', connectionId: '1', ip: '127.0.0.1', port: '443' })
    fire('onmyinfo', sync.myInfo)
    fire('onusers', sync.users)
    fire('onfriends', sync.friends)
    fire('onteams', sync.teams)
    fire('onsessions', sync.sessions)
    for (const session of sync.sessions) {
      const msgs = sync.msgs.filter((m) => m.sessionId === session.id)
      if (msgs.length) fire('onroamingmsgs', { scene: session.scene, to: session.to, sessionId: session.id, msgs })
    }
    fire('onsyncdone')
  }, 50)
}

let sync: FakeNimSync | undefined

const sdk = fakeNimSdk({
  sendText: (options, nim) => {
    const account = nim.options.account
    const msg = sentMessage(account, options, { type: 'text' })
    setTimeout(() => {
      if (sync?.refuseText) {
        // Refused before the message was kept: the SDK gives only its error.
        nim.answer('sendText', { ...sync.refuseText, event: {} })
        return
      }
      msg.status = 'success'
      msg.idServer = `fake-s-${String(msg.idClient)}`
      nim.answer('sendText', null, { ...msg })
      const to = String(options.to)
      const answer = sync?.answers[to]
      if (!answer || options.scene !== 'p2p') return
      setTimeout(
        () =>
          nim.fire('onmsg', {
            idClient: `fake-a-${String(msg.idClient)}`,
            idServer: `fake-sa-${String(msg.idClient)}`,
            sessionId: `p2p-${to}`,
            scene: 'p2p',
            from: to,
            to: account,
            flow: 'in',
            time: Date.now(),
            type: 'text',
            text: answer,
            status: 'success',
          } as never),
        300,
      )
    }, 100)
    return msg
  },
  // The read marks and the current conversation need no answer the screens wait for.
  setCurrSession: () => undefined,
  resetCurrSession: () => undefined,
  markSysMsgRead: (options) => setTimeout(() => options.done?.(null), 0),
  sendMsgReceipt: (options) => setTimeout(() => options.done?.(null), 0),
})

const getInstance = sdk.NIM.getInstance.bind(sdk.NIM)

export const NIM = {
  getInstance(options: Parameters<typeof getInstance>[0]) {
    const client = getInstance(options)
    sync = { ...defaultSync(options.account, Date.now()), ...(window.__nimFakeSync ?? {}) }
    login(sdk.nim(), sync)
    return client
  },
}

export const Chatroom = sdk.Chatroom

window.__nimFake = {
  fire: (name, payload) => sdk.nim().fire(name as never, payload as never),
  calls: (op) =>
    sdk
      .nim()
      .callsOf(op)
      .map(({ done: _done, ...rest }) => rest),
  created: () =>
    Object.fromEntries(Object.entries(sdk.nim().options).filter(([, value]) => typeof value !== 'function')),
}
