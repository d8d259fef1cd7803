/** The older group hub and its type strip, mounted over the service double, and how a group opens. */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/runtime', async (original) => {
  const real = await original<typeof import('@/platform/runtime')>()
  return { ...real, runtime: { ...real.runtime, toast } }
})
const dispatch = vi.hoisted(() => vi.fn())
vi.mock('@/store', async (original) => {
  const real = await original<typeof import('@/store')>()
  return { ...real, useStore: () => ({ state: { teamlist: [] }, dispatch }) }
})

import group from '@/pages/community/older/group.vue'
import groupTypeTab from '@/pages/community/older/groupTypeTab.vue'
import { joinTarget, openTarget } from '@/pages/community/older/groupOpening'
import type { ImTeam } from '@/types/im'
import { groupTypes } from '../../../mock/data/community'
import { placesNear } from '../../../mock/data/groups'
import { firstGenerationPosition } from '@/mapSettings'
import { doubleEachTest, mountOlder, settle } from './olderHarness'

const PATHS = [
  '/community/groups',
  '/SearchGroup',
  '/InterestListChild',
  '/LocationGroup',
  '/TypeGroupList',
  '/teamcard/:teamId',
]
const double = doubleEachTest()
beforeEach(() => {
  toast.mockReset()
  dispatch.mockReset()
})

const mountAt = (component: typeof group) => mountOlder(component, PATHS, '/community/groups')

const team = (teamId: string, validToCurrentUser?: boolean): ImTeam => ({ teamId, validToCurrentUser })

describe('opening a group', () => {
  const teams = [team('1001', true), team('1002', false)]
  it.each([
    ['a valid team, id as text', '1001', '/chat/team-1001'],
    ['a valid team, id as a number', 1001, '/chat/team-1001'],
    ['a team the user left', '1002', '/teamcard/1002'],
    ['a team the user left, id as a number', 1002, '/teamcard/1002'],
    ['no such team', 1004, '/teamcard/1004'],
  ] as const)('Open, %s → %s', (_, groupid, path) => expect(openTarget(teams, groupid).path).toBe(path))

  it.each([['1001'], [1001], ['1002'], [1004]] as const)(
    'Join of %j opens the card whatever the team list says',
    (groupid) => {
      expect(joinTarget(groupid)).toEqual({ kind: 'card', path: `/teamcard/${groupid}`, teamId: String(groupid) })
    },
  )
})

describe('the type strip', () => {
  it('"附近" of the service host, then each first-level type over its name; each leads on', async () => {
    const { w, router } = await mountAt(groupTypeTab)
    // No field at all: not even one named "{}".
    expect(double.current.formsTo('/group/searchType')).toEqual([{}])
    const items = w.findAll('.group-type-tab__item')
    const firstLevel = groupTypes.filter((t) => t.fatherid === 0)
    expect(items.map((i) => i.text())).toEqual(['附近', ...firstLevel.map((t) => t.typename)])
    expect(items[0]?.find('img').attributes('src')).toMatch(/\/image\/grouptype\/fujin\.png$/)
    expect(items[1]?.find('img').attributes('src')).toBe(firstLevel[0]?.typeurl)
    await items[0]?.trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/LocationGroup')
    await items[2]?.trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe(`/TypeGroupList?grouptypeid=${firstLevel[1]?.grouptypeid}`)
    w.unmount()
  })

  it('a failure toasts "网络错误！" and leaves "附近"', async () => {
    double.current.setOverride((path) => (path.endsWith('/group/searchType') ? { status: 500, body: '' } : undefined))
    const { w } = await mountAt(groupTypeTab)
    expect(toast).toHaveBeenCalledWith('网络错误！')
    expect(w.findAll('.group-type-tab__item').map((i) => i.text())).toEqual(['附近'])
    w.unmount()
  })
})

describe('the group hub', () => {
  it('asks the places and the groups around the fixed position; the search, creation and place cards lead on', async () => {
    const { w, router } = await mountAt(group)
    expect(double.current.formsTo('/group/searchbyaddressname')[0]).toEqual({
      'addressCustomer.nearLatude': '22.720879',
      'addressCustomer.nearLongitude': '114.272897',
      userid: '',
      pagesize: '4',
      currentpage: '1',
    })
    expect(double.current.formsTo('/group/searchjoingroup')[0]).toMatchObject({
      searchwhere: '',
      currentpage: '1',
      pagesize: '10',
      grouptypeid: '',
    })
    const cards = w.findAll('.group-hub__place')
    // The double's places around the fixed position, the first four, then "查看更多".
    const near = placesNear(
      { longitude: firstGenerationPosition.nearLongitude, latitude: firstGenerationPosition.nearLatude },
      '20001',
    )
      .slice(0, 4)
      .map((p) => `${p.addressname}${p.juli},${p.tcount}个群`)
    expect(cards.map((c) => c.text())).toEqual([...near, '查看更多'])
    for (const [selector, path] of [
      ['.group-hub__search', '/SearchGroup'],
      ['.group-hub__create', '/InterestListChild'],
      ['.group-hub__add', '/InterestListChild'],
    ] as const) {
      await router.push('/community/groups')
      await w.find(selector).trigger('click')
      await settle()
      expect(router.currentRoute.value.fullPath).toBe(path)
    }
    for (const at of [2, 4]) {
      await router.push('/community/groups')
      await cards[at]?.trigger('click')
      await settle()
      expect(router.currentRoute.value.fullPath).toBe('/LocationGroup')
    }
    w.unmount()
  })

  it('a row and its "加入" both look the team up and open the card, the button without also firing the row', async () => {
    const { w, router } = await mountAt(group)
    const rows = w.findAll('.full-group-row')
    expect(rows.length).toBeGreaterThanOrEqual(10)
    const member = rows.find((r) => r.text().includes('深圳租房交流群'))
    expect(member?.find('.full-group-row__join').exists()).toBe(false)
    await member?.trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/teamcard/1001')
    await router.push('/community/groups')
    dispatch.mockReset()
    await rows
      .find((r) => r.text().includes('合租讨论组'))
      ?.find('.full-group-row__join')
      .trigger('click')
    await settle()
    expect(dispatch.mock.calls).toEqual([['searchTeam', { teamId: '1002' }]])
    expect(router.currentRoute.value.fullPath).toBe('/teamcard/1002')
    w.unmount()
  })

  it('failures: the places toast "网络错误！"; the group list ends in its error state with the toast', async () => {
    double.current.setOverride((path) =>
      path.endsWith('/group/searchbyaddressname') || path.endsWith('/group/searchjoingroup')
        ? { status: 500, body: '' }
        : undefined,
    )
    const { w } = await mountAt(group)
    expect(toast.mock.calls.filter(([text]) => text === '网络错误！')).toHaveLength(2)
    expect(w.findAll('.group-hub__place').map((c) => c.text())).toEqual(['查看更多'])
    expect(w.find('.van-list__error-text').text()).toBe('网络错误！')
    expect(w.findAll('.full-group-row')).toHaveLength(0)
    w.unmount()
  })
})
