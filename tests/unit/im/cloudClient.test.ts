/**
 * The messaging client on the cloud's web SDK, driven through a scripted fake of the SDK: the
 * store connects as in a production build (VITE_IM_KIT "cloud", an app key), the fake plays the
 * service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ImMsg } from '@/types/im'
import { fakeNimSdk, type FakeNimSdk } from '../../fakes/nimSdk'
import { setupImStore, signIn } from './helpers'

const APP_KEY = '0123456789abcdef0123456789abcdef'

vi.hoisted(() => {
  vi.stubEnv('VITE_IM_KIT', 'cloud')
  vi.stubEnv('VITE_IM_APPKEY', '0123456789abcdef0123456789abcdef')
})

const sdk = vi.hoisted(() => ({ current: undefined as FakeNimSdk | undefined }))
vi.mock('@/platform/im/nim/sdk', async (original) => ({
  ...(await original<typeof import('@/platform/im/nim/sdk')>()),
  loadNimSdk: () => (sdk.current ? Promise.resolve(sdk.current) : Promise.reject(new Error('chunk failed'))),
}))

let fake: FakeNimSdk

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 11, 28, 9, 5, 0))
  fake = fakeNimSdk()
  sdk.current = fake
})
afterEach(() => {
  vi.useRealTimers()
})

async function loggedIn(uid = '20001') {
  const setup = setupImStore()
  signIn(uid)
  await setup.store.dispatch('connect')
  await vi.advanceTimersByTimeAsync(0)
  return { ...setup, nim: fake.nim() }
}

/** Logged in and synchronised: the fake reported the login and the end of the sync. */
async function ready(uid = '20001') {
  const setup = await loggedIn(uid)
  setup.nim.fire('onconnect', { lastLoginDeviceId: '', connectionId: '1', ip: '', port: '' })
  setup.nim.fire('onsyncdone')
  await vi.advanceTimersByTimeAsync(20)
  return setup
}

function inMsg(fields: Partial<ImMsg> = {}): ImMsg {
  return {
    idClient: 'c1',
    idServer: 's1',
    sessionId: 'p2p-30001',
    scene: 'p2p',
    from: '30001',
    to: '20001',
    flow: 'in',
    time: Date.now(),
    type: 'text',
    text: '房子还在',
    status: 'success',
    ...fields,
  }
}

describe('the fake', () => {
  it('has the SDK 9.x operations the adapter calls, and no other', () => {
    const nim = fakeNimSdk().NIM.getInstance({ appKey: APP_KEY, account: '20001', token: 't' })
    expect(typeof nim.viewImageThumbnail).toBe('function')
    // @ts-expect-error the SDK 9.x has no viewImageSync (the adapter calls viewImageThumbnail)
    expect(nim.viewImageSync).toBeUndefined()
    // @ts-expect-error nor parseRobotTemplate: robot templates left it with the robots
    expect(nim.parseRobotTemplate).toBeUndefined()
  })
})

describe('login', () => {
  it('creates the SDK client with the app key, the cookies and the SDK options, and signs in on its onconnect', async () => {
    const { store, nim } = await loggedIn()
    expect(nim.options).toMatchObject({
      appKey: APP_KEY,
      account: '20001',
      token: 'im-token-20001',
      db: false,
      syncSessionUnread: true,
      autoMarkRead: true,
      syncTeams: true,
    })
    // Robots left the SDK: it is not asked to sync them.
    expect(nim.options).not.toHaveProperty('syncRobots')
    expect(store.state.userUID).toBeNull()
    nim.fire('onconnect', { lastLoginDeviceId: '', connectionId: '1', ip: '', port: '' })
    expect(store.state.userUID).toBe('20001')
    expect(store.state.sdktoken).toBe('im-token-20001')
  })

  it('hides the overlay at onsyncdone and rebuilds the open conversation', async () => {
    const { store, nim } = await loggedIn()
    await vi.advanceTimersByTimeAsync(20)
    expect(store.state.isLoading).toBe(true)
    store.state.currSessionId = 'p2p-30001'
    nim.fire('onroamingmsgs', { scene: 'p2p', to: '30001', sessionId: 'p2p-30001', msgs: [inMsg() as never] })
    nim.fire('onsyncdone')
    await vi.advanceTimersByTimeAsync(20)
    expect(store.state.isLoading).toBe(false)
    // setCurrSession takes the id itself, not an options record; leaving names the conversation left.
    expect(nim.callsOf('setCurrSession')).toEqual(['p2p-30001'])
    store.state.nim?.resetCurrSession()
    expect(nim.callsOf('resetCurrSession')).toEqual(['p2p-30001'])
    expect(store.state.currSessionMsgs.some((m) => 'idClient' in m && m.idClient === 'c1')).toBe(true)
  })

  it('a chunk that cannot load is a failed connection: the alert, then the companion login page', async () => {
    sdk.current = undefined
    const { alerts, opened } = setupImStore()
    signIn()
    await (await import('@/store')).createAppStore().dispatch('connect')
    await vi.advanceTimersByTimeAsync(0)
    expect(alerts).toEqual(['网络连接状态异常'])
    expect(opened().at(-1)).toMatch(/login\.html$/)
  })
})

describe('events of the table reach the store', () => {
  const team = { teamId: '501', name: '看房群', type: 'advanced', owner: '30001', memberNum: 2 }
  const cases: Array<{
    name: string
    fire: (nim: FakeNimSdk['nims'][number]) => void
    check: (state: ReturnType<typeof setupImStore>['store']['state']) => void
  }> = [
    {
      name: 'onblacklist',
      fire: (n) => n.fire('onblacklist', [{ account: '40001', createTime: 1, updateTime: 1 }]),
      check: (s) => expect(s.blacklist.map((f) => f.account)).toEqual(['40001']),
    },
    {
      name: 'onfriends',
      fire: (n) => n.fire('onfriends', [{ account: '30001', alias: '王房东' } as never]),
      check: (s) => expect(s.friendslist.map((f) => f.account)).toContain('30001'),
    },
    {
      name: 'onmyinfo',
      fire: (n) => n.fire('onmyinfo', { account: '20001', nick: '李小租' } as never),
      check: (s) => expect(s.myInfo.nick).toBe('李小租'),
    },
    {
      name: 'onusers',
      fire: (n) => n.fire('onusers', [{ account: '30001', nick: '王房东' } as never]),
      check: (s) => expect(s.userInfos['30001']?.nick).toBe('王房东'),
    },
    {
      name: 'onteams',
      fire: (n) => n.fire('onteams', [team as never]),
      check: (s) => expect(s.teamlist.map((t) => t.teamId)).toContain('501'),
    },
    {
      name: 'onsessions',
      fire: (n) =>
        n.fire('onsessions', [{ id: 'p2p-30001', scene: 'p2p', to: '30001', updateTime: 1, unread: 2 } as never]),
      check: (s) => expect(s.sessionlist.map((x) => x.id)).toEqual(['p2p-30001']),
    },
    {
      name: 'onmsg',
      fire: (n) => n.fire('onmsg', inMsg({ idClient: 'c9' }) as never),
      check: (s) => expect(s.msgs['p2p-30001']?.map((m) => m.idClient)).toEqual(['c9']),
    },
    {
      name: 'onofflinemsgs',
      fire: (n) =>
        n.fire('onofflinemsgs', {
          scene: 'p2p',
          to: '30001',
          sessionId: 'p2p-30001',
          msgs: [inMsg({ idClient: 'c7' }) as never],
        }),
      check: (s) => expect(s.msgs['p2p-30001']?.map((m) => m.idClient)).toEqual(['c7']),
    },
    {
      name: 'onsysmsg',
      fire: (n) =>
        n.fire('onsysmsg', {
          idServer: 'y1',
          type: 'teamInvite',
          from: '30001',
          to: '20001',
          time: 1,
          read: false,
          category: 'team',
          state: 'init',
          status: 'success',
        } as never),
      check: (s) => expect(s.sysMsgs.map((m) => m.idServer)).toContain('y1'),
    },
    {
      name: 'oncustomsysmsg',
      fire: (n) =>
        n.fire('oncustomsysmsg', { type: 'custom', from: '30001', to: '20001', time: 1, content: '{"id":2}' } as never),
      check: (s) => expect(s.customSysMsgs).toHaveLength(1),
    },
  ]
  it.each(cases)('$name', async ({ fire, check }) => {
    const { store, nim } = await ready()
    fire(nim)
    await vi.advanceTimersByTimeAsync(0)
    check(store.state)
  })

  it("team events: a created team gets its owner, member events their accounts under the app's name", async () => {
    const { store, nim } = await ready()
    nim.fire('onCreateTeam', team as never)
    expect(store.state.teamlist.map((t) => t.teamId)).toContain('501')
    nim.fire('onAddTeamMembers', {
      account: ['20003'],
      members: [{ teamId: '501', account: '20003', type: 'normal' } as never],
      team: team as never,
    })
    expect(store.state.teamMembers['501']?.map((m) => m.account)).toContain('20003')
    nim.fire('onRemoveTeamMembers', { account: ['20003'], teamId: '501' })
    expect(store.state.teamMembers['501']?.map((m) => m.account) ?? []).not.toContain('20003')
    nim.fire('onUpdateTeamManagers', {
      account: ['30001'],
      isManager: true,
      members: [{ id: '501-30001', account: '30001', type: 'manager', updateTime: 1 }],
      team: { teamId: '501', memberUpdateTime: 1 },
    })
    expect(store.state.teamMembers['501']?.find((m) => m.account === '30001')?.type).toBe('manager')
  })

  it('the events the SDK 9.x no longer has are left unwired; every other one of the table is given to it', async () => {
    const { nim } = await loggedIn()
    const { IM_EVENT_NAMES } = await import('@/platform/im')
    const wired = IM_EVENT_NAMES.filter(
      (name) => typeof (nim.options as unknown as Record<string, unknown>)[name] === 'function',
    )
    expect(IM_EVENT_NAMES.filter((name) => !wired.includes(name))).toEqual(['onrobots', 'onteammembers'])
  })
})

describe('connection ends', () => {
  it.each([
    { what: 'a rejected token (302)', error: { code: 302, message: 'unauthorized' }, alert: '帐号或密码错误' },
    {
      what: 'a takeover from a PC',
      error: { code: 'kicked', reason: 'otherPlatformKick', message: '', custom: '', from: 'PC', customClientType: 0 },
      alert: '你的帐号于09:05被电脑版踢出下线，请确定帐号信息安全!',
    },
    { what: 'a refused app key', error: { code: 403, message: 'forbidden' }, alert: '网络连接状态异常' },
    {
      what: 'no network after every retry',
      error: { code: 'allAttemptsFailed', message: '', callFunc: '' },
      alert: '网络连接状态异常',
    },
  ])('$what: the alert, then the companion login page', async ({ error, alert }) => {
    const { nim, alerts, opened } = await ready()
    nim.fire('ondisconnect', error as never)
    expect(alerts).toEqual([alert])
    expect(opened().at(-1)).toMatch(/login\.html$/)
  })

  it('reconnecting only waits: no alert, no page change, and the reconnected client keeps working', async () => {
    const { store, nim, alerts, opened } = await ready()
    nim.fire('ondisconnect', { code: 'offlineListener', message: '', callFunc: '' })
    nim.fire('onwillreconnect', { retryCount: 1, duration: 2000 })
    nim.fire('onconnect', { lastLoginDeviceId: '', connectionId: '2', ip: '', port: '' })
    expect(alerts).toEqual([])
    expect(opened()).toEqual([])
    void store.dispatch('sendMsg', { type: 'text', scene: 'p2p', to: '30001', text: '在吗' })
    expect(nim.callsOf('sendText')).toHaveLength(1)
  })

  it('logout disconnects the SDK client', async () => {
    const { store, nim } = await ready()
    await store.dispatch('logout')
    expect(nim.callsOf('disconnect')).toHaveLength(1)
  })
})

describe('operations pass through with their options and done', () => {
  it('a text goes with its options; its done brings the sent message', async () => {
    const { store, nim } = await ready()
    const sent = store.dispatch('sendMsg', {
      type: 'text',
      scene: 'p2p',
      to: '30001',
      text: '周六看房',
      needMsgReceipt: true,
    })
    expect(nim.callsOf('sendText')[0]).toMatchObject({
      scene: 'p2p',
      to: '30001',
      text: '周六看房',
      needMsgReceipt: true,
    })
    nim.answer('sendText', null, {
      ...inMsg({ idClient: 'out1', flow: 'out', from: '20001', to: '30001', text: '周六看房' }),
    })
    const outcome = await sent
    expect(outcome.error).toBeNull()
    expect(store.state.msgs['p2p-30001']?.map((m) => m.text)).toEqual(['周六看房'])
  })

  it("a failed send keeps the message with its text, marked failed, and alerts the SDK's message", async () => {
    const { store, nim, alerts } = await ready()
    const sent = store.dispatch('sendMsg', { type: 'text', scene: 'p2p', to: '30001', text: '周六看房' })
    nim.answer('sendText', { code: 408, message: '发送超时' })
    const outcome = await sent
    expect(outcome.error).toMatchObject({ code: 408, message: '发送超时' })
    expect(outcome.msg).toMatchObject({ text: '周六看房', status: 'fail' })
    expect(store.state.msgs['p2p-30001']?.[0]).toMatchObject({ text: '周六看房', status: 'fail' })
    expect(alerts.at(-1)).toContain('发送超时')
  })

  it("a file over the SDK's limit is refused before anything is sent; a smaller one goes as its blob", async () => {
    const { store, nim, alerts } = await ready()
    const big = new File(['x'], 'plan.mp4')
    Object.defineProperty(big, 'size', { value: 100 * 1024 * 1024 + 1 })
    const refused = await store.dispatch('sendFileMsg', { scene: 'p2p', to: '30001', fileInput: { files: [big] } })
    expect(refused.error).toMatchObject({ code: 'fileTooLarge' })
    expect(refused.msg).toMatchObject({ status: 'fail', file: { name: 'plan.mp4' } })
    expect(nim.callsOf('sendFile')).toEqual([])
    expect(alerts.at(-1)).toContain('100MB')
    const small = new File(['plan'], 'plan.png')
    const sent = store.dispatch('sendFileMsg', { scene: 'p2p', to: '30001', fileInput: { files: [small] } })
    expect(nim.callsOf('sendFile')[0]).toMatchObject({ scene: 'p2p', to: '30001', type: 'image', blob: small })
    nim.answer('sendFile', null, inMsg({ idClient: 'f1', type: 'image', flow: 'out' }))
    expect((await sent).error).toBeNull()
  })

  it("revoking is the SDK's recallMsg; its error comes back as the app reads it", async () => {
    const { store, nim, alerts } = await ready()
    nim.fire(
      'onmsg',
      inMsg({ idClient: 'own', flow: 'out', from: '20001', to: '30001', time: Date.now() - 10 * 60_000 }) as never,
    )
    void store.dispatch('revocateMsg', { idClient: 'own', sessionId: 'p2p-30001' })
    expect(nim.callsOf('recallMsg')[0]?.msg).toMatchObject({ idClient: 'own' })
    nim.answer('recallMsg', { code: 508, message: 'expired', event: {} })
    expect(alerts.at(-1)).toBe('发送时间超过2分钟的消息，不能被撤回')
  })

  it("history pages ask with the window's anchor and come back as the window's older messages", async () => {
    const { store, nim } = await ready()
    nim.fire('onroamingmsgs', {
      scene: 'p2p',
      to: '30001',
      sessionId: 'p2p-30001',
      msgs: [inMsg({ idClient: 'r1', idServer: 'sr1' }) as never],
    })
    await store.dispatch('setCurrSession', 'p2p-30001')
    const { settled } = await store.dispatch('getHistoryMsgs', { scene: 'p2p', to: '30001' })
    expect(nim.callsOf('getHistoryMsgs')[0]).toMatchObject({
      scene: 'p2p',
      to: '30001',
      reverse: false,
      asc: true,
      limit: 300,
      lastMsgId: 'sr1',
    })
    nim.answer('getHistoryMsgs', null, { msgs: [inMsg({ idClient: 'h1', time: Date.now() - 3_600_000 })] })
    await settled
    expect(store.state.currSessionMsgs.filter((m) => 'idClient' in m).map((m) => m.idClient)).toEqual(['h1', 'r1'])
  })

  // The app's operation, the options it is called with, and the SDK's name and options they become.
  const passed = (
    [
      ['addFriend', { account: '30001', ps: '你好' }, 'addFriend', { account: '30001', ps: '你好' }],
      ['deleteFriend', { account: '30001' }, 'deleteFriend', { account: '30001' }],
      ['updateFriend', { account: '30001', alias: '王房东' }, 'updateFriend', { account: '30001', alias: '王房东' }],
      ['markInBlacklist', { account: '30001', isAdd: true }, 'markInBlacklist', { account: '30001', isAdd: true }],
      ['getUsers', { accounts: ['30001'] }, 'getUsers', { accounts: ['30001'] }],
      ['getTeam', { teamId: '501' }, 'getTeam', { teamId: '501' }],
      ['getTeamMembers', { teamId: '501' }, 'getTeamMembers', { teamId: '501' }],
      [
        'createTeam',
        { type: 'advanced', name: '看房群', accounts: ['30001'] },
        'createTeam',
        { type: 'advanced', name: '看房群', accounts: ['30001'] },
      ],
      [
        'addTeamMembers',
        { teamId: '501', accounts: ['20003'] },
        'addTeamMembers',
        { teamId: '501', accounts: ['20003'] },
      ],
      [
        'removeTeamMembers',
        { teamId: '501', accounts: ['20003'] },
        'removeTeamMembers',
        { teamId: '501', accounts: ['20003'] },
      ],
      [
        'addTeamManagers',
        { teamId: '501', accounts: ['20003'] },
        'addTeamManagers',
        { teamId: '501', accounts: ['20003'] },
      ],
      [
        'removeTeamManagers',
        { teamId: '501', accounts: ['20003'] },
        'removeTeamManagers',
        { teamId: '501', accounts: ['20003'] },
      ],
      [
        'updateMuteStateInTeam',
        { teamId: '501', account: '20003', mute: true },
        'updateMuteStateInTeam',
        { teamId: '501', account: '20003', mute: true },
      ],
      ['updateTeam', { teamId: '501', intro: '南山看房' }, 'updateTeam', { teamId: '501', intro: '南山看房' }],
      [
        'updateInfoInTeam',
        { teamId: '501', nickInTeam: '小李' },
        'updateInfoInTeam',
        { teamId: '501', nickInTeam: '小李' },
      ],
      [
        'updateNickInTeam',
        { teamId: '501', account: '20003', nickInTeam: '小陈' },
        'updateNickInTeam',
        { teamId: '501', account: '20003', nickInTeam: '小陈' },
      ],
      ['leaveTeam', { teamId: '501' }, 'leaveTeam', { teamId: '501' }],
      ['dismissTeam', { teamId: '501' }, 'dismissTeam', { teamId: '501' }],
      ['applyTeam', { teamId: '501' }, 'applyTeam', { teamId: '501', ps: '' }],
      [
        'passTeamApply',
        { idServer: 'n1', teamId: '501', from: '20003' },
        'passTeamApply',
        { idServer: 'n1', teamId: '501', from: '20003' },
      ],
      [
        'rejectTeamApply',
        { idServer: 'n1', teamId: '501', from: '20003' },
        'rejectTeamApply',
        { idServer: 'n1', teamId: '501', from: '20003' },
      ],
      [
        'acceptTeamInvite',
        { idServer: 'n1', teamId: '501', from: '30001' },
        'acceptTeamInvite',
        { idServer: 'n1', teamId: '501', from: '30001' },
      ],
      [
        'rejectTeamInvite',
        { idServer: 'n1', teamId: '501', from: '30001' },
        'rejectTeamInvite',
        { idServer: 'n1', teamId: '501', from: '30001' },
      ],
      [
        'sendTeamMsgReceipt',
        { teamMsgReceipts: [{ teamId: '501', idServer: 's1' }] },
        'sendTeamMsgReceipt',
        { teamMsgReceipts: [{ teamId: '501', idServer: 's1' }] },
      ],
      [
        'getTeamMsgReads',
        { teamMsgReceipts: [{ teamId: '501', idServer: 's1' }] },
        'getTeamMsgReads',
        { teamMsgReceipts: [{ teamId: '501', idServer: 's1' }] },
      ],
      ['deleteSession', { scene: 'p2p', to: '30001' }, 'deleteSession', { scene: 'p2p', to: '30001' }],
      ['deleteLocalSession', { id: 'p2p-30001' }, 'deleteLocalSession', { id: 'p2p-30001' }],
      ['markSysMsgRead', { sysMsgs: { idServer: 'n1' } }, 'markSysMsgRead', { sysMsgs: [{ idServer: 'n1' }] }],
      ['getChatroomAddress', { chatroomId: '7001' }, 'getChatroomAddress', { chatroomId: '7001' }],
    ] satisfies Array<[string, Record<string, unknown>, string, Record<string, unknown>]>
  ).map(([op, options, sdkOp, sdkOptions]) => ({ op, options, sdkOp, sdkOptions }))
  it.each(passed)(
    "$op goes as the SDK's $sdkOp with its options; the SDK's error and result come back to done",
    async ({ op, options, sdkOp, sdkOptions }) => {
      const { store, nim } = await ready()
      const client = store.state.nim as unknown as Record<string, (o: Record<string, unknown>) => void>
      const failed = vi.fn()
      client[op]?.({ ...options, done: failed })
      expect(nim.callsOf(sdkOp)[0]).toMatchObject(sdkOptions)
      nim.answer(sdkOp, Object.assign(new Error('服务器繁忙'), { code: 500 }))
      expect(failed.mock.calls[0]?.[0]).toEqual({ code: 500, message: '服务器繁忙' })
      const done = vi.fn()
      client[op]?.({ ...options, done })
      nim.answer(sdkOp, null, { ok: true })
      expect(done.mock.calls[0]?.[0]).toBeNull()
    },
  )

  it('the read accounts of a team message come as the third value the screens read', async () => {
    const { nim } = await ready()
    const { pageImClient } = await import('@/platform/im/pageClient')
    const done = vi.fn()
    pageImClient()?.getTeamMsgReadAccounts({ teamMsgReceipt: { teamId: '501', idServer: 's1' }, done })
    nim.answer('getTeamMsgReadAccounts', null, {
      teamMsgReceipt: {},
      readAccounts: ['30001'],
      unreadAccounts: ['20003'],
    })
    expect(done).toHaveBeenCalledWith(null, expect.anything(), { readAccounts: ['30001'], unreadAccounts: ['20003'] })
  })

  it("a thumbnail is the SDK's image service, with its own name of the crop mode", async () => {
    fake = fakeNimSdk({ viewImageThumbnail: (o) => `${String(o.url)}?thumb` })
    sdk.current = fake
    const { store, nim } = await ready()
    const client = store.state.nim
    expect(
      client?.viewImageSync({ url: 'https://nos.example/a.png', thumbnail: { width: 80, height: 80, mode: 'cover' } }),
    ).toBe('https://nos.example/a.png?thumb')
    expect(nim.callsOf('viewImageThumbnail')).toEqual([
      { url: 'https://nos.example/a.png', width: 80, height: 80, mode: 'crop' },
    ])
  })

  it('calls made while the SDK still loads wait for it, then go', async () => {
    let release: () => void = () => {}
    const held = fake
    const { CloudImClient } = await import('@/platform/im/nim/cloudClient')
    const client = new CloudImClient(
      {
        appKey: APP_KEY,
        account: '20001',
        token: 't',
        db: false,
        syncSessionUnread: true,
        syncRobots: true,
        autoMarkRead: true,
        syncTeams: true,
      },
      () =>
        new Promise((resolve) => {
          release = () => resolve(held)
        }),
    )
    const done = vi.fn()
    client.getUsers({ accounts: ['30001'], done })
    release()
    await client.ready
    held.nim().answer('getUsers', null, [{ account: '30001', nick: '王房东' }])
    expect(done).toHaveBeenCalledWith(null, [{ account: '30001', nick: '王房东' }])
  })
})

/** Signed in and in room 7001: the main client gave its address, the SDK's room client exists. */
async function inRoom() {
  const setup = await ready()
  void setup.store.dispatch('connect', { type: 'chatroom', chatroomId: '7001' })
  expect(setup.nim.callsOf('getChatroomAddress')[0]).toMatchObject({ chatroomId: '7001' })
  setup.nim.answer('getChatroomAddress', null, { address: ['wss://room.example:443'] })
  await vi.advanceTimersByTimeAsync(0)
  return { ...setup, room: fake.room() }
}

describe('the live-room client', () => {
  it("is created with the main client's account and the room's addresses; its messages reach the open room", async () => {
    const { store, room } = await inRoom()
    expect(room.options).toMatchObject({
      appKey: APP_KEY,
      account: '20001',
      token: 'im-token-20001',
      chatroomId: '7001',
      chatroomAddresses: ['wss://room.example:443'],
    })
    room.fire('onconnect', {} as never)
    expect(store.state.currChatroomId).toBe('7001')
    room.fire('onmsgs', [
      { chatroomId: '7001', idClient: 'm1', type: 'text', text: '大家好' } as never,
      { chatroomId: '7002', idClient: 'm2' } as never,
    ])
    expect(store.state.currChatroomMsgs.map((m) => m.idClient)).toEqual(['m1'])
  })

  it('a text goes into the room; being removed by a manager alerts and leaves for the room list', async () => {
    const { store, room, alerts } = await inRoom()
    room.fire('onconnect', {} as never)
    void store.dispatch('sendChatroomMsg', { type: 'text', text: '你好' })
    expect(room.callsOf('sendText')[0]).toMatchObject({ text: '你好' })
    room.answer('sendText', null, { chatroomId: '7001', idClient: 'm3', type: 'text', text: '你好' })
    expect(store.state.currChatroomMsgs.map((m) => m.idClient)).toContain('m3')
    room.fire('ondisconnect', {
      code: 'kicked',
      reason: 'managerKick',
      message: '',
      custom: '',
      from: 'Web',
      customClientType: 0,
    } as never)
    expect(alerts.at(-1)).toBe('你已被管理员移出聊天室')
    expect(window.location.hash).toBe('#/room')
  })

  it('leaving the room disconnects its SDK client without an alert', async () => {
    const { store, room, alerts } = await inRoom()
    await store.dispatch('resetChatroomSDK', '7001')
    expect(room.callsOf('disconnect')).toHaveLength(1)
    room.fire('ondisconnect', { code: 'manuallyDisconnect', message: '', callFunc: '' })
    expect(alerts).toEqual([])
  })
})
