/** Teams, their members, the team setting record and read receipts of team messages. */
import type { MutationTree } from 'vuex'
import type { RootState } from '../state'
import type { ActionRecord, ImStore, MutationThis } from '../types'
import type {
  ImMsg,
  ImTeam,
  ImTeamMember,
  ImTeamReceipt,
  ImTeamSettingConfig,
  ImWindowEntry,
  WithInvalid,
} from '@/types/im'
import { TEAM_DELEGATED_OPERATIONS, type TeamDelegatedOperation } from '@/platform/im/client'
import { pageImClient } from '@/platform/im/pageClient'
import { appRouter } from '@/router/navigation'
import { asList } from '@/utils/lists'
import { listOps, teamAvatarThumb } from './lists'

/** Member lists are asked for again this often while there is no client or no answer. */
const MEMBER_RETRY_MS = 200
/**
 * After this many error replies in a row the member lookup gives up: a team the user has left
 * answers with an error for ever, and retrying every 200 ms would never end.
 */
export const MEMBER_ERROR_RETRIES = 10
const SETTING_PAGE_DELAY_MS = 20

/**
 * Sort rank by member type; sortMembers gives 2 to a type not listed here, which puts ordinary
 * members last.
 */
const MEMBER_ORDER: Record<string, number> = { owner: 0, manager: 1 }

// Client handlers

export function onTeams(store: ImStore, teams: WithInvalid<ImTeam> | ImTeam): void {
  const list: WithInvalid<ImTeam> = asList(teams).map((team) => {
    // A team without the flag counts as valid, while an explicit false, as onRemoveTeamMembers
    // sends, is kept.
    if (typeof team.validToCurrentUser !== 'boolean') team.validToCurrentUser = true
    // A team change carries only the changed fields: an absent avatar must not wipe the stored one.
    if (team.avatar) team.avatar = teamAvatarThumb(team.avatar)
    return team
  })
  // The invalid teams hang as a property on the array, and map returns a new array without it, so
  // they are carried over for updateTeamList to cut.
  if (Array.isArray(teams) && teams.invalid) list.invalid = teams.invalid
  store.commit('updateTeamList', list)
}

export const onSynCreateTeam = onTeams
export const onUpdateTeam = onTeams

export function onCreateTeam(store: ImStore, event: { team: ImTeam; owner: ImTeamMember }): void {
  if (!event?.team) return
  onTeams(store, event.team)
  // The owner is the first known member; without one an empty batch is merged, which still creates
  // the team's entry.
  store.commit('updateTeamMembers', { teamId: event.team.teamId, members: event.owner ? [event.owner] : [] })
}

export function onDismissTeam(store: ImStore, event: { teamId: string }): void {
  if (!event?.teamId) return
  // With neither an array nor a teamId at the top level, updateTeamList merges nothing and only
  // cuts this team.
  store.commit('updateTeamList', { invalid: { teamId: event.teamId } })
}

export function onTeamMembers(store: ImStore, reply: { teamId: string; members: WithInvalid<ImTeamMember> }): void {
  if (!reply?.teamId) return
  store.commit('updateTeamMembers', { teamId: reply.teamId, members: reply.members })
}

export function onAddTeamMembers(
  store: ImStore,
  event: { team: ImTeam; accounts: string[]; members: ImTeamMember[] },
): void {
  if (!event?.team) return
  // The team itself is stored only when the signed-in account is among those added; for other
  // accounts only the member list changes.
  if (asList(event.accounts).includes(store.state.userUID ?? '')) onTeams(store, event.team)
  store.commit('updateTeamMembers', { teamId: event.team.teamId, members: event.members })
}

export function onRemoveTeamMembers(store: ImStore, event: { team: ImTeam; accounts: string[] }): void {
  if (!event?.team) return
  if (asList(event.accounts).includes(store.state.userUID ?? '')) {
    // When the signed-in account is removed, the team is marked invalid through the merge path
    // instead of being cut as in onDismissTeam. The spread leaves the event's own team object
    // untouched.
    onTeams(store, { ...event.team, validToCurrentUser: false })
  }
  store.commit('removeTeamMembersByAccounts', { teamId: event.team.teamId, accounts: event.accounts })
}

export function onUpdateTeamManagers(store: ImStore, event: { team: ImTeam; members: ImTeamMember[] }): void {
  if (!event?.team) return
  store.commit('updateTeamMembers', { teamId: event.team.teamId, members: event.members })
}

export const onUpdateTeamMembersMute = onUpdateTeamManagers

export function onUpdateTeamMember(store: ImStore, member: ImTeamMember): void {
  if (!member?.teamId) return
  store.commit('updateTeamMembers', { teamId: member.teamId, members: [member] })
}

export function onTeamMsgReceipt(store: ImStore, event: { teamMsgReceipts: ImTeamReceipt[] }): void {
  console.log('群消息回执通知', event)
  for (const row of asList(event?.teamMsgReceipts)) {
    // teamMsgReads holds counts for one team at a time, so receipts for another team are ignored.
    // The id is turned into text because currReceiptQueryTeamId is stored as text.
    if (String(row.teamId) === store.state.currReceiptQueryTeamId) store.commit('updateSingleTeamMsgReads', row)
  }
}

// Mutations

function sortMembers(members: ImTeamMember[]): ImTeamMember[] {
  // Sorting is stable, so members of equal rank keep the order the merge gave them, and the copy
  // leaves the given array as it was.
  const rank = (m: ImTeamMember) => MEMBER_ORDER[m.type ?? ''] ?? 2
  return [...members].sort((a, b) => rank(a) - rank(b))
}

function isReceiptWanted(entry: ImWindowEntry): entry is ImMsg {
  // Time tags in the window have no needMsgReceipt and drop out here. The server id is required
  // because receipts are asked for and matched by it.
  return (entry as ImMsg).needMsgReceipt === true && Boolean((entry as ImMsg).idServer)
}

export const teamMutations = {
  updateTeamList(state, teams: WithInvalid<ImTeam> | ImTeam | { invalid: ImTeam[] | { teamId: string } }) {
    const ops = listOps(state)
    const given = teams as { invalid?: unknown }
    // Accepts an array, a single team, or an object holding only invalid teams, which yields an
    // empty list to merge.
    const list = Array.isArray(teams) ? teams : 'teamId' in (teams as object) ? [teams as ImTeam] : []
    let merged = ops.mergeTeams(state.teamlist, list)
    // Cutting follows merging, so a team that appears in both ends up removed.
    if (given.invalid) merged = ops.cutTeams(merged, given.invalid as Array<{ teamId: string }>)
    state.teamlist = merged
  },
  updateTeamInfo(state, team: Partial<ImTeam>) {
    const listed = state.teamlist.find((t) => String(t.teamId) === String(team?.teamId))
    if (!listed) return
    for (const [key, value] of Object.entries(team)) {
      // Empty values are treated as not sent, so this path sets fields but never clears them: {
      // name: 'A', intro: '' } changes the name and leaves the intro alone.
      if (key === 'teamId' || value === '' || value === 0 || value === false || value === null || value === undefined)
        continue
      listed[key] = value
    }
  },
  updateTeamMembers(state, { teamId, members }: { teamId: string; members: WithInvalid<ImTeamMember> | ImTeamMember }) {
    const ops = listOps(state)
    const id = String(teamId)
    const given = asList(members)
    let list = ops.mergeTeamMembers(state.teamMembers[id] ?? [], given)
    // Read from the original argument, since the invalid members are a property of that array and
    // not among its items.
    const invalid = (members as WithInvalid<ImTeamMember>)?.invalid
    if (invalid?.length) list = ops.cutTeamMembers(list, invalid)
    state.teamMembers = { ...state.teamMembers, [id]: sortMembers(list) }
  },
  removeTeamMembersByAccounts(state, { teamId, accounts }: { teamId: string; accounts: string[] }) {
    const id = String(teamId)
    const list = state.teamMembers[id]
    // Without a loaded list there is nothing to remove, and no empty entry is created in its
    // place.
    if (!list) return
    const drop = new Set(asList(accounts))
    state.teamMembers = { ...state.teamMembers, [id]: list.filter((m) => !drop.has(m.account)) }
  },
  updateTeamSettingConfig(state, config: ImTeamSettingConfig) {
    state.teamSettingConfig = config
  },
  updateSentReceipedMap(state, rows: ImTeamReceipt[]) {
    // The team id is taken from the first row only, so all rows of one call must belong to the
    // same team, as checkTeamMsgReceipt builds them.
    const first = rows[0]
    if (!first) return
    const id = String(first.teamId)
    state.sentReceipedMap = {
      ...state.sentReceipedMap,
      [id]: [...(state.sentReceipedMap[id] ?? []), ...rows.map((r) => r.idServer)],
    }
  },
  updateReceiptQueryList(this: MutationThis, state, { teamId, msgs }: { teamId: string; msgs: ImWindowEntry[] }) {
    const id = String(teamId)
    // Another team starts afresh: its queries and read counts replace those of the previous team,
    // so returning to a team asks for its counts again.
    if (id !== state.currReceiptQueryTeamId) {
      state.receiptQueryList = []
      state.teamMsgReads = []
      state.currReceiptQueryTeamId = id
    }
    const own = state.myInfo.account
    // Each message is asked about once per team visit. With m1 already listed and a window of m1,
    // m2, m2, only one row for m2 is sent, because ids are added to the set as they are taken.
    const asked = new Set(state.receiptQueryList.map((r) => r.idServer))
    const rows: ImTeamReceipt[] = []
    for (const entry of asList(msgs)) {
      if (!isReceiptWanted(entry) || entry.from !== own || asked.has(entry.idServer as string)) continue
      asked.add(entry.idServer as string)
      rows.push({ teamId: id, idServer: entry.idServer as string })
    }
    if (rows.length === 0) return
    // The rows are listed before the request goes out, so a window rebuilt while it is pending
    // does not ask again.
    state.receiptQueryList = [...state.receiptQueryList, ...rows]
    void this.dispatch('getTeamMsgReads', rows)
  },
  updateTeamMsgReads(state, { teamMsgReceipts }: { teamMsgReceipts: ImTeamReceipt[] }) {
    state.teamMsgReads = [...state.teamMsgReads, ...asList(teamMsgReceipts)]
  },
  updateSingleTeamMsgReads(state, row: ImTeamReceipt) {
    for (const r of state.teamMsgReads) {
      // Goes on through the whole list, so every row with this server id gets the new counts.
      if (r.idServer !== row.idServer) continue
      r.read = row.read
      r.unread = row.unread
    }
    const detail = state.teamMsgReadsDetail
    // An account moves only if it is still among the unread, so a repeated receipt does not list
    // it twice: unread [a, b] with b reading becomes unread [a], with b added to the read ones.
    const at = row.account ? detail.unreadAccounts.indexOf(row.account) : -1
    if (at >= 0 && row.account) {
      detail.unreadAccounts.splice(at, 1)
      detail.readAccounts.push(row.account)
    }
  },
  initMsgReceiptDetail(state, detail: { readAccounts?: string[]; unreadAccounts?: string[] } | undefined) {
    // The arrays are copied because updateSingleTeamMsgReads later splices and pushes in them
    // directly.
    state.teamMsgReadsDetail = {
      readAccounts: [...(detail?.readAccounts ?? [])],
      unreadAccounts: [...(detail?.unreadAccounts ?? [])],
    }
  },
} satisfies MutationTree<RootState>

// Actions

/** Error replies in a row by team id, so the count of one team survives its retries. */
const memberErrors = new Map<string, number>()
/** Acknowledgements on their way: a window rebuilt before the reply must not send them again. */
const receiptsInFlight = new Set<string>()

export const teamActions = {
  onTeamNotificationMsg({ commit }, msg: ImMsg) {
    const attach = msg?.attach
    if (!attach) return
    if (attach.type === 'updateTeam' && attach.team) commit('updateTeamInfo', attach.team)
    else if (attach.type === 'transferTeam' && attach.team?.teamId) {
      // The members go through the normal merge and sort, so changed types also put the list back
      // in rank order.
      commit('updateTeamMembers', { teamId: attach.team.teamId, members: asList(attach.members) })
    }
  },
  // The name is checked again when the call runs: a test page or an older screen may hand any text.
  delegateTeamFunction({ state }, payload: { functionName: TeamDelegatedOperation; options: Record<string, unknown> }) {
    const name = payload?.functionName
    const nim = state.nim
    // A missing client and a name outside the permitted list both throw, so callers must be ready
    // for an exception and not just a silent return.
    if (!nim || !(TEAM_DELEGATED_OPERATIONS as readonly string[]).includes(name)) {
      throw new Error(`delegateTeamFunction: ${String(name)} is not available`)
    }
    ;(nim[name] as (options: unknown) => void).call(nim, payload.options)
  },
  getTeamMembers({ state, commit, dispatch }, teamId: string) {
    const id = String(teamId)
    // Dispatches the action again instead of repeating the call, so each attempt reads the client
    // from the state anew and picks up one that has connected meanwhile.
    const retry = () => setTimeout(() => void dispatch('getTeamMembers', id), MEMBER_RETRY_MS)
    const nim = state.nim
    if (!nim) {
      // Waiting for a client does not count as a failure, so this goes on until there is one.
      retry()
      return
    }
    nim.getTeamMembers({
      teamId: id,
      done: (error, reply) => {
        if (!error && Array.isArray(reply?.members)) {
          // A success clears the count, so only failures in a row lead to giving up.
          memberErrors.delete(id)
          commit('updateTeamMembers', { teamId: reply.teamId ?? id, members: reply.members })
          return
        }
        // A reply without a member array counts as a failure too, even with no error. The first
        // failure makes 1, and the tenth stops before another retry is set, so one run sends at
        // most ten requests. Deleting the count then lets a later call start over.
        const failures = (memberErrors.get(id) ?? 0) + 1
        if (failures >= MEMBER_ERROR_RETRIES) {
          memberErrors.delete(id)
          console.warn('群成员获取失败', id, error?.code ?? '')
          return
        }
        memberErrors.set(id, failures)
        retry()
      },
    })
  },
  enterSettingPage({ commit }, config: ImTeamSettingConfig) {
    // Stored before the timer starts, so the record is in the state by the time the page opens.
    commit('updateTeamSettingConfig', config)
    setTimeout(() => {
      const router = appRouter()
      if (router) void router.push('/teamsetting')
      else window.location.hash = '#/teamsetting'
    }, SETTING_PAGE_DELAY_MS)
  },
  checkTeamMsgReceipt({ state, commit }, entries: ImWindowEntry[]) {
    const id = state.currSessionId
    // 'team-123' gives '123'. A one-to-one conversation or none gives no digits, and the check
    // below ends the action there.
    const teamId = id?.startsWith('team-') ? id.slice(5) : ''
    if (!/^\d+$/.test(teamId)) return
    const own = state.myInfo.account
    const sent = new Set(state.sentReceipedMap[teamId] ?? [])
    // Left over are messages from others that want a receipt and are neither acknowledged nor
    // being acknowledged; the user's own are handled by updateReceiptQueryList.
    const rows: ImTeamReceipt[] = asList(entries)
      .filter(isReceiptWanted)
      .filter((m) => m.from !== own && !sent.has(m.idServer as string) && !receiptsInFlight.has(m.idServer as string))
      .map((m) => ({ teamId, idServer: m.idServer as string }))
    const nim = state.nim ?? pageImClient()
    if (rows.length && nim) {
      // Marked before the call, so that even a reply arriving at once finds the ids to remove.
      for (const r of rows) receiptsInFlight.add(r.idServer)
      nim.sendTeamMsgReceipt({
        teamMsgReceipts: rows,
        done: (error) => {
          // Freed on success and failure alike. After a failure the ids are not in sentReceipedMap
          // either, so the next check of the window sends them again.
          for (const r of rows) receiptsInFlight.delete(r.idServer)
          console.log('标记群组消息已读' + (error ? '失败' : '成功'))
          if (!error) commit('updateSentReceipedMap', rows)
        },
      })
    }
    // Runs even when there was nothing to acknowledge, because it serves the opposite side: it
    // asks who has read the user's own messages.
    commit('updateReceiptQueryList', { teamId, msgs: entries })
  },
  getTeamMsgReads({ state, commit }, rows: ImTeamReceipt[]) {
    const nim = state.nim ?? pageImClient()
    if (!nim) return
    nim.getTeamMsgReads({
      teamMsgReceipts: rows,
      done: (error, reply) => {
        if (error) {
          console.log('获取群组消息已读', error)
          return
        }
        // A reply without receipts adds nothing. Rows are appended, which relies on
        // updateReceiptQueryList requesting each message only once.
        commit('updateTeamMsgReads', { teamMsgReceipts: reply?.teamMsgReceipts ?? [] })
      },
    })
  },
} satisfies ActionRecord

// This module's records, in the store's typed maps.
type OwnMutations = typeof teamMutations
type OwnActions = typeof teamActions
declare module '../types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds this module's mutations
  interface MutationRecords extends OwnMutations {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds this module's actions
  interface ActionRecords extends OwnActions {}
}
