/**
 * The stand-in's teams: the team lists' helpers, members, read receipts of team messages, and the
 * changes the team screens make, each reported with the event the service pushes afterwards.
 */
import type { ImDone, ImError, ImTeam, ImTeamMember, ImTeamReceipt } from '@/types/im'
import type { ImFileInput, TeamCreation, TeamNoticeAnswer } from '../client'
import { cutBy, mergeBy } from '@/utils/lists'
import { NO_TEAM, failureOf, later, takeFailure } from './failures'
import { fileOf, fileUrl, keepFile, pictureSize, uploadRefusal, whenKept } from './uploads'
import { StandInSessions } from './sessions'
import { seedOtherTeams } from '../seed'

/**
 * Reads and receipts go through the inherited `answer`, while changes to a team go through
 * `teamChange`, which settles failure at the call and later runs the change, saves the cloud,
 * completes the caller and fires the event, in that order. Teams and member lists live in the
 * cloud under string ids, hence the repeated `String(teamId)`. Most changes replace a stored list
 * instead of editing it.
 */
export class StandInTeams extends StandInSessions {
  getTeam(o: { teamId: string; done: ImDone<ImTeam> }): void {
    // Teams the account is not in are found too, as a lookup before joining needs.
    const team =
      this.cloud.teams.find((t) => t.teamId === String(o.teamId)) ??
      seedOtherTeams().find((t) => t.teamId === String(o.teamId))
    // The team was looked up at the call. The cast in the result holds because a missing team is
    // refused with `NO_TEAM`, and a failed call uses the second callback, which gives back only
    // the id.
    this.answer(
      'getTeam',
      o.done,
      () => ({ ...(team as ImTeam) }),
      () => ({ teamId: String(o.teamId) }),
      team ? null : NO_TEAM,
    )
  }

  mergeTeams(base: ImTeam[], more: ImTeam[] | ImTeam): ImTeam[] {
    return mergeBy((t) => String(t.teamId), base, more)
  }

  cutTeams(base: ImTeam[], cut: Array<{ teamId: string }> | { teamId: string } | undefined): ImTeam[] {
    return cutBy((t: { teamId: string }) => String(t.teamId), base, cut)
  }

  /**
   * One account can be in several teams, so the key joins both ids, the same form as the `id` that
   * `member` builds.
   */
  mergeTeamMembers(base: ImTeamMember[], more: ImTeamMember[] | ImTeamMember): ImTeamMember[] {
    return mergeBy((m) => `${m.teamId}-${m.account}`, base, more)
  }

  cutTeamMembers(base: ImTeamMember[], cut: ImTeamMember[] | ImTeamMember | undefined): ImTeamMember[] {
    return cutBy((m: ImTeamMember) => `${m.teamId}-${m.account}`, base, cut)
  }

  getTeamMembers(o: { teamId: string; done: ImDone<{ teamId: string; members: ImTeamMember[] }> }): void {
    // Taken at the call, not at the answer: a removal still pending at this point replaces the
    // stored list later, so this answer shows the members from before it. Only a missing list is
    // refused as an unknown team; an empty one answers with no members.
    const members = this.cloud.members[String(o.teamId)]
    this.answer(
      'getTeamMembers',
      o.done,
      () => ({ teamId: String(o.teamId), members: (members ?? []).map((m) => ({ ...m })) }),
      () => ({ teamId: String(o.teamId), members: undefined as unknown as ImTeamMember[] }),
      members ? null : NO_TEAM,
    )
  }

  sendTeamMsgReceipt(o: { teamMsgReceipts: ImTeamReceipt[]; done: ImDone<unknown> }): void {
    this.answer('sendTeamMsgReceipt', o.done, () => {
      for (const r of o.teamMsgReceipts) {
        // The new list is stored in the cloud as it is created, so the push below reaches the
        // saved data.
        const seen = (this.cloud.receipts[r.idServer] ??= [])
        // An account is recorded once per message however often it sends the receipt, since
        // `readCounts` takes the length of this list as the number of readers.
        if (!seen.includes(this.account)) seen.push(this.account)
      }
      this.save()
      return { teamMsgReceipts: o.teamMsgReceipts }
    })
  }

  /**
   * Counts stored for the message win over anything computed from receipts, so later receipts do
   * not move them.
   */
  private readCounts(r: ImTeamReceipt): { read: number; unread: number } {
    const given = this.cloud.readCounts[r.idServer]
    if (given) return { ...given }
    // As the read lists count them: every reader, but only the current members as not yet read.
    const readers = this.cloud.receipts[r.idServer] ?? []
    // With own account A, members A, B and C, and readers B and D (D has left the team), this
    // keeps only C: 2 read, 1 unread.
    const unread = (this.cloud.members[r.teamId] ?? []).filter(
      (m) => m.account !== this.account && !readers.includes(m.account),
    )
    return { read: readers.length, unread: unread.length }
  }

  /**
   * Counts are worked out when the answer comes, so receipts recorded in the meantime are
   * included. The records keep the order of the request.
   */
  getTeamMsgReads(o: { teamMsgReceipts: ImTeamReceipt[]; done: ImDone<{ teamMsgReceipts: ImTeamReceipt[] }> }): void {
    this.answer(
      'getTeamMsgReads',
      o.done,
      () => ({
        teamMsgReceipts: o.teamMsgReceipts.map((r) => ({
          teamId: r.teamId,
          idServer: r.idServer,
          ...this.readCounts(r),
        })),
      }),
      () => ({ teamMsgReceipts: [] }),
    )
  }

  /**
   * Searches only the cloud's own teams, unlike `getTeam`. A team found there among the other
   * teams is therefore still refused by the changes that check `noTeam`.
   */
  private teamOf(teamId: string): ImTeam | undefined {
    return this.cloud.teams.find((t) => t.teamId === String(teamId))
  }

  private member(teamId: string, account: string, type = 'normal'): ImTeamMember {
    return { teamId, account, type, id: `${teamId}-${account}`, nickInTeam: '', mute: false }
  }

  /** Runs a team change on the cloud and reports the event the service would push afterwards. */
  private teamChange<T>(
    operation: string,
    done: ImDone<T>,
    change: () => { result: T; event?: () => void },
    refusal: ImError | null = null,
  ): void {
    // Settled at the call, so an injected failure goes to the operations in the order they were
    // called.
    const error = failureOf(operation, refusal)
    later(() => {
      if (error) {
        // On failure nothing is changed, saved or reported, and the result is undefined in spite
        // of its type: a caller must look at the error first.
        done(error, undefined as unknown as T)
        return
      }
      // The change runs before the save so that the save includes it. The event comes last, so the
      // caller has its own completion before the pushed event arrives.
      const { result, event } = change()
      this.save()
      done(null, result)
      event?.()
    })
  }

  /** The refusal of a change to a team that does not exist. */
  private noTeam(teamId: string): ImError | null {
    // Evaluated as the operation is called, together with the lookup of the team, so a change that
    // gets to run had its team at that moment.
    return this.teamOf(teamId) ? null : NO_TEAM
  }

  /**
   * The creator is the owner and is counted on top of the invited accounts: two accounts give a
   * `memberNum` of 3 and a member list of three, owner first.
   */
  createTeam(o: TeamCreation): void {
    this.teamChange('createTeam', o.done, () => {
      // Gives a four-digit id from 2000 to 8999: a random 0 yields 2000, and 0.9999 yields 2000 +
      // 6999.
      const teamId = String(2000 + Math.floor(Math.random() * 7000))
      const team: ImTeam = {
        teamId,
        name: o.name,
        type: o.type,
        avatar: o.avatar ?? '',
        intro: '',
        owner: this.account,
        memberNum: o.accounts.length + 1,
        joinMode: 'needVerify',
        beInviteMode: 'needVerify',
        inviteMode: 'manager',
        updateTeamMode: 'manager',
        createTime: Date.now(),
      }
      const owner = this.member(teamId, this.account, 'owner')
      this.cloud.teams = [...this.cloud.teams, team]
      this.cloud.members[teamId] = [owner, ...o.accounts.map((a) => this.member(teamId, a))]
      // The caller and the event each get their own copies, so editing one of them leaves the
      // stored team and owner alone.
      return {
        result: { team: { ...team }, owner: { ...owner } },
        event: () => this.emit('onCreateTeam', { team: { ...team }, owner: { ...owner } }),
      }
    })
  }

  addTeamMembers(o: { teamId: string; accounts: string[]; done: ImDone<unknown> }): void {
    const team = this.teamOf(o.teamId)
    this.teamChange(
      'addTeamMembers',
      o.done,
      () => {
        const members = o.accounts.map((a) => this.member(String(o.teamId), a))
        this.cloud.members[String(o.teamId)] = this.mergeTeamMembers(
          this.cloud.members[String(o.teamId)] ?? [],
          members,
        )
        return {
          result: { teamId: o.teamId, accounts: o.accounts },
          // The cast holds because `noTeam` refuses the call when this lookup finds nothing. The
          // record is the one found at the call.
          event: () => this.emit('onAddTeamMembers', { team: { ...(team as ImTeam) }, accounts: o.accounts, members }),
        }
      },
      this.noTeam(o.teamId),
    )
  }

  removeTeamMembers(o: { teamId: string; accounts: string[]; done: ImDone<unknown> }): void {
    const team = this.teamOf(o.teamId)
    this.teamChange(
      'removeTeamMembers',
      o.done,
      () => {
        // Accounts that are not members change nothing here, yet the result and the event still
        // name them, as both repeat the request.
        this.cloud.members[String(o.teamId)] = (this.cloud.members[String(o.teamId)] ?? []).filter(
          (m) => !o.accounts.includes(m.account),
        )
        return {
          result: { teamId: o.teamId, accounts: o.accounts },
          event: () => this.emit('onRemoveTeamMembers', { team: { ...(team as ImTeam) }, accounts: o.accounts }),
        }
      },
      this.noTeam(o.teamId),
    )
  }

  /**
   * Promotion and demotion differ only in the operation name, which selects the injected failure,
   * and in the type written; the event's `isManager` is derived from that type.
   */
  private setMemberType(
    operation: string,
    o: { teamId: string; accounts: string[]; done: ImDone<unknown> },
    type: string,
  ): void {
    const team = this.teamOf(o.teamId)
    this.teamChange(
      operation,
      o.done,
      () => {
        // `type` follows the spread so that it replaces the "normal" set by `member`.
        const members = o.accounts.map((a) => ({ ...this.member(String(o.teamId), a), type }))
        this.cloud.members[String(o.teamId)] = this.mergeTeamMembers(
          this.cloud.members[String(o.teamId)] ?? [],
          members,
        )
        return {
          result: { teamId: o.teamId, accounts: o.accounts },
          event: () =>
            this.emit('onUpdateTeamManagers', {
              team: { ...(team as ImTeam) },
              accounts: o.accounts,
              isManager: type === 'manager',
              members,
            }),
        }
      },
      this.noTeam(o.teamId),
    )
  }

  addTeamManagers(o: { teamId: string; accounts: string[]; done: ImDone<unknown> }): void {
    this.setMemberType('addTeamManagers', o, 'manager')
  }

  removeTeamManagers(o: { teamId: string; accounts: string[]; done: ImDone<unknown> }): void {
    this.setMemberType('removeTeamManagers', o, 'normal')
  }

  updateMuteStateInTeam(o: { teamId: string; account: string; mute: boolean; done: ImDone<unknown> }): void {
    const team = this.teamOf(o.teamId)
    this.teamChange(
      'updateMuteStateInTeam',
      o.done,
      () => {
        const old = this.cloud.members[String(o.teamId)]?.find((m) => m.account === o.account)
        // Starts from the stored record, so the member's type and nickname survive the change. An
        // account not in the list gets a fresh normal record, which the merge then receives.
        const member = { ...(old ?? this.member(String(o.teamId), o.account)), mute: o.mute }
        this.cloud.members[String(o.teamId)] = this.mergeTeamMembers(this.cloud.members[String(o.teamId)] ?? [], member)
        return {
          result: { teamId: o.teamId, account: o.account, mute: o.mute },
          event: () =>
            this.emit('onUpdateTeamMembersMute', {
              team: { ...(team as ImTeam) },
              accounts: [o.account],
              mute: o.mute,
              members: [member],
            }),
        }
      },
      this.noTeam(o.teamId),
    )
  }

  updateTeam(o: { teamId: string; done: ImDone<ImTeam>; [field: string]: unknown }): void {
    this.teamChange(
      'updateTeam',
      o.done,
      () => {
        // `done` is taken out so that the callback does not become a field of the stored team.
        // Whatever else the caller passed is merged as given.
        const { done: _done, ...fields } = o
        const changed = { ...fields, teamId: String(o.teamId) } as ImTeam
        this.cloud.teams = this.mergeTeams(this.cloud.teams, changed)
        // The result holds only the fields sent plus the id, despite its type. The event looks the
        // team up again, after the merge, to report the stored record.
        return { result: changed, event: () => this.emit('onUpdateTeam', { ...(this.teamOf(o.teamId) as ImTeam) }) }
      },
      this.noTeam(o.teamId),
    )
  }

  private setNick(operation: string, teamId: string, account: string, nickInTeam: string, done: ImDone<unknown>): void {
    this.teamChange(
      operation,
      done,
      () => {
        const old = this.cloud.members[String(teamId)]?.find((m) => m.account === account)
        // As with muting, the stored record is the base, so type and mute state are kept and only
        // the nickname is replaced.
        const member = { ...(old ?? this.member(String(teamId), account)), nickInTeam }
        this.cloud.members[String(teamId)] = this.mergeTeamMembers(this.cloud.members[String(teamId)] ?? [], member)
        return { result: { teamId, account, nickInTeam }, event: () => this.emit('onupdateteammember', { ...member }) }
      },
      this.noTeam(teamId),
    )
  }

  /**
   * Always acts on the client's own account; leaving out `nickInTeam` clears the nickname.
   */
  updateInfoInTeam(o: { teamId: string; nickInTeam?: string; done: ImDone<unknown> }): void {
    this.setNick('updateInfoInTeam', o.teamId, this.account, o.nickInTeam ?? '', o.done)
  }

  updateNickInTeam(o: { teamId: string; account: string; nickInTeam: string; done: ImDone<unknown> }): void {
    this.setNick('updateNickInTeam', o.teamId, o.account, o.nickInTeam, o.done)
  }

  /** Uploads a picture (a team's avatar) and answers with its address, kept like a sent file. */
  previewFile(o: { fileInput: ImFileInput; done: ImDone<{ url: string; w: number; h: number }> }): void {
    const file = fileOf(o.fileInput)
    const error = failureOf('previewFile', uploadRefusal(file))
    // Every failure answers with this same shape, so a caller can read the address and size
    // without checking for undefined.
    const none = { url: '', w: 0, h: 0 }
    if (error) {
      later(() => o.done(error, none))
      return
    }
    const url = fileUrl(file as File)
    // Keeping and measuring both start now and run side by side. The answer waits for the delay,
    // then for the file to be kept, then for the size; when the file is not kept, the size is
    // ignored.
    const keeping = keepFile(this.cloud, file as File, url)
    const measuring = pictureSize(file as File)
    later(() =>
      whenKept(keeping, (notKept) => {
        if (notKept) {
          o.done(notKept, none)
          return
        }
        void measuring.then((size) => o.done(null, { url, ...size }))
      }),
    )
  }

  leaveTeam(o: { teamId: string; done: ImDone<unknown> }): void {
    const team = this.teamOf(o.teamId)
    this.teamChange(
      'leaveTeam',
      o.done,
      () => {
        this.cloud.members[String(o.teamId)] = (this.cloud.members[String(o.teamId)] ?? []).filter(
          (m) => m.account !== this.account,
        )
        return {
          result: { teamId: o.teamId },
          // Leaving is reported as a removal whose only account is one's own, so a listener
          // handles both cases through the same event.
          event: () => this.emit('onRemoveTeamMembers', { team: { ...(team as ImTeam) }, accounts: [this.account] }),
        }
      },
      this.noTeam(o.teamId),
    )
  }

  dismissTeam(o: { teamId: string; done: ImDone<unknown> }): void {
    this.teamChange(
      'dismissTeam',
      o.done,
      () => {
        this.cloud.teams = this.cloud.teams.filter((t) => t.teamId !== String(o.teamId))
        // The event carries just the id, as the record is already gone from the cloud when it
        // fires.
        return { result: { teamId: o.teamId }, event: () => this.emit('onDismissTeam', { teamId: String(o.teamId) }) }
      },
      this.noTeam(o.teamId),
    )
  }

  /**
   * Only echoes the request: the team is not looked up and the cloud stays as it is. This lets an
   * account apply to a team outside its own list.
   */
  applyTeam(o: { teamId: string; ps?: string; done: ImDone<unknown> }): void {
    this.answer('applyTeam', o.done, () => ({ teamId: o.teamId, ps: o.ps ?? '' }))
  }

  /**
   * Shared by the four answers to a notice. No `noTeam` refusal is passed, as someone accepting an
   * invitation may not have the team in their list yet.
   */
  private answerNotice(operation: string, o: TeamNoticeAnswer, state: string, join: boolean): void {
    this.teamChange(operation, o.done, () => {
      const notice = this.cloud.sysMsgs.find((m) => m.idServer === o.idServer)
      // Edits the stored notice in place; the save in `teamChange` follows. An unknown notice is
      // no failure: the join below still happens.
      if (notice) notice.state = state
      if (join) {
        // Accepting an invitation brings in this account, while passing an application brings in
        // the applicant. If A is the client and `from` is B, the first adds A and the second adds
        // B.
        const joiner = operation === 'acceptTeamInvite' ? this.account : o.from
        this.cloud.members[String(o.teamId)] = this.mergeTeamMembers(
          this.cloud.members[String(o.teamId)] ?? [],
          this.member(String(o.teamId), joiner),
        )
      }
      return {
        result: { teamId: o.teamId, from: o.from },
        // Without a matching notice there is nothing to report, and no event fires.
        event: () => notice && this.emit('onupdatesysmsg', { ...notice }),
      }
    })
  }

  passTeamApply(o: TeamNoticeAnswer): void {
    this.answerNotice('passTeamApply', o, 'passed', true)
  }

  rejectTeamApply(o: TeamNoticeAnswer): void {
    this.answerNotice('rejectTeamApply', o, 'rejected', false)
  }

  acceptTeamInvite(o: TeamNoticeAnswer): void {
    this.answerNotice('acceptTeamInvite', o, 'passed', true)
  }

  rejectTeamInvite(o: TeamNoticeAnswer): void {
    this.answerNotice('rejectTeamInvite', o, 'rejected', false)
  }

  /**
   * Calls `done` itself because it takes a third argument, which `answer` does not pass. An
   * unknown team or message is not refused: its lists come back empty.
   */
  getTeamMsgReadAccounts(o: {
    teamMsgReceipt: { teamId: string; idServer: string }
    done: (error: ImError | null, obj: unknown, content?: { readAccounts: string[]; unreadAccounts: string[] }) => void
  }): void {
    const error = takeFailure('getTeamMsgReadAccounts')
    later(() => {
      if (error) {
        o.done(error, { teamMsgReceipt: o.teamMsgReceipt })
        return
      }
      const read = [...(this.cloud.receipts[o.teamMsgReceipt.idServer] ?? [])]
      // Own account is left out of those still to read, as in `readCounts`.
      const members = (this.cloud.members[String(o.teamMsgReceipt.teamId)] ?? [])
        .map((m) => m.account)
        .filter((a) => a !== this.account)
      // For members A, B and C with A as own account, and readers B and D, this gives B and D as
      // read and C as unread, matching the 2 and 1 that `readCounts` computes.
      const content = { readAccounts: read, unreadAccounts: members.filter((a) => !read.includes(a)) }
      // The lists go out twice, inside the second argument and as the third, so a caller can read
      // either; after a failure neither has them.
      o.done(null, { teamMsgReceipt: o.teamMsgReceipt, ...content }, content)
    })
  }
}
