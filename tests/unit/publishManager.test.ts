/*
 * Runs the managed-listing helpers and the share record builder on plain values, with no component
 * mounted and no request sent. The page-joining tests build rows with a shared factory, append a
 * reply page to the rows already shown, and read the result by position, so the lengths of the
 * shown lists matter. The remaining groups are tables that pair an input with its expected label,
 * button flags, weight or heading index.
 */
import { describe, expect, it } from 'vitest'
import {
  buildingFixedList,
  floorHeading,
  forMartBuilding,
  nextWeight,
  stateActions,
  stateLabel,
  stickyHeading,
} from '@/pages/house/applyHouse/rules'
import { shareEntityOf } from '@/pages/home/home/feed'
import type { House } from '@/types/house'
import type { ManagedHouse } from '@/types/publish'

/**
 * The tables call room while tests are being collected, so ids follow collection order. No
 * expectation names a particular id.
 */
let next = 1
const room = (buildingid: number, floor: number, names = true): ManagedHouse => ({
  houseid: next++,
  buildingid,
  floor,
  villagename: names ? '梅林一村' : '',
  building: names ? `${buildingid}栋` : '',
})

describe('forMartBuilding', () => {
  it.each([
    ['same building, same floor: neither heading', room(12, 3), { building: '', villagename: '', floor: -1 }],
    ['same building, new floor: the floor heading only', room(12, 4), { building: '', villagename: '', floor: 4 }],
    ['a new building keeps what it came with', room(13, 3), { building: '13栋', villagename: '梅林一村', floor: 3 }],
  ])('%s', (_, first, expected) => {
    // The last two shown rows have floor 0 and blank names, so the comparison has to reach back to
    // the first row, building 12 on floor 3. The joined list puts the new page's first row at
    // index 3 and its second at index 4.
    const shown = [room(12, 3), room(12, 0, false), room(12, 0, false)]
    const joined = forMartBuilding(shown, [first, room(12, 3)])
    expect(joined).toHaveLength(5)
    expect(joined[3]).toMatchObject(expected)
    // Only the first row of a page is touched.
    expect(joined[4]).toMatchObject({ building: '12栋', floor: 3 })
  })

  it('compares with the last shown row that has a floor, searching back', () => {
    const shown = [room(12, 5), room(12, 0, false), room(12, -1, false)]
    expect(forMartBuilding(shown, [room(12, 5)])[3]).toMatchObject({ building: '', floor: -1 })
  })

  it.each([
    ['no row with a floor', [room(12, 0), room(12, 0, false)]],
    ['nothing shown yet', []],
  ])('%s: the page is appended unchanged', (_, shown) => {
    const page = [room(12, 0)]
    expect(forMartBuilding(shown, page).slice(shown.length)).toEqual(page)
  })

  it('leaves the reply rows as they came and rebuilds the building headings', () => {
    const page = [room(12, 3)]
    const joined = forMartBuilding([room(12, 3)], page)
    expect(page[0]?.building).toBe('12栋')
    // The second row's building name was blanked on joining, so two rows of building 12 yield one
    // heading.
    expect(buildingFixedList(joined)).toEqual(['梅林一村 12栋'])
  })
})

describe('states and weight', () => {
  it.each([
    [0, '冻结', 'red', false, true],
    [1, '未租', 'green', true, false],
    [2, '已租', 'red', false, false],
    [3, '移除', 'grey', false, false],
    [4, '装修', 'blue', false, true],
    [5, '审核', 'purple', false, false],
    [6, '已订', 'yellow', false, false],
    ['1', '未租', 'green', true, false],
  ])('state %j: %s in %s', (state, label, tone, off, on) => {
    expect(stateLabel(state)).toEqual({ label, tone })
    expect(stateActions(state)).toEqual({ off, on })
  })

  it.each([7, -1, undefined, null, ''])('state %j has no label and no state button', (state) => {
    expect(stateLabel(state)).toBeUndefined()
    expect(stateActions(state)).toEqual({ off: false, on: false })
  })

  // Results stay within 0 to 9 and a missing weight counts as 0. The clamp applies after the step:
  // 12 - 1 = 11 becomes 9.
  it.each([
    [9, 1, 9],
    [0, -1, 0],
    [5, 1, 6],
    [undefined, 1, 1],
    [undefined, -1, 0],
    [12, -1, 9],
  ] as const)('weight %j %j → %j', (weight, step, expected) => {
    expect(nextWeight(weight, step)).toBe(expected)
  })

  it('floor headings only above floor 0', () => {
    expect([8, '12', 0, -1, undefined].map(floorHeading)).toEqual([
      '--8层--',
      '--12层--',
      undefined,
      undefined,
      undefined,
    ])
  })
})

describe('sticky heading', () => {
  // Each result is an index into the tops, or -1. With [-200, 40, 300], 40 is above the line at 50
  // and 300 is below it, giving 1.
  it.each([
    ['none above the line', [60, 300], -1],
    ['the first above while the next is below', [-200, 40, 300], 1],
    ['the last heading needs only to be above', [-500, -100], 1],
    ['a heading exactly on the line is not above it', [50, 300], -1],
    ['no headings', [], -1],
  ])('%s', (_, tops, expected) => {
    expect(stickyHeading(tops)).toBe(expected)
  })
})

describe('share record', () => {
  it('holds exactly the five fields, the price as a number', () => {
    const record = shareEntityOf({
      houseid: 7001,
      villagename: '香蜜湖1号',
      building: 'A栋',
      prices: '2000.00',
      onepicture: 'p.png',
    } as unknown as House)
    // Comparing the sorted keys catches an extra field, which toMatchObject below would let
    // through.
    expect(Object.keys(record).sort()).toEqual(['XiaoChengXuPath', 'content', 'imagePath', 'link', 'title'])
    expect(record).toMatchObject({
      title: '香蜜湖1号【 2000元/月 】',
      content: '香蜜湖1号 A栋 有房子  快点进来看看吧',
      XiaoChengXuPath: 'pages/houseDetail/houseDetail?houseid=7001',
      imagePath: 'p.png',
    })
    expect(record.link).toMatch(/#\/HouseDetail\?id=7001$/)
  })
})
