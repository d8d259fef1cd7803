/**
 * The stand-in messaging client of ./standIn, which development, the tests and the demo build run
 * on (./index picks it). Dev and test builds expose `window.__im` so a test can play the
 * service: fire a client event, deliver a message, make the next call of an operation fail,
 * reach the client, start from a clean cloud.
 */
import type { ImError, ImMsg } from '@/types/im'
import type { ImChatroomClient, ImChatroomOptions, ImClient, ImClientOptions } from './client'
import type { ImChatroomEventName, ImChatroomEvents, ImEventName, ImEvents } from './events'
import { seedLongConversation } from './seed'
import { seedTeamScreens } from './teamSeed'
import {
  StandInChatroom,
  StandInClient,
  clearFailures,
  clearSent,
  failNext,
  sentMessages,
  type SentRecord,
} from './standIn'
import { clearClouds, setSeedOverrides, type ImSeedOverrides } from './cloud'
import { clearKeptFiles } from './fileShelf'

export type { SentRecord } from './standIn'
export type { ImSeedOverrides } from './cloud'

let current: StandInClient | null = null
const rooms: StandInChatroom[] = []

/** What the launch address's "imSeed" (in the query before the hash) asks for. */
export const LAUNCH_SEEDS = {
  // A conversation of 300 messages, each under a time tag: what the benchmark opens.
  'long-chat': (account: string, now: number): ImSeedOverrides => ({ msgs: seedLongConversation(account, now) }),
  // Teams of every role and mode, a team of 151 unknown members and a read receipt message.
  teams: (account: string, now: number): ImSeedOverrides => seedTeamScreens(account, now),
} as const

/** The cloud data a launch address such as "index.html?imSeed=long-chat#/session" asks for, if any. */
export function launchSeed(search: string, account: string, now: number): ImSeedOverrides | null {
  const asked = new URLSearchParams(search).get('imSeed')
  return asked && Object.hasOwn(LAUNCH_SEEDS, asked)
    ? LAUNCH_SEEDS[asked as keyof typeof LAUNCH_SEEDS](account, now)
    : null
}

/** Creates the messaging client; the login runs in the background and reports through the events. */
export function createImClient(options: ImClientOptions): ImClient {
  // A browser test hands its cloud over before the page starts (the client module loads later).
  if (__DEV_HOOKS__ && typeof window !== 'undefined' && window.__imSeed) setSeedOverrides(window.__imSeed)
  else if (typeof window !== 'undefined') {
    const asked = launchSeed(window.location.search, options.account, Date.now())
    if (asked) setSeedOverrides(asked)
  }
  current = new StandInClient(options)
  return current
}

/** Creates the client of one live room (same account and token as the main client). */
export function createChatroomClient(options: ImChatroomOptions): ImChatroomClient {
  const room = new StandInChatroom(options, current?.room(options.chatroomId))
  rooms.push(room)
  return room
}

export interface ImTestHandle {
  /** Fires the client event of that name (e.g. "ondisconnect", "onmsg", "onsessions") on the current client. */
  emit<K extends ImEventName>(name: K, payload?: Parameters<ImEvents[K]>[0]): void
  /**
   * The service delivers a message to the signed-in account, as from `from` (one to one, unless
   * `scene` "team" with the team in `to`): it is kept in the cloud, then reported with its
   * conversation. Nothing while no client is connected.
   */
  receive(fields: Partial<ImMsg> & { from: string }): ImMsg | undefined
  /** Fires a live-room event on the room client of that id (default: the last one created). */
  emitRoom<K extends ImChatroomEventName>(
    name: K,
    payload?: Parameters<ImChatroomEvents[K]>[0],
    chatroomId?: string,
  ): void
  /** The room of that id (default: the last one created) delivers a message or notification from `from`. */
  deliverRoom(fields: Partial<ImMsg> & { from: string }, chatroomId?: string): ImMsg | undefined
  /**
   * The next call of the operation (e.g. "sendText", "getTeam", "connect") fails with the error,
   * unless that call is refused on its own grounds (an unknown team...), which it then reports instead.
   */
  failNext(operation: string, error: ImError): void
  clearFailures(): void
  /** Cloud data in place of the seed for the clients created from now on (nothing: the plain seed). */
  seed(overrides: ImSeedOverrides | null): void
  /** Forgets the clouds kept in the browser's storage and their files: clients created from now on start from the seed. */
  clearCloud(): void
  /** The messages the clients were asked to send, oldest first. */
  sent(): readonly SentRecord[]
  clearSent(): void
  client(): ImClient | null
  rooms(): ImChatroomClient[]
}

export const imTestHandle: ImTestHandle = {
  emit(name, payload) {
    current?.emit(name, payload)
  },
  receive: (fields) => current?.receive(fields),
  emitRoom(name, payload, chatroomId) {
    const room = chatroomId
      ? [...rooms].reverse().find((r) => r.chatroomId === String(chatroomId))
      : rooms[rooms.length - 1]
    room?.emit(name, payload)
  },
  deliverRoom(fields, chatroomId) {
    const room = chatroomId
      ? [...rooms].reverse().find((r) => r.chatroomId === String(chatroomId))
      : rooms[rooms.length - 1]
    return room?.deliver(fields)
  },
  failNext,
  clearFailures,
  seed: setSeedOverrides,
  clearCloud() {
    clearClouds()
    clearKeptFiles()
  },
  sent: sentMessages,
  clearSent,
  client: () => current,
  rooms: () => [...rooms],
}

if (__DEV_HOOKS__ && typeof window !== 'undefined') {
  window.__im = imTestHandle
}
