/*
 * Routes the client's data events to the handlers of the friends, teams, sessions, msgs and
 * sysMsgs modules. dataHandlers builds an object of small callbacks that share one store and pass
 * the event's argument on as it came, so merging and checking are left to the handlers. initNimSDK
 * spreads this object into the client's options after the connection handlers, so for a key
 * present in both, the one from here would win.
 */
import type { ImEvents } from '@/platform/im'
import type { ImStore } from '../types'
import {
  onBlacklist,
  onFriends,
  onMarkInBlacklist,
  onMyInfo,
  onRobots,
  onSyncFriendAction,
  onUserInfo,
} from './friends'
import {
  onAddTeamMembers,
  onCreateTeam,
  onDismissTeam,
  onRemoveTeamMembers,
  onSynCreateTeam,
  onTeamMembers,
  onTeamMsgReceipt,
  onTeams,
  onUpdateTeam,
  onUpdateTeamManagers,
  onUpdateTeamMember,
  onUpdateTeamMembersMute,
} from './teams'
import { onSessions, onUpdateSession } from './sessions'
import { onMsg, onOfflineMsgs, onRoamingMsgs } from './msgs'
import { onCustomSysMsgs, onSysMsg, onSysMsgUnread, onSysMsgs } from './sysMsgs'

/** The data events of the client, each handed to the store handler that keeps that data. */
export function dataHandlers(store: ImStore): Partial<ImEvents> {
  // Partial makes the events optional, so a forgotten one is no type error; its data would just
  // not reach the store.
  return {
    onblacklist: (list) => onBlacklist(store, list),
    onsyncmarkinblacklist: (change) => onMarkInBlacklist(store, change),
    onfriends: (list) => onFriends(store, list),
    onsyncfriendaction: (action) => onSyncFriendAction(store, action),
    onrobots: (list) => onRobots(store, list),
    // The first report and later updates can share a handler because onMyInfo lays the new fields
    // over the stored profile.
    onmyinfo: (info) => onMyInfo(store, info),
    onupdatemyinfo: (info) => onMyInfo(store, info),
    onusers: (users) => onUserInfo(store, users),
    onupdateuser: (user) => onUserInfo(store, user),
    onteams: (teams) => onTeams(store, teams),
    onsynccreateteam: (team) => onSynCreateTeam(store, team),
    onteammembers: (reply) => onTeamMembers(store, reply),
    onCreateTeam: (event) => onCreateTeam(store, event),
    onDismissTeam: (event) => onDismissTeam(store, event),
    onUpdateTeam: (team) => onUpdateTeam(store, team),
    onAddTeamMembers: (event) => onAddTeamMembers(store, event),
    onRemoveTeamMembers: (event) => onRemoveTeamMembers(store, event),
    onUpdateTeamManagers: (event) => onUpdateTeamManagers(store, event),
    onupdateteammember: (member) => onUpdateTeamMember(store, member),
    onUpdateTeamMembersMute: (event) => onUpdateTeamMembersMute(store, event),
    onTeamMsgReceipt: (event) => onTeamMsgReceipt(store, event),
    onsessions: (sessions) => onSessions(store, sessions),
    onupdatesession: (session) => onUpdateSession(store, session),
    onroamingmsgs: (batch) => onRoamingMsgs(store, batch),
    onofflinemsgs: (batch) => onOfflineMsgs(store, batch),
    onmsg: (msg) => onMsg(store, msg),
    onsysmsg: (msg) => onSysMsg(store, msg),
    onupdatesysmsg: (msg) => onSysMsg(store, msg),
    onofflinesysmsgs: (msgs) => onSysMsgs(store, msgs),
    onsysmsgunread: (unread) => onSysMsgUnread(store, unread),
    onupdatesysmsgunread: (unread) => onSysMsgUnread(store, unread),
    // An offline batch and a single live message go to the same handler, which therefore has to
    // accept both forms.
    onofflinecustomsysmsgs: (msgs) => onCustomSysMsgs(store, msgs),
    oncustomsysmsg: (msg) => onCustomSysMsgs(store, msg),
  }
}
