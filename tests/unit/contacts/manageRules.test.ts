/*
 * Fixes the rules behind the team management page, each called directly with small literal teams
 * and members. A user's role is read from the member list, and role plus team settings give the
 * permissions; those permissions then decide the add tile and whether an editor opens enabled. The
 * other groups cover what a member tile shows, which tiles are visible, how profile lookups are
 * split, and the label texts. Nothing is mounted or stored, so the cases stand alone.
 */
import { describe, expect, it } from 'vitest'
import {
  createdLabel,
  hasInvitePermission,
  lookupBatches,
  manageRequest,
  managePermissions,
  memberTile,
  modeChoices,
  modeText,
  myRole,
  removable,
  shownMembers,
} from '@/pages/team/manageRules'
import type { ImTeam, ImTeamMember } from '@/types/im'

/**
 * The spread comes last, so a case can override any default, including the type.
 */
const member = (account: string, type = 'normal', more: Partial<ImTeamMember> = {}): ImTeamMember => ({
  teamId: '1001',
  account,
  type,
  id: `1001-${account}`,
  ...more,
})

describe('my role and what it allows', () => {
  const members = [member('30001', 'owner'), member('20002', 'manager'), member('20001')]

  // All three gaps give undefined rather than 'normal', so callers can tell an unknown role from
  // an ordinary member.
  it('is the type of my own record; nothing while the members are not loaded or I am not among them', () => {
    expect(myRole(members, '20002')).toBe('manager')
    expect(myRole(members, '20009')).toBeUndefined()
    expect(myRole(undefined, '20002')).toBeUndefined()
    expect(myRole(members, null)).toBeUndefined()
  })

  // Editing is open to owner and manager, to everybody when updateTeamMode is 'all', and to
  // everybody in a team of type 'normal'. That is why an undefined role still gets edit in three
  // rows. Managing and owning depend on the role alone in these rows.
  it.each([
    // role, team type, updateTeamMode → manage, owner, edit
    ['owner', 'advanced', 'manager', true, true, true],
    ['manager', 'advanced', 'manager', true, false, true],
    ['normal', 'advanced', 'manager', false, false, false],
    ['normal', 'advanced', 'all', false, false, true],
    [undefined, 'advanced', 'manager', false, false, false],
    [undefined, 'advanced', 'all', false, false, true],
    ['normal', 'normal', undefined, false, false, true],
    [undefined, 'normal', undefined, false, false, true],
  ] as const)('%s in a %s team changed by %s', (role, type, updateTeamMode, manage, owner, edit) => {
    expect(managePermissions({ type, updateTeamMode }, role)).toEqual({
      hasManagePermission: manage,
      isOwner: owner,
      hasEditPermission: edit,
    })
  })

  // The tile needs an advanced team and then either manage permission or invite mode 'all'. The
  // last row shows that neither of those helps when the team is not advanced.
  it.each([
    // advanced, manage, inviteMode → add tile
    [true, true, 'manager', true],
    [true, false, 'manager', false],
    [true, false, 'all', true],
    [false, true, 'all', false],
  ] as const)('invite: advanced %s, manage %s, invite mode %s', (advanced, manage, inviteMode, expected) => {
    expect(hasInvitePermission(advanced, manage, { inviteMode })).toBe(expected)
  })
})

describe('tiles', () => {
  // Account 20006 has a profile with neither nick nor picture, and 70001 has no profile at all;
  // the two must not be treated alike.
  const sources = {
    userUID: '20001',
    myInfo: { account: '20001', avatar: 'me.png' },
    userInfos: {
      '20002': { account: '20002', nick: '张晓明', avatar: 'zxm.png' },
      '20006': { account: '20006' },
    },
    defaultAvatar: 'default.png',
  }

  // My own tile ignores the team nickname 小李 and shows 我. For others the name is the team
  // nickname, then the profile nick, then the account; the picture is the profile's, then the
  // record's own, then the default. The unknown flag follows the missing profile only, so 70001
  // stays unknown even with a nickname and picture.
  it.each([
    [
      'my own record',
      member('20001', 'normal', { nickInTeam: '小李' }),
      { name: '我', avatar: 'me.png', isSelf: true, unknown: false },
    ],
    ['a profile, no nickname in the team', member('20002'), { name: '张晓明', avatar: 'zxm.png', unknown: false }],
    [
      'a profile and a nickname in the team',
      member('20002', 'normal', { nickInTeam: '晓明' }),
      { name: '晓明', unknown: false },
    ],
    ['a profile without nick or picture', member('20006'), { name: '20006', avatar: 'default.png', unknown: false }],
    ['no profile', member('70001'), { name: '70001', avatar: 'default.png', unknown: true }],
    [
      'no profile, own picture and nickname',
      member('70001', 'normal', { avatar: 'own.png', nickInTeam: '业主' }),
      { name: '业主', avatar: 'own.png', unknown: true },
    ],
  ])('%s', (_label, m, expected) => {
    // toMatchObject compares only the listed fields, so isSelf is checked in the first case alone.
    expect(memberTile(m, sources)).toMatchObject(expected)
  })

  // The rule takes the tile's type and isSelf, not the viewer's role, so whether the viewer may
  // remove anyone has to be decided before it is used.
  it('carries the remove badge on nobody but the owner and me', () => {
    expect(removable({ type: 'owner', isSelf: false })).toBe(false)
    expect(removable({ type: 'manager', isSelf: true })).toBe(false)
    expect(removable({ type: 'manager', isSelf: false })).toBe(true)
    expect(removable({ type: 'normal', isSelf: false })).toBe(true)
  })

  it("shows the filter's members, else all in the advanced or list form, else the first four", () => {
    const list = ['a', 'b', 'c', 'd', 'e'].map((account) => ({ account }))
    expect(shownMembers(list, { advanced: false, showAllMode: false }).map((m) => m.account)).toEqual([
      'a',
      'b',
      'c',
      'd',
    ])
    expect(shownMembers(list, { advanced: true, showAllMode: false })).toHaveLength(5)
    expect(shownMembers(list, { advanced: false, showAllMode: true })).toHaveLength(5)
    // The filter beats both flags. The result keeps the list's order, b before e, and the account
    // x, which is not in the list, is skipped.
    expect(
      shownMembers(list, { advanced: true, showAllMode: true, filterAccount: ['e', 'x', 'b'] }).map((m) => m.account),
    ).toEqual(['b', 'e'])
    // An empty filter is still a filter and shows nobody; treating it as absent would show all
    // five.
    expect(shownMembers(list, { advanced: true, showAllMode: true, filterAccount: [] })).toEqual([])
  })

  it('looks up in batches of at most 150', () => {
    const accounts = Array.from({ length: 301 }, (_, i) => String(i))
    // 301 accounts split as 150 + 150 + 1. Exactly 150 must not leave an empty second batch, and
    // no accounts must give no batch, so no lookup is made for nothing.
    expect(lookupBatches(accounts).map((b) => b.length)).toEqual([150, 150, 1])
    expect(lookupBatches(accounts.slice(0, 150)).map((b) => b.length)).toEqual([150])
    expect(lookupBatches([])).toEqual([])
  })
})

describe('labels', () => {
  // Date counts months from 0, so month 0 prints as 1, and neither month nor day is padded. The
  // times are built from local parts, which keeps the expected day the same in every time zone.
  // Without a time only the date part is left out.
  it.each([
    [new Date(2023, 0, 5, 9, 30).getTime(), '1001 于2023-1-5创建'],
    [new Date(2025, 11, 31, 23, 59).getTime(), '1001 于2025-12-31创建'],
    [undefined, '1001 于创建'],
  ])('creation date of %s', (createTime, expected) => {
    expect(createdLabel({ teamId: '1001', createTime })).toBe(expected)
  })

  it('mode texts: known values by the map, others empty', () => {
    expect(modeText('joinMode', 'rejectAll')).toBe('禁止任何人加入')
    expect(modeText('beInviteMode', 'onRequest')).toBe('')
    expect(modeText('inviteMode', undefined)).toBe('')
    // Every plain object inherits toString, so a bare property lookup would return a function
    // here; only the map's own keys may count.
    expect(modeText('updateTeamMode', 'toString')).toBe('')
  })

  it("choices in the map's order, none for a key it lacks", () => {
    expect(modeChoices('beInviteMode')).toEqual([
      { key: 'needVerify', text: '需要验证' },
      { key: 'noVerify', text: '不需要验证' },
    ])
    // The owner is not among the choices, since this list offers only the roles that can be given.
    expect(modeChoices('memberType').map((c) => c.text)).toEqual(['管理员', '普通成员'])
    expect(modeChoices('name')).toEqual([])
    expect(modeChoices(undefined)).toEqual([])
  })
})

describe('editor request per row', () => {
  // The intro is empty on purpose: it must reach the editor as an empty string, not as a missing
  // value.
  const team: ImTeam = {
    teamId: '1001',
    type: 'advanced',
    name: '深圳租房交流群',
    intro: '',
    joinMode: 'needVerify',
    inviteMode: 'all',
    updateTeamMode: 'manager',
    beInviteMode: 'noVerify',
  }

  // Without edit permission, name and intro lose the 修改 prefix and are disabled. discussionName
  // and nickInTeam stay enabled regardless. discussionName writes to the key name, and nickInTeam
  // is the one row that sets updateInfoInTeam.
  it.each([
    // row, edit permission → title, inputType, updateKey, defaultValue, updateInfoInTeam, enable
    ['discussionName', false, '修改讨论组名称', 'text', 'name', '深圳租房交流群', false, true],
    ['name', true, '修改群名称', 'text', 'name', '深圳租房交流群', false, true],
    ['name', false, '群名称', 'text', 'name', '深圳租房交流群', false, false],
    ['nickInTeam', false, '修改群昵称', 'text', 'nickInTeam', '小李', true, true],
    ['intro', true, '修改群介绍', 'textarea', 'intro', '', false, true],
    ['intro', false, '群介绍', 'textarea', 'intro', '', false, false],
    ['joinMode', true, '身份验证', 'select', 'joinMode', 'needVerify', false, true],
    ['inviteMode', true, '邀请他人权限', 'select', 'inviteMode', 'all', false, true],
    ['updateTeamMode', true, '群资料修改权限', 'select', 'updateTeamMode', 'manager', false, true],
    ['beInviteMode', true, '被邀请人身份验证', 'select', 'beInviteMode', 'noVerify', false, true],
  ] as const)(
    '%s with edit permission %s',
    (row, edit, title, inputType, updateKey, defaultValue, updateInfoInTeam, enable) => {
      // The fourth argument is my nickname in the team. It becomes the default value only for
      // nickInTeam; the other rows read theirs from the team.
      expect(manageRequest(row, team, edit, '小李')).toEqual({
        title,
        inputType,
        updateKey,
        teamId: '1001',
        defaultValue,
        updateInfoInTeam,
        enable,
      })
    },
  )
})
