import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { StandInClient, clearFailures, failNext } from '@/platform/im/standIn'
import { clearClouds } from '@/platform/im/cloud'
import type { ImError } from '@/types/im'
import { connected } from './helpers'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 11, 28, 10, 20))
  // Queued failures belong to the module and not to a client, so one left over would hit a later
  // test; they are cleared before and after each.
  clearFailures()
  // Each client starts from the seed, not from what an earlier one kept.
  clearClouds()
})
afterEach(() => {
  clearFailures()
  vi.useRealTimers()
})

type Client = StandInClient
/** One call of the client; resolves with the error code it completed with (null for success). */
type Call = (c: Client) => Promise<ImError['code'] | null>

/**
 * Turns a callback call into a promise of its error code. It resolves on failure too, so tests
 * compare codes without catching; a call that never finishes leaves the promise pending.
 */
function done<T>(run: (finish: (error: ImError | null, result?: T) => void) => void): Promise<ImError['code'] | null> {
  return new Promise((resolve) => run((error) => resolve(error ? error.code : null)))
}

const file = () => ({ files: [new File(['x'], 'a.png', { type: 'image/png' })] })
const noFile = { files: [] as File[] }
/**
 * Has no time field, because revoke adds one for the age it needs.
 */
const sent = {
  sessionId: 'p2p-20002',
  idClient: 'c1',
  idServer: 's1',
  scene: 'p2p',
  to: '20002',
  from: '20001',
  flow: 'out',
  type: 'text',
  status: 'success',
}

/**
 * Takes the arguments first and the client later, because the table of cases is built before any
 * client exists. The helpers below follow the same shape.
 */
const getTeam =
  (teamId: string): Call =>
  (c) =>
    done((d) => c.getTeam({ teamId, done: d }))
const getTeamMembers =
  (teamId: string): Call =>
  (c) =>
    done((d) => c.getTeamMembers({ teamId, done: d }))
const updateTeam =
  (teamId: string): Call =>
  (c) =>
    done((d) => c.updateTeam({ teamId, name: '新名字', done: d }))
const leaveTeam =
  (teamId: string): Call =>
  (c) =>
    done((d) => c.leaveTeam({ teamId, done: d }))
/**
 * The age is counted back from the fake clock at the moment of the call. 121_000 ms is one second
 * past two minutes and completes with 508, while 1000 ms succeeds.
 */
const revoke =
  (age: number, idServer = 's1'): Call =>
  (c) =>
    done((d) => c.deleteMsg({ msg: { ...sent, idServer, time: Date.now() - age }, done: d }))
const preview =
  (input: { files: File[] }): Call =>
  (c) =>
    done((d) => c.previewFile({ fileInput: input, done: d }))
/**
 * The failure for this call is queued under 'upload', not under the name of the method called.
 */
const sendFile =
  (input: { files: File[] }): Call =>
  (c) =>
    done((d) => c.sendFile({ scene: 'p2p', to: '20002', type: 'image', fileInput: input, done: d }))
const roomAddress =
  (chatroomId: string): Call =>
  (c) =>
    done((d) => c.getChatroomAddress({ chatroomId, done: d }))

describe('stand-in refusals and injected failures', () => {
  // The explicit tuple type keeps each column's own type; without it, the mixed rows would not fit
  // the callback's parameters.
  it.each<[string, string, ImError['code'], Call[], Array<ImError['code'] | null>]>([
    // label, operation injected, injected code, calls in turn, codes they complete with
    ['unknown team, then a seeded one', 'getTeam', 500, [getTeam('9999'), getTeam('1001')], [803, null]],
    ['seeded team takes the injected failure once', 'getTeam', 500, [getTeam('1001'), getTeam('1001')], [500, null]],
    [
      'members of an unknown team',
      'getTeamMembers',
      500,
      [getTeamMembers('9999'), getTeamMembers('1001')],
      [803, null],
    ],
    ['change to an unknown team', 'updateTeam', 500, [updateTeam('9999'), updateTeam('1001')], [803, null]],
    ['leaving an unknown team', 'leaveTeam', 500, [leaveTeam('9999'), leaveTeam('1002')], [803, null]],
    ['revoke after two minutes', 'deleteMsg', 500, [revoke(121_000), revoke(1000)], [508, null]],
    ['revoke of a message the service never took', 'deleteMsg', 500, [revoke(1000, ''), revoke(1000)], [414, null]],
    ['preview without a file', 'previewFile', 500, [preview(noFile), preview(file())], ['noFile', null]],
    ['upload without a file', 'upload', 'upload', [sendFile(noFile), sendFile(file())], ['noFile', null]],
    ['unknown live room', 'getChatroomAddress', 500, [roomAddress('9999'), roomAddress('5001')], [404, null]],
  ])(
    '%s: the call keeps its own code and leaves nothing for the next',
    async (_label, operation, code, calls, expected) => {
      const client = new StandInClient({
        appKey: 'k',
        account: '20001',
        token: 't',
        db: false,
        syncSessionUnread: true,
        syncRobots: false,
        autoMarkRead: false,
        syncTeams: true,
      })
      // Lets the new client's pending timers finish before the failure is queued, so only the
      // calls under test can meet it.
      await vi.runAllTimersAsync()
      failNext(operation, { code, message: '注入的失败' })
      const codes: Array<ImError['code'] | null> = []
      for (const call of calls) {
        const result = call(client)
        // The timers must run between starting the call and awaiting it; awaiting first would
        // hang, since the faked clock does not move by itself.
        await vi.runAllTimersAsync()
        codes.push(await result)
      }
      expect(codes).toEqual(expected)
    },
  )

  it('searching an unknown team after an injected failure finds nothing quietly, and a seeded team is then found', async () => {
    const { store, alerts } = await connected()
    // This message must never surface: the alerts are checked after both searches and have to be
    // empty.
    failNext('getTeam', { code: 500, message: '服务繁忙' })
    await store.dispatch('searchTeam', { teamId: '9999' })
    await vi.runAllTimersAsync()
    expect(store.state.searchedTeams).toEqual([])
    await store.dispatch('searchTeam', { teamId: '1001' })
    await vi.runAllTimersAsync()
    expect(alerts).toEqual([])
    expect(store.state.searchedTeams.map((t) => t.teamId)).toEqual(['1001'])
  })
})
