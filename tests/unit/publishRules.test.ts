/*
 * Checks the rules that turn listing form state into request values: tag ticks, room batches,
 * commission text, district queries and the publish record, plus the step titles and the kind
 * chooser. Tag tests pass a catalogue through groupTags and then tickedTagIds, the route ticks
 * take from a loaded listing back to a sent one. The record tests supply already joined tag, batch
 * and commission texts through a context, so those rules are covered in their own groups. Many
 * expectations fix order as well as content.
 */
import { describe, expect, it } from 'vitest'
import {
  batchInput,
  batchhouseText,
  commissionText,
  commissionRowsOf,
  districtColumn,
  districtRequest,
  groupTags,
  insertRecord,
  kindName,
  nextBatchRow,
  stepTitle,
  tickedTagIds,
  type DistrictQuery,
  type SendContext,
} from '@/pages/house/listingForm/rules'
import { formLocation, kindRows } from '@/pages/house/houseType/kinds'
import type { CommissionRow, HouseTag } from '@/types/publish'

const tag = (housetagid: number, category: number, type = `t${housetagid}`): HouseTag => ({
  housetagid,
  category,
  type,
})

/** A catalogue reply whose order differs from every form's sending order. */
const CATALOGUE = [
  tag(5, 1),
  tag(15, 2),
  tag(25, 9),
  tag(6, 1),
  tag(20, 10, '半年起租'),
  tag(46, 5),
  tag(55, 8),
  tag(49, 6),
  tag(51, 7),
  tag(52, 7),
]

describe('tag catalogue', () => {
  it.each([
    ['whole ids: 15 and 25 do not tick 5', '15,25', [15, 25]],
    ['one id', '5', [5]],
    ['spaces around ids', ' 5 , 25', [5, 25]],
    ['none', '', []],
    ['missing', undefined, []],
  ])('%s', (_, ids, ticked) => {
    // The id text must be split and compared as whole ids. A substring test on '15,25' would also
    // tick 5.
    const { groups } = groupTags(CATALOGUE, ids, 'rent')
    const on = Object.values(groups)
      .flat()
      .filter((t) => t.checkState)
      .map((t) => t.housetagid)
      .sort((a, b) => a - b)
    expect(on).toEqual(ticked)
  })

  it('rental: lease terms become choices, never tick boxes; other categories are dropped', () => {
    // Tag 20 is in category 10, so even though its id is in the ticked text it comes out as a
    // choice with its id as the value. Categories 5 to 8 have no group on the rental form.
    const { groups, leaseTerms } = groupTags(CATALOGUE, '20', 'rent')
    expect(leaseTerms).toEqual([{ text: '半年起租', value: 20 }])
    expect(Object.keys(groups).map(Number).sort()).toEqual([1, 2, 9])
    expect(groups[1]?.map((t) => t.housetagid)).toEqual([5, 6])
  })

  it.each([
    ['rent', '25,5,6,15'],
    ['sale', '51,52,46,49,55'],
  ] as const)('%s form sends ticks in its group order, each group in reply order', (kind, expected) => {
    // Every id but 20 is ticked, so only the form's own group order shapes the text. Rental takes
    // category 9, then 1, then 2: 25, then 5 and 6, then 15. Sale takes 7, 5, 6, 8: 51 and 52,
    // then 46, 49, 55.
    const { groups } = groupTags(CATALOGUE, '5,6,15,25,46,49,51,52,55', kind)
    expect(tickedTagIds(groups, kind)).toBe(expected)
  })

  it('nothing ticked sends the empty text', () => {
    expect(tickedTagIds(groupTags(CATALOGUE, '', 'sale').groups, 'sale')).toBe('')
  })
})

describe('room batch', () => {
  // The new row copies the last row's floor and adds one to its number. '0801' reads as 801 and
  // gives '802', losing the leading zero, while '8A' or an empty number leaves the new number
  // blank.
  it.each([
    ['after 12 on floor 8', [{ floor: '8', number: '12' }], { floor: '8', number: '13' }],
    ['0801 reads as a whole number', [{ floor: '8', number: '0801' }], { floor: '8', number: '802' }],
    ['a number with a letter', [{ floor: '8', number: '8A' }], { floor: '8', number: '' }],
    ['an empty number', [{ floor: '3', number: '' }], { floor: '3', number: '' }],
    ['no rows', [], { floor: '', number: '' }],
  ])('next row %s', (_, rows, expected) => {
    expect(nextBatchRow(rows)).toEqual(expected)
  })

  // Each row becomes floor-number and rows are joined by commas, so one untouched row still yields
  // '-', whereas no rows yield empty text.
  it.each([
    [
      [
        { floor: '8', number: '801' },
        { floor: '8', number: '802' },
      ],
      '8-801,8-802',
    ],
    [[{ floor: '', number: '' }], '-'],
    [[], ''],
  ])('batchhouse of %j is %j', (rows, text) => {
    expect(batchhouseText(rows)).toBe(text)
  })

  // Commas and hyphens separate rows and fields in the batch text, so typed ones would break its
  // structure.
  it('floor and number inputs drop the separators', () => {
    expect(batchInput('8,0-1')).toBe('801')
  })
})

describe('commission text', () => {
  const row = (preparatoryid: number | undefined, cent: number, land: number): CommissionRow => ({
    type: preparatoryid === undefined ? '选择租期' : `term ${preparatoryid}`,
    preparatoryid,
    centpercentnum: cent,
    landpercentnum: land,
  })

  // Each row is written as term, cent rate, land rate. Rows without a term are skipped rather than
  // blocking the send, but two rows with term 20 fail the whole text even when their rates differ.
  // Terms 5 and 15 guard against matching ids as substrings.
  it.each([
    ['shortest decimals', [row(20, 0.1, 0.2), row(21, 0, 0.5)], { ok: true, text: '20-0.1-0.2,21-0-0.5' }],
    ['whole rates', [row(20, 1, 0)], { ok: true, text: '20-1-0' }],
    ['5 and 15 are different terms', [row(5, 0.1, 0.1), row(15, 0.1, 0.1)], { ok: true, text: '5-0.1-0.1,15-0.1-0.1' }],
    [
      'a row without a term is passed over',
      [row(undefined, 0.1, 0.1), row(20, 0.1, 0.1)],
      { ok: true, text: '20-0.1-0.1' },
    ],
    ['no rows', [], { ok: true, text: '' }],
    ['a repeated term stops the send', [row(20, 0.1, 0.1), row(21, 0, 0), row(20, 0.3, 0.3)], { ok: false }],
  ])('%s', (_, rows, expected) => {
    expect(commissionText(rows)).toEqual(expected)
  })

  it('a loaded listing keeps only terms with an id above 0', () => {
    const rows = commissionRowsOf({
      preList: [
        { preparatoryid: 20, type: '半年起租', centpercentnum: 0.1, landpercentnum: 0.2 },
        { preparatoryid: 0, type: '月租', centpercentnum: 0, landpercentnum: 0 },
      ],
    })
    expect(rows).toEqual([{ type: '半年起租', preparatoryid: 20, centpercentnum: 0.1, landpercentnum: 0.2 }])
    expect(commissionRowsOf({ preList: null })).toEqual([])
  })
})

describe('step title and kind names', () => {
  // The kind may be text or a number, since '1' and 1 name the same kind. An empty, missing or
  // unknown kind leaves just the verb in the title.
  it.each([
    [1, false, '1', '[1 / 3 ] 发布房源'],
    [2, true, 1, '[2 / 3 ] 更新房源'],
    [1, false, '4', '[1 / 3 ] 发布二手房'],
    [3, false, '5', '[3 / 3 ] 发布厂房仓库'],
    [1, true, '', '[1 / 3 ] 更新'],
    [1, false, undefined, '[1 / 3 ] 发布'],
    [1, false, '9', '[1 / 3 ] 发布'],
  ])('step %d, editing %s, kind %j', (step, editing, kind, expected) => {
    expect(stepTitle(step, editing, kind)).toBe(expected)
  })

  it('names every kind, 5 as "厂房仓库"', () => {
    expect([1, 2, 3, 4, 5, 6, 7].map(kindName)).toEqual([
      '房源',
      '商铺',
      '写字楼',
      '二手房',
      '厂房仓库',
      '别墅',
      '新房',
    ])
    // A bare object lookup would find the inherited toString method here, so only the kinds' own
    // entries may count.
    expect(kindName('toString')).toBeUndefined()
  })
})

describe('district request', () => {
  it.each<[string, DistrictQuery, DistrictQuery, DistrictQuery, 'first' | 'second']>([
    [
      'the city alone asks its districts',
      { cityname: '深圳市' },
      { cityname: '深圳市' },
      { cityname: '深圳市' },
      'first',
    ],
    [
      'a district code empties the city name for good',
      { cityname: '深圳市', code: '440304' },
      { cityname: '', code: '440304' },
      { cityname: '', code: '440304' },
      'second',
    ],
    [
      'a code of 0 keeps the name',
      { cityname: '深圳市', code: 0 },
      { cityname: '深圳市', code: 0 },
      { cityname: '深圳市', code: 0 },
      'first',
    ],
    [
      'a code that is no number keeps the name',
      { cityname: '深圳市', code: 'x' },
      { cityname: '深圳市', code: 'x' },
      { cityname: '深圳市', code: 'x' },
      'first',
    ],
  ])('%s', (_, query, body, after, column) => {
    // The order of these checks matters. districtRequest empties cityname on the query object
    // itself when the code is a number above 0, and the next two lines read that changed object.
    // Later requests made from the same query therefore carry the code alone.
    expect(districtRequest(query)).toEqual(body)
    expect(query).toEqual(after)
    expect(districtColumn(query)).toBe(column)
  })
})

describe('publish request record', () => {
  // Overrides are spread last, so a test names only what it changes. The default batch '-' is the
  // text of one blank row.
  const ctx = (over: Partial<SendContext> = {}): SendContext => ({
    kind: 'sale',
    userid: '20001',
    pictures: [],
    videos: [],
    plans: [],
    housetagIds: '',
    batchhouse: '-',
    ...over,
  })

  it('a new sale listing: keys in order, never-set keys absent, empty values sent empty', () => {
    // An empty string or null counts as set and is sent as '', as with redecorat and sexName,
    // which travels as sex. Keys missing from the input, such as district, stay out of the record.
    // property_id itself is not sent; '4' becomes the propertyname.
    const record = insertRecord(
      { property_id: '4', houstatus: '2', pricetype: '元/㎡', redecorat: '', sexName: null, housetitle: '梅林' },
      ctx(),
    )
    expect(Object.keys(record)).toEqual([
      'videourl',
      'userid',
      'housetitle',
      'filePath',
      'renderings',
      'redecorat',
      'propertyname',
      'houstatus',
      'sex',
      'pricetype',
      'housetag_id',
      'batchhouse',
    ])
    expect(record).toMatchObject({
      videourl: '',
      filePath: '',
      renderings: '',
      redecorat: '',
      sex: '',
      propertyname: '二手房',
      batchhouse: '-',
    })
  })

  it('a rental sends the commission text and no floor plans; no kind sends no propertyname', () => {
    const record = insertRecord(
      { sallType: '整租' },
      ctx({ kind: 'rent', preparatory: '20-0.1-0.1', plans: ['plan.png'] }),
    )
    expect(record).toMatchObject({ livestyle: '整租', preparatory: '20-0.1-0.1' })
    expect(record).not.toHaveProperty('renderings')
    expect(record).not.toHaveProperty('propertyname')
  })

  it('an edit sends houseid, its room and floor, and an empty batch', () => {
    const record = insertRecord(
      { floor: '12', house_number: '1203', schedule: 1 },
      ctx({ houseid: '2001', batchhouse: '3-301' }),
    )
    expect(record).toMatchObject({ houseid: '2001', house_number: '1203', floor: '12', batchhouse: '', schedule: 1 })
    expect(Object.keys(record).slice(-4)).toEqual(['houseid', 'house_number', 'floor', 'batchhouse'])
  })

  it('media lists travel joined by ","', () => {
    const record = insertRecord({}, ctx({ pictures: ['a.png', 'b.png'], plans: ['p.png'], videos: ['v.mp4'] }))
    expect(record).toMatchObject({ filePath: 'a.png,b.png', renderings: 'p.png', videourl: 'v.mp4' })
  })
})

describe('kind chooser', () => {
  // Joins name and id so that one comparison covers both, along with the order of the rows.
  const labels = (houstatus: unknown) => kindRows(houstatus).map((r) => `${r.propertyname}:${r.property_id}`)
  const SALE = ['商铺:2', '写字楼:3', '二手房:4', '仓房仓库:5', '别墅:6', '新房:7']
  const RENT = ['房源:1', '商铺:2', '写字楼:3', '仓房仓库:5', '别墅:6']

  it.each([
    [1, RENT],
    ['1', RENT],
    [2, SALE],
    ['2', SALE],
    [3, []],
    [undefined, []],
    ['', []],
  ])('houstatus %j', (houstatus, expected) => {
    expect(labels(houstatus)).toEqual(expected)
  })

  it('a row opens the form of its purpose for a new listing', () => {
    // Number and text purposes are both used here, yet the query values come out as text. The
    // empty id marks a new listing.
    const [rentFirst] = kindRows(1)
    const secondHand = kindRows('2').find((r) => r.property_id === '4')
    expect(rentFirst && formLocation(rentFirst)).toEqual({
      path: '/HouseAddOrUpdate',
      query: { property_id: '1', houstatus: '1', id: '' },
    })
    expect(secondHand && formLocation(secondHand)).toEqual({
      path: '/HouseSallAddOrUpdate',
      query: { property_id: '4', houstatus: '2', id: '' },
    })
  })
})
