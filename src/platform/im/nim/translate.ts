/**
 * Where the cloud's web SDK (9.x) and the app's client interface (../client, ../events) differ,
 * in one place: the options a client is created with, the events as the store's handlers read
 * them, the errors, and the records the SDK hands back.
 */
import type { ImError, ImMsg, ImTeam, ImTeamMember } from '@/types/im'
import type { ImChatroomOptions, ImClientOptions, ImFileInput } from '../client'
import type { ImChatroomEvents, ImEventName, ImEvents } from '../events'
import { asList } from '@/utils/lists'
import type { NIMChatroomGetInstanceOptions, NIMGetInstanceOptions } from './sdk'

/** The largest file the SDK's storage takes; a bigger one is refused before it is sent. */
export const SDK_FILE_LIMIT = 100 * 1024 * 1024
export const FILE_TOO_LARGE: ImError = { code: 'fileTooLarge', message: '文件过大，不能超过100MB' }
export const NO_FILE: ImError = { code: 'noFile', message: '没有选择文件' }

/** What an error of the SDK (its own record, an Error, or a plain object) tells the app. */
export function toImError(error: unknown): ImError {
  if (!error || typeof error !== 'object') return { code: 'unknown', message: typeof error === 'string' ? error : '' }
  const e = error as { code?: unknown; message?: unknown; from?: unknown; reason?: unknown }
  const out: ImError = {
    code: typeof e.code === 'number' || typeof e.code === 'string' ? e.code : 'unknown',
    message: typeof e.message === 'string' ? e.message : '',
  }
  if (typeof e.from === 'string') out.from = e.from
  if (typeof e.reason === 'string') (out as ImError & { reason?: string }).reason = e.reason
  return out
}

/**
 * A record of the SDK read as the app's record of the same kind: the SDK names the fields the app
 * reads as the app does (idClient, sessionId, scene, from, to, time, type, text, status, …).
 */
export function asAppRecord<T>(record: unknown): T {
  return record as T
}

/** A completion of the SDK's shape `(error, data)` handed to the app's `done` with its error translated. */
export function relay<T>(
  done: ((error: ImError | null, result: T) => void) | undefined,
  shape: (data: unknown) => T = asAppRecord,
) {
  return (error: unknown, data?: unknown): void => {
    done?.(error ? toImError(error) : null, shape(data))
  }
}

/** The scenes the SDK sends to; the app opens one-to-one and team conversations only. */
export function sdkScene(scene: string): 'p2p' | 'team' | 'superTeam' {
  return scene === 'team' || scene === 'superTeam' ? scene : 'p2p'
}

/** The chosen file of a file input (the SDK takes it as `blob`: it cannot read the app's input record). */
export function chosenFile(input: ImFileInput | undefined): File | undefined {
  return input?.files?.[0] ?? undefined
}

/** Why the file may not be sent, if it may not: none chosen, or over the SDK's limit. */
export function fileRefusal(file: File | undefined): ImError | null {
  if (!file) return NO_FILE
  return file.size > SDK_FILE_LIMIT ? FILE_TOO_LARGE : null
}

/** A message that did not go: marked failed, its text and file kept, so the row shows what was meant. */
export function failedMsg(msg: ImMsg | undefined, fallback: () => ImMsg): ImMsg {
  return { ...(msg ?? fallback()), status: 'fail' }
}

// Events of the main client

/**
 * Events of the app's table the SDK 9.x no longer reports: robots left the service, and team
 * members come only as the team screens ask for them (getTeamMembers). Their handlers stay unwired.
 */
export const EVENTS_NOT_IN_SDK = ['onrobots', 'onteammembers'] as const satisfies readonly ImEventName[]

/** Events the SDK reports with the app's name and a payload the store reads as it is. */
export const EVENTS_AS_THEY_ARE = [
  'onwillreconnect',
  'onsyncmarkinblacklist',
  'onfriends',
  'onsyncfriendaction',
  'onmyinfo',
  'onupdatemyinfo',
  'onusers',
  'onupdateuser',
  'onteams',
  'onsynccreateteam',
  'onDismissTeam',
  'onUpdateTeam',
  'onupdateteammember',
  'onTeamMsgReceipt',
  'onsessions',
  'onupdatesession',
  'onroamingmsgs',
  'onofflinemsgs',
  'onmsg',
  'onsysmsg',
  'onupdatesysmsg',
  'onofflinesysmsgs',
  'onsysmsgunread',
  'onupdatesysmsgunread',
  'onofflinecustomsysmsgs',
  'oncustomsysmsg',
  'onsyncdone',
] as const satisfies ReadonlyArray<ImEventName & keyof NIMGetInstanceOptions>

/**
 * How the SDK ends a connection it will not take up again without the user: the SDK's numbers are
 * answers to the login (302 a refused token; others a refused app key or account), its texts the
 * end of a held connection ("kicked" a takeover, "allAttemptsFailed" no network after its retries).
 */
export function disconnectRoad(error: ImError): 'disconnect' | 'error' {
  if (error.code === 302 || error.code === 'kicked') return 'disconnect'
  if (typeof error.code === 'number') return 'error'
  return error.code === 'allAttemptsFailed' ? 'error' : 'disconnect'
}

type Handlers<E> = Partial<E>

function fire<E, K extends keyof E>(handlers: Handlers<E>, name: K, payload: unknown): void {
  const handler = handlers[name] as ((p: unknown) => void) | undefined
  handler?.(payload)
}

type TeamMemberSdk = { account?: string; teamId?: string; [key: string]: unknown }

function membersOf(list: unknown, teamId: string): ImTeamMember[] {
  return asList(list as TeamMemberSdk[] | TeamMemberSdk | undefined).map((m) =>
    asAppRecord<ImTeamMember>({ teamId, ...m }),
  )
}

function teamOf(team: unknown, teamId: unknown): ImTeam {
  const known = team && typeof team === 'object' ? asAppRecord<ImTeam>(team) : undefined
  return known ?? { teamId: typeof teamId === 'string' || typeof teamId === 'number' ? String(teamId) : '' }
}

/** The SDK's event options for the app's handlers: every event of the app's table that the SDK reports. */
export function sdkEvents(handlers: Handlers<ImEvents>, account: string): Partial<NIMGetInstanceOptions> {
  const events: Record<string, (payload: unknown) => void> = {}
  for (const name of EVENTS_AS_THEY_ARE) events[name] = (payload) => fire(handlers, name, payload)
  const translated: Partial<NIMGetInstanceOptions> = {
    onconnect: (data) => fire(handlers, 'onconnect', { ...data, account }),
    onerror: (error) => fire(handlers, 'onerror', toImError(error)),
    ondisconnect: (data) => {
      const error = toImError(data)
      fire(handlers, disconnectRoad(error) === 'error' ? 'onerror' : 'ondisconnect', error)
    },
    // The blacklist comes as bare records of the accounts.
    onblacklist: (list) =>
      fire(
        handlers,
        'onblacklist',
        asList(list).map((entry) => ({ ...entry, isBlack: true })),
      ),
    // A created team comes alone; its owner is the creator.
    onCreateTeam: (team) =>
      fire(handlers, 'onCreateTeam', {
        team: asAppRecord<ImTeam>(team),
        owner: { teamId: String(team.teamId), account: team.owner, type: 'owner' } satisfies ImTeamMember,
      }),
    // The member events name the accounts `account`; the app reads `accounts`.
    onAddTeamMembers: (data) =>
      fire(handlers, 'onAddTeamMembers', {
        team: teamOf(data.team, undefined),
        accounts: asList(data.account),
        members: membersOf(data.members, String(data.team?.teamId ?? '')),
      }),
    onRemoveTeamMembers: (data) =>
      fire(handlers, 'onRemoveTeamMembers', { team: teamOf(data.team, data.teamId), accounts: asList(data.account) }),
    // The managers' members come without their team id.
    onUpdateTeamManagers: (data) =>
      fire(handlers, 'onUpdateTeamManagers', {
        team: teamOf(data.team, undefined),
        accounts: asList(data.account),
        isManager: data.isManager,
        members: membersOf(data.members, String(data.team?.teamId ?? '')),
      }),
    onUpdateTeamMembersMute: (data) =>
      fire(handlers, 'onUpdateTeamMembersMute', {
        team: teamOf(data.team, undefined),
        accounts: asList(data.account),
        mute: data.mute,
        members: membersOf(data.members, String(data.team?.teamId ?? '')),
      }),
  }
  return { ...(events as Partial<NIMGetInstanceOptions>), ...translated }
}

/** The SDK's options for the main client: the app's settings, without the robots the SDK no longer syncs. */
export function sdkOptions(options: ImClientOptions): NIMGetInstanceOptions {
  const { appKey, account, token, db, syncSessionUnread, autoMarkRead, syncTeams } = options
  return { appKey, account, token, db, syncSessionUnread, autoMarkRead, syncTeams, ...sdkEvents(options, account) }
}

// The live-room client

/** The room client's end of a connection: "allAttemptsFailed" (no network) is the app's connection error. */
export function sdkChatroomOptions(options: ImChatroomOptions): NIMChatroomGetInstanceOptions {
  const { appKey, account, token, chatroomId, chatroomAddresses } = options
  const handlers: Handlers<ImChatroomEvents> = options
  return {
    appKey,
    account,
    token,
    chatroomId,
    chatroomAddresses,
    // Signed in with the messaging account, over TLS as every page of the app.
    secure: true,
    isAnonymous: false,
    onconnect: (data) => fire(handlers, 'onconnect', data),
    onwillreconnect: (data) => fire(handlers, 'onwillreconnect', data),
    ondisconnect: (data) => {
      // Leaving the room (the app's own disconnect) ends without an error.
      if (!data || data.code === 'manuallyDisconnect') {
        fire(handlers, 'ondisconnect', null)
        return
      }
      const error = toImError(data)
      fire(handlers, error.code === 'allAttemptsFailed' ? 'onerror' : 'ondisconnect', error)
    },
    onmsgs: (msgs) =>
      fire(
        handlers,
        'onmsgs',
        asList(msgs).map((m) => asAppRecord<ImMsg>(m)),
      ),
  }
}
