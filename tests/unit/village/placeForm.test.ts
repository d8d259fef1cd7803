/** The estate and building forms' save bodies, row texts, the picked-place step and the district request. */
import { describe, expect, it } from 'vitest'
import { copyPickedPlace, placeOfRecord } from '@/common/base/nearLocation/nearLocation'
import { districtColumn, districtRequest, type DistrictQuery } from '@/pages/house/listingForm/rules'
import {
  buildingSaveBody,
  estateSaveBody,
  metroRowText,
  newBuilding,
  newEstate,
  subAreaText,
  type SaveContext,
} from '@/pages/village/placeForm/rules'

/**
 * An empty editId marks a new record, and the expected bodies then carry no id. The two pictures
 * show the joining with a comma, and the empty video list shows what becomes of nothing to join.
 */
const adding: SaveContext = { editId: '', userid: '20001', pictures: ['a.png', 'b.png'], videos: [] }
/**
 * Differs from the adding context in the id alone, so a difference between the two expected bodies
 * comes from editing.
 */
const editing: SaveContext = { ...adding, editId: '501' }

/**
 * Compared through Object.keys, because toEqual on two objects ignores the order of their keys.
 * Moving an entry here changes what the tests accept as the wire order.
 */
const ESTATE_ORDER = [
  'picture',
  'videourl',
  'userid',
  'code',
  'keyword',
  'villagename',
  'comyear',
  'comcount',
  'housecount',
  'carcount',
  'carfree',
  'villagephone',
  'company',
  'comphone',
  'comfree',
  'developer',
  'devephone',
  'longitude',
  'latitude',
  'detailes',
  'describes',
  'villagetypeid',
]
/**
 * A separate list and not a variation of the estate's: here videourl and userid come before
 * picture, and code follows the coordinates.
 */
const BUILDING_ORDER = [
  'videourl',
  'userid',
  'picture',
  'building',
  'villagename',
  'longitude',
  'latitude',
  'code',
  'brandid',
  'bnumber',
  'detailes',
  'metroid',
  'land',
  'landphone',
  'linkman',
  'linkphone',
  'describes',
]

describe('the estate save body', () => {
  // Both cases use one list, so an edited record may differ from a new one by the leading id and
  // by nothing else.
  it.each([
    ['a new estate', adding, ESTATE_ORDER],
    ['an edited one, its id first', editing, ['villageid', ...ESTATE_ORDER]],
  ])('of %s holds every key in the service order', (_, ctx, keys) => {
    const body = estateSaveBody(newEstate(), ctx)
    expect(Object.keys(body)).toEqual(keys)
    // The blank form still sends its fields: villagename goes as '' instead of being dropped. The
    // type has a preset of '1', the pictures are joined to one text, and no videos give ''.
    expect(body).toMatchObject({
      picture: 'a.png,b.png',
      videourl: '',
      userid: '20001',
      villagetypeid: '1',
      villagename: '',
    })
  })

  it('leaves out what a loaded record lacks, sends an empty or null field empty, and never its own id or area name', () => {
    // The record's own villageid is 999 while the context edits 501, so the expected '501' proves
    // which of the two is sent. The null keyword stands for a field that is present but holds
    // nothing.
    const loaded = {
      villageid: 999,
      villagename: '香蜜湖1号',
      code: '44030401',
      name: '香蜜湖',
      keyword: null as unknown as string,
      longitude: 114.02,
      villagetypeid: 2,
    }
    const body = estateSaveBody(loaded, editing)
    // Numbers leave as text: 114.02 becomes '114.02' and type 2 becomes '2'. Picture, videourl and
    // userid appear although the record has none, since they come from the context. Fields such as
    // comyear, absent from the record, must stay absent, as an empty value would be a different
    // message.
    expect(body).toEqual({
      villageid: '501',
      picture: 'a.png,b.png',
      videourl: '',
      userid: '20001',
      code: '44030401',
      keyword: '',
      villagename: '香蜜湖1号',
      longitude: '114.02',
      villagetypeid: '2',
    })
  })
})

describe('the building save body', () => {
  it.each([
    ['a new building', adding, BUILDING_ORDER],
    ['an edited one, its id first', editing, ['buildingid', ...BUILDING_ORDER]],
  ])('of %s holds every key in the service order', (_, ctx, keys) => {
    expect(Object.keys(buildingSaveBody(newBuilding(), ctx))).toEqual(keys)
  })

  it('never sends the estate id, the brand, line, station or area names', () => {
    // Spread over a new building so that the regular keys are present, then given the extra names
    // a loaded record can carry for display.
    const record = {
      ...newBuilding(),
      villageid: 501,
      villagename: '香蜜湖1号',
      brand: '无品牌',
      brandid: '',
      metroid: 1105,
      metroname: '1号线',
      finalstop: '车公庙',
      name: '香蜜湖',
    }
    const body = buildingSaveBody(record, editing)
    for (const key of ['villageid', 'brand', 'metroname', 'finalstop', 'name']) expect(body).not.toHaveProperty(key)
    // The estate's name is sent although its id is not. An empty brandid stays in the body as '',
    // unlike a missing one, and the numeric metroid 1105 turns into text.
    expect(body).toMatchObject({ buildingid: '501', villagename: '香蜜湖1号', brandid: '', metroid: '1105' })
  })

  it('leaves out what a loaded record lacks', () => {
    // Two fields come from the record and four from the context; none of the other building keys
    // may be filled in with blanks.
    expect(buildingSaveBody({ building: 'A栋', describes: '电梯房' }, editing)).toEqual({
      buildingid: '501',
      videourl: '',
      userid: '20001',
      picture: 'a.png,b.png',
      building: 'A栋',
      describes: '电梯房',
    })
  })
})

describe('row texts', () => {
  // A missing district leaves its place empty, but the space and the separator stay.
  it.each([
    [{ fname: '南山区', name: '蛇口' }, '南山区 、蛇口'],
    [{ name: '蛇口' }, ' 、蛇口'],
  ])('a sub-area %o reads %j', (area, text) => expect(subAreaText(area)).toBe(text))

  // The spacing is part of the expected text: two spaces before the mark and one after it, even
  // when both names are missing.
  it.each([
    [{}, '  、 '],
    [{ metroname: '1号线', finalstop: '车公庙' }, '1号线  、 车公庙'],
  ])('the metro row of %o reads %j', (record, text) => expect(metroRowText(record)).toBe(text))
})

describe('the picked place into the form', () => {
  it('copies the address and the point when the picker holds an address', () => {
    // Starts with a hand-written address and an empty point, so the test shows that a picked
    // address replaces typed text and that the point arrives as longitude first, then latitude.
    const form = { detailes: '手写地址', longitude: '', latitude: '' }
    expect(copyPickedPlace(form, { detailes: '广东省深圳市福田区福中三路', position: [114.057868, 22.543099] })).toBe(
      true,
    )
    expect(form).toEqual({ detailes: '广东省深圳市福田区福中三路', longitude: 114.057868, latitude: 22.543099 })
  })

  it('changes nothing while the picker holds no address (its buildings were just marked)', () => {
    // The picker does have a position here, yet the empty address alone must block the copy.
    // Otherwise 1 and 2 would turn into '114.02' and '22.54' while the address stayed the old one.
    const form = { detailes: '手写地址', longitude: 1, latitude: 2 }
    expect(copyPickedPlace(form, { detailes: '', position: ['114.02', '22.54'] })).toBe(false)
    expect(form).toEqual({ detailes: '手写地址', longitude: 1, latitude: 2 })
  })

  // A starting place needs the address and both coordinates; one empty or missing part gives
  // undefined. Text coordinates become numbers, so '114.02' is expected as 114.02.
  it.each([
    [
      { detailes: '香蜜湖', longitude: '114.02', latitude: 22.54 },
      { detailes: '香蜜湖', position: [114.02, 22.54] },
    ],
    [{ detailes: '', longitude: 114.02, latitude: 22.54 }, undefined],
    [{ detailes: '香蜜湖', longitude: '', latitude: 22.54 }, undefined],
    [{ detailes: '香蜜湖' }, undefined],
  ])('a loaded record %o starts the picker at %o', (record, place) => expect(placeOfRecord(record)).toEqual(place))
})

describe('the district request', () => {
  it('asks the districts by the city, then every later call the sub-areas by the code, the city emptied for good', () => {
    // One query object is carried through the three steps, as a form would hold it, so the later
    // expectations also cover what the earlier calls left behind.
    const query: DistrictQuery = { cityname: '深圳市' }
    expect(districtRequest(query)).toEqual({ cityname: '深圳市' })
    expect(districtColumn(query)).toBe('first')
    query.code = '440305'
    expect(districtRequest(query)).toEqual({ cityname: '', code: '440305' })
    expect(districtColumn(query)).toBe('second')
    // The text '0' still counts as a code: the request stays a sub-area request and fills the
    // second column, not the first.
    query.code = '0'
    expect(districtRequest(query)).toEqual({ cityname: '', code: '0' })
    expect(districtColumn(query)).toBe('second')
  })
})
