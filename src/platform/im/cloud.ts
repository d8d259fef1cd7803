/**
 * What the messaging service holds for one account, and where the stand-in keeps it: in the
 * browser's storage, one record per account, so that a reload finds what was sent, read, deleted
 * and changed. An account without a record starts from the seed (or from what a test gave).
 */
import type {
  ImCustomSysMsg,
  ImFriend,
  ImMsg,
  ImRobot,
  ImSession,
  ImSysMsg,
  ImTeam,
  ImTeamMember,
  ImUserInfo,
} from '@/types/im'
import { IM_CLOUD_KEY_PREFIX } from './cloudKey'
import {
  FEED_ACCOUNT,
  seedBlacklist,
  seedCustomSysMsgs,
  seedFriends,
  seedMoreFriends,
  seedMessages,
  seedRobots,
  seedSessions,
  seedSysMsgs,
  seedTeamMessage,
  seedTeams,
  seedUsers,
} from './seed'

/**
 * Cloud data a test puts in place of the seed, for the clients created afterwards: profiles are
 * merged into the seeded ones; robots, teams, notices and (when given) the conversation list
 * replace theirs; messages replace the seeded messages of their conversations.
 */
export interface ImSeedOverrides {
  users?: Record<string, ImUserInfo>
  robots?: ImRobot[]
  /** The friend list, in place of the seeded one. */
  friends?: ImFriend[]
  /** The blacklist, in place of the seeded one. */
  blacklist?: ImFriend[]
  teams?: ImTeam[]
  /** Member records by team id (a team left out keeps its seeded members). */
  members?: Record<string, ImTeamMember[]>
  /** Messages delivered at login (roaming), by conversation; they are also that conversation's cloud history. */
  msgs?: ImMsg[]
  /** Cloud history by session id, older than or including the roaming messages. */
  history?: Record<string, ImMsg[]>
  /** The conversation list as the service reports it; built from the messages when left out. */
  sessions?: ImSession[]
  /** Unread counts by session id, for conversation lists built from the messages. */
  unread?: Record<string, number>
  sysMsgs?: ImSysMsg[]
  customSysMsgs?: ImCustomSysMsg[]
  /** Read counts of own team messages by server id (the read-count query answers them). */
  readCounts?: Record<string, { read: number; unread: number }>
  /** Accounts that sent a read receipt, by the server id of a team message. */
  receipts?: Record<string, string[]>
}

let overrides: ImSeedOverrides = {}

export function setSeedOverrides(next: ImSeedOverrides | null | undefined): void {
  overrides = next ?? {}
}

export interface Cloud {
  users: Record<string, ImUserInfo>
  friends: ImFriend[]
  blacklist: ImFriend[]
  teams: ImTeam[]
  members: Record<string, ImTeamMember[]>
  sessions: ImSession[]
  /** The messages delivered at login: the recent ones of each conversation, oldest first. */
  roaming: ImMsg[]
  /** Every message the service keeps, by session id. */
  history: Record<string, ImMsg[]>
  sysMsgs: ImSysMsg[]
  customSysMsgs: ImCustomSysMsg[]
  /** Accounts that sent a read receipt, by the server id of a team message. */
  receipts: Record<string, string[]>
  readCounts: Record<string, { read: number; unread: number }>
  robots: ImRobot[]
  /** Replies each answering contact has sent so far: they take their replies in turn. */
  replies: Record<string, number>
  /** The demand the feed sends next. */
  nextDemand: number
  /**
   * The files users sent, by their key on the file shelf (./fileShelf), with the address the
   * messages name them by: a page's own, which the next page makes afresh (./standIn/uploads).
   */
  files: Record<string, string>
}

/** Login delivers at most this many recent messages of one conversation. */
export const ROAMING_LIMIT = 300

export function seedCloud(account: string, now: number): Cloud {
  const o = overrides
  const users = { ...seedUsers(), ...(o.users ?? {}) }
  users[account] ??= { account, nick: `用户${account}`, gender: 'unknown' }
  const { roaming: seeded, history: seededHistory } = seedMessages(account, now)
  const teamMsg = seedTeamMessage(account, now)
  const own = o.msgs ?? []
  const replaced = new Set(own.map((m) => m.sessionId))
  const roaming = [...seeded, teamMsg].filter((m) => !replaced.has(m.sessionId)).concat(own.map((m) => ({ ...m })))
  const history: Record<string, ImMsg[]> = { ...seededHistory, 'team-1001': [teamMsg] }
  for (const id of replaced) history[id] = own.filter((m) => m.sessionId === id).map((m) => ({ ...m }))
  for (const [id, msgs] of Object.entries(o.history ?? {})) {
    history[id] = [...msgs.map((m) => ({ ...m })), ...(replaced.has(id) ? (history[id] ?? []) : [])]
  }
  const seededTeams = seedTeams(account)
  return {
    users,
    friends: o.friends ? o.friends.map((f) => ({ ...f })) : [...seedFriends(account), ...seedMoreFriends(account)],
    blacklist: o.blacklist ? o.blacklist.map((f) => ({ ...f })) : seedBlacklist(account),
    teams: o.teams ? o.teams.map((t) => ({ ...t })) : seededTeams.teams,
    members: { ...seededTeams.members, ...(o.members ?? {}) },
    sessions: o.sessions
      ? o.sessions.map((x) => ({ ...x }))
      : seedSessions(roaming, { [`p2p-${FEED_ACCOUNT}`]: 3, 'team-1001': 1, ...(o.unread ?? {}) }),
    roaming,
    history,
    sysMsgs: o.sysMsgs ? o.sysMsgs.map((m) => ({ ...m })) : seedSysMsgs(account, now),
    customSysMsgs: o.customSysMsgs ? o.customSysMsgs.map((m) => ({ ...m })) : seedCustomSysMsgs(account, now),
    receipts: Object.fromEntries(Object.entries(o.receipts ?? {}).map(([id, accounts]) => [id, [...accounts]])),
    readCounts: { ...(o.readCounts ?? {}) },
    robots: o.robots ? o.robots.map((r) => ({ ...r })) : seedRobots(),
    replies: {},
    nextDemand: 0,
    files: {},
  }
}

/** A message the service now keeps: in its conversation's history and among the recent ones. */
export function keepMsg(cloud: Cloud, msg: ImMsg): void {
  cloud.history[msg.sessionId] = [...(cloud.history[msg.sessionId] ?? []), { ...msg }]
  const roaming = [...cloud.roaming, { ...msg }]
  const ofSession = roaming.filter((m) => m.sessionId === msg.sessionId)
  const dropped = new Set(ofSession.slice(0, Math.max(0, ofSession.length - ROAMING_LIMIT)))
  cloud.roaming = dropped.size ? roaming.filter((m) => !dropped.has(m)) : roaming
}

/** A message the service no longer keeps (revoked). */
export function dropMsg(cloud: Cloud, sessionId: string, idClient: string): void {
  const left = (cloud.history[sessionId] ?? []).filter((m) => m.idClient !== idClient)
  cloud.history[sessionId] = left
  cloud.roaming = cloud.roaming.filter((m) => m.idClient !== idClient)
  // The conversation no longer sums itself up with the revoked message.
  const session = cloud.sessions.find((s) => s.id === sessionId)
  if (session?.lastMsg?.idClient === idClient)
    session.lastMsg = left.length ? { ...(left[left.length - 1] as ImMsg) } : null
}

/** A conversation deleted on the service: gone from the list, and login no longer brings its messages. */
export function dropSession(cloud: Cloud, sessionId: string): void {
  cloud.sessions = cloud.sessions.filter((s) => s.id !== sessionId)
  cloud.roaming = cloud.roaming.filter((m) => m.sessionId !== sessionId)
}

// Browser storage

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Raised when what the cloud keeps changes shape: older records are then seeded afresh. */
const VERSION = 1

interface StoredCloud {
  version: number
  cloud: Cloud
}

function isStoredCloud(value: unknown): value is StoredCloud {
  if (!isPlainRecord(value) || value.version !== VERSION || !isPlainRecord(value.cloud)) return false
  const c = value.cloud
  return (
    Array.isArray(c.sessions) &&
    Array.isArray(c.roaming) &&
    isPlainRecord(c.history) &&
    isPlainRecord(c.users) &&
    Array.isArray(c.teams) &&
    isPlainRecord(c.members) &&
    Array.isArray(c.sysMsgs) &&
    isPlainRecord(c.receipts)
  )
}

function keyOf(account: string): string {
  return `${IM_CLOUD_KEY_PREFIX}${account}`
}

/** The browser's storage, or nothing where it refuses access (private mode, no window). */
function storage(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.localStorage
  } catch {
    return undefined
  }
}

/** The account's cloud as the browser last kept it; nothing when it has none or it cannot be read. */
export function loadCloud(account: string): Cloud | undefined {
  try {
    const text = storage()?.getItem(keyOf(account))
    const value: unknown = text ? JSON.parse(text) : undefined
    if (!isStoredCloud(value)) return undefined
    // Clouds kept before files were kept name none.
    const files: unknown = value.cloud.files
    return { ...value.cloud, files: isPlainRecord(files) ? (files as Record<string, string>) : {} }
  } catch {
    return undefined
  }
}

/** Keeps the cloud; when the storage refuses (full, private mode) it lives on for this page only. */
export function saveCloud(account: string, cloud: Cloud): void {
  try {
    storage()?.setItem(keyOf(account), JSON.stringify({ version: VERSION, cloud } satisfies StoredCloud))
  } catch {
    /* refused: the cloud lives on in this page */
  }
}

/** Forgets every account's cloud: the next client starts from the seed. */
export function clearClouds(): void {
  const store = storage()
  if (!store) return
  try {
    const keys: string[] = []
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i)
      if (key?.startsWith(IM_CLOUD_KEY_PREFIX)) keys.push(key)
    }
    for (const key of keys) store.removeItem(key)
  } catch {
    /* refused access: nothing kept to forget */
  }
}
