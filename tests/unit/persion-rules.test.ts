/*
 * Covers the pure rules behind the personal pages: choosing service areas and estates, building
 * the profile save body, comparing versions, vetting a download address and opening menu entries.
 * Selections are plain lists that the change functions return anew; summaries, joined codes and
 * colours are derived from them, and the save body finally joins them into text. The last case
 * checks menu data against the real route table.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import {
  changeApplyVillage,
  changeSecondAddress,
  estateLookup,
  markEstates,
  markSubAreas,
  profileSaveBody,
  villageSummary,
  withSelection,
  type AreaPick,
} from '@/pages/persion/userEdit/profileRules'
import { downloadAddress, isLatestVersion } from '@/pages/persion/checkVersion/versionFlag'
import { nextOpenEntry, HOME_TAB_LIST, ORDER_BUTTONS } from '@/pages/persion/persion/menu'
import { COUNTERS } from '@/pages/persion/counters'
import { routes } from '@/router/routes'

const keji: AreaPick = { code: '44030501', name: '科技园' }
const shekou: AreaPick = { code: '44030502', name: '蛇口' }
const xiangmi: AreaPick = { code: '44030401', name: '香蜜湖' }

describe('service-area multi-select', () => {
  // A tap on a new area appends it and marks it red; a tap on a chosen one removes it and marks it
  // black. In the summary every name is followed by ' 、', including the last, whereas the codes
  // are joined by commas without a trailing one.
  it.each([
    [
      'picks a new sub-area at the end',
      [keji],
      shekou,
      ['科技园', '蛇口'],
      '科技园 、蛇口 、',
      '44030501,44030502',
      'red',
    ],
    ['B then A keeps B first', [shekou], keji, ['蛇口', '科技园'], '蛇口 、科技园 、', '44030502,44030501', 'red'],
    ['a second tap removes it again', [keji, shekou], shekou, ['科技园'], '科技园 、', '44030501', 'black'],
    ['removing the last leaves empty texts', [keji], keji, [], '', '', 'black'],
    ['a profile area matches by code alone', [{ code: '44030401', name: '香蜜湖(旧)' }], xiangmi, [], '', '', 'black'],
  ] as const)('%s', (_, before, tapped, names, summary, code, mark) => {
    // The copy is needed because "as const" makes the row's list readonly.
    const next = changeSecondAddress([...before], tapped)
    expect(next.selection.map((a) => a.name)).toEqual(names)
    expect(next.tipDistrict).toBe(summary)
    expect(next.code).toBe(code)
    expect(next.mark).toBe(mark)
  })

  it('only the first of duplicate codes leaves, and the input list is not changed', () => {
    // The third entry is a copy of the first, so the match goes by code and not by object
    // identity.
    const before = [keji, shekou, { ...keji }]
    const next = changeSecondAddress(before, keji)
    expect(next.selection).toEqual([shekou, keji])
    expect(before).toHaveLength(3)
  })

  it('marks the sub-areas of the selection red and leaves the others unmarked', () => {
    const marked = markSubAreas([keji, shekou], withSelection([shekou]).selection)
    expect(marked.map((a) => a.color)).toEqual([undefined, 'red'])
  })
})

describe('estate picker', () => {
  it('marks operated estates grey, picked ones red (ids by value), the rest not at all', () => {
    const rows = [
      { villageid: 501, villagename: '香蜜湖1号' },
      { villageid: '506', villagename: '科技园花园' },
      { villageid: 509, villagename: '后海滨海之窗' },
    ]
    // The second argument holds the operated estates, the third the picked ones. Ids are compared
    // across types: the number 506 matches the row's '506', and '501' matches the number 501.
    const marked = markEstates(rows, [{ villageid: 506 }], [{ villageid: '501' }])
    expect(marked.map((e) => e.color)).toEqual(['red', 'lightgray', undefined])
  })

  it('A, B, then A again leaves B alone, named once', () => {
    const a = { villageid: 501, villagename: '香蜜湖1号' }
    const b = { villageid: 502, villagename: '梅林一村' }
    // Read from the inside out: add A, add B, then A again, which takes it out.
    const picked = changeApplyVillage(changeApplyVillage(changeApplyVillage([], a), b), a)
    expect(picked).toEqual([b])
    expect(villageSummary(picked)).toBe('梅林一村 、')
    // The optional second argument replaces the default separator, and it too follows the last
    // name.
    expect(villageSummary([a, b], ' 、 ')).toBe('香蜜湖1号 、 梅林一村 、 ')
  })

  it.each([
    ['', undefined, { toast: '请选择区域' }],
    ['', '香', { toast: '请选择区域' }],
    ['44030501', undefined, { ask: { code: '44030501' } }],
    ['44030501,44030401', '香', { ask: { code: '44030501,44030401', searchWhere: '香' } }],
  ])('code %j with text %j', (code, text, expected) => {
    // An empty code leads to the toast whatever the text. toEqual treats an undefined key as
    // absent, so the third row does not settle whether searchWhere is set at all.
    expect(estateLookup(code, text)).toEqual(expected)
  })
})

describe('profile save body', () => {
  it('has the nine keys in the service order, null fields as empty text, lists joined by ","', () => {
    const fields = {
      telephone: '13800138000',
      avatar: null,
      telcode: '',
      user_name: '李小租',
      mail: undefined,
      userid: '20001',
    }
    const body = profileSaveBody(
      fields as never,
      [keji, xiangmi],
      [{ villageid: 506 }, { villageid: '507' }],
      [{ villageid: 501 }],
    )
    // Entries are compared as a list because toEqual on two objects would ignore key order, and
    // the order is part of this check.
    expect(Object.entries(body)).toEqual([
      ['telephone', '13800138000'],
      ['avatar', ''],
      ['telcode', ''],
      ['user_name', '李小租'],
      ['mail', ''],
      ['userid', '20001'],
      ['code', '44030501,44030401'],
      ['agreeid', '506,507'],
      ['applyid', '501'],
    ])
  })

  it('sends empty lists as empty texts', () => {
    const body = profileSaveBody(
      { telephone: '', avatar: '', telcode: '', user_name: '', mail: '', userid: '1' },
      [],
      [],
      [],
    )
    expect([body.code, body.agreeid, body.applyid]).toEqual(['', '', ''])
  })
})

describe('version check', () => {
  // This is equality, not ordering: a stored 4.1.3 is not the latest when 4.1.2 is offered. The
  // text '4' equals the number 4, but an object is not matched through its string form.
  it.each([
    ['4.1.2', '4.1.2', true],
    ['4.1.2', '4.1.3', false],
    ['4.1.3', '4.1.2', false],
    [null, '4.1.2', false],
    ['4', 4, true],
    ['4.1.2', undefined, false],
    ['[object Object]', {}, false],
  ])('stored %j against offered %j', (stored, offered, latest) => {
    expect(isLatestVersion(stored, offered)).toBe(latest)
  })

  // Absolute http and https addresses come back unchanged; other schemes, relative paths and
  // absent values give undefined.
  it.each([
    ['https://download.vestrel.example.com/a.apk', 'https://download.vestrel.example.com/a.apk'],
    ['http://dl.example.com/a.apk', 'http://dl.example.com/a.apk'],
    ['javascript:alert(1)', undefined],
    ['intent://scan/#Intent;end', undefined],
    ['/relative/a.apk', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('opens %j as %j', (url, opened) => {
    expect(downloadAddress(url)).toBe(opened)
  })
})

describe('personal tab menu', () => {
  // The first argument is the entry now open, the second the one tapped; an empty text means none
  // is open.
  it('a tap opens an entry, the same tap again closes it, another entry replaces it', () => {
    expect(nextOpenEntry('', 'myfabu')).toBe('myfabu')
    expect(nextOpenEntry('myfabu', 'myfabu')).toBe('')
    expect(nextOpenEntry('myfabu', 'myaccout')).toBe('myaccout')
  })

  // Every road out of the tab lands on a screen of the route table, never on the catch-all row.
  it('opens only paths of real screens: menu entries, sub-entries, order buttons and counters', () => {
    const router = createRouter({ history: createMemoryHistory(), routes, sensitive: false })
    // Flattens entries together with their children, then keeps the paths of those whose action is
    // a route; other kinds of action have no path to check.
    const menuPaths = HOME_TAB_LIST.flatMap((e) => [e, ...(e.children ?? [])]).flatMap((e) =>
      e.action.kind === 'route' ? [e.action.path] : [],
    )
    const paths = [...menuPaths, ...ORDER_BUTTONS.map((b) => b.path), ...COUNTERS.map((c) => c.path)]
    // Guards against a vacuous pass: with empty lists the check below would succeed without
    // testing a path.
    expect(paths.length).toBeGreaterThan(10)
    const unknown = paths.filter((path) => {
      const matched = router.resolve(path).matched
      // A catch-all row matches any path, so a non-empty match proves nothing by itself; the
      // '(.*)' in the row's path gives it away.
      return matched.length === 0 || matched.some((r) => r.path.includes('(.*)'))
    })
    // Comparing with an empty list makes a failure print the offending paths.
    expect(unknown).toEqual([])
  })
})
