/*
 * Pins the rules that turn form, search and detail state into the records handed on, without
 * mounting a screen or reaching a service. The form tests compare key lists as well as values,
 * because a key that is left out means something other than a key with an empty value. The search
 * tests take the patch made by a pick in the area and metro columns, or by a sheet option, and
 * apply it to an opening record, so both halves are checked together.
 */
import { describe, expect, it } from 'vitest'
import {
  editBody,
  joinTexts,
  publishBody,
  startPlace,
  stationText,
  subAreaText,
  type PickedPlace,
  type PublishDraft,
} from '@/pages/qiuzu/components/rentForm'
import { applySearchPatch, KIND_OPTIONS, openingSearch, ROOM_OPTIONS } from '@/pages/qiuzu/components/listSearch'
import { cardOf, mapDetailModelOf, shareEntityOf, withMapPicture } from '@/pages/qiuzu/components/detailRecords'
import { useAreaMetroColumns } from '@/composables/useAreaMetro'
import { HALL_TEXTS, housetypeOf, RentRequestClassification, ROOM_TEXTS, type RentRequest } from '@/types/qiuzu'

/**
 * `position` holds longitude first, then latitude. `PLACE_KEYS` is the same place as the bodies
 * carry it, under separate keys.
 */
const PLACE: PickedPlace = { detailes: '广东省深圳市福田区福中三路', position: [114.057868, 22.543099] }
const PLACE_KEYS = { detailes: '广东省深圳市福田区福中三路', longitude: 114.057868, latitude: 22.543099 }

// What counts is whether a control was touched, not whether it holds text. A price typed and
// emptied again is sent as an empty value, while a price never touched has no key at all.
describe('the publish tab sends a key once its control was set', () => {
  // Each case holds its name, the touched part of the draft, the signed-in user if there is one,
  // and the exact keys in the order they must be sent.
  const cases: Array<[string, Partial<PublishDraft>, string | undefined, string[]]> = [
    ['nothing touched, signed out', {}, undefined, ['phone', 'housetype', 'detailes', 'longitude', 'latitude']],
    ['nothing touched, signed in', {}, '20001', ['userid', 'phone', 'housetype', 'detailes', 'longitude', 'latitude']],
    [
      'a tile',
      { classification: '合租' },
      undefined,
      ['phone', 'classification', 'housetype', 'detailes', 'longitude', 'latitude'],
    ],
    [
      'a sub-area',
      { code: '44030501', showTipAddress: '南山区 科技园' },
      undefined,
      ['phone', 'housetype', 'code', 'showTipAddress', 'detailes', 'longitude', 'latitude'],
    ],
    [
      'a station',
      { metroid: 1203, showTipMetro: '2号线 后海' },
      undefined,
      ['phone', 'housetype', 'metroid', 'showTipMetro', 'detailes', 'longitude', 'latitude'],
    ],
    [
      'an input typed and emptied again',
      { price: '' },
      undefined,
      ['phone', 'housetype', 'detailes', 'longitude', 'latitude', 'price'],
    ],
    [
      'every input',
      { price: '1', areas: '2', linkman: '3', caption: '4', describes: '5' },
      undefined,
      ['phone', 'housetype', 'detailes', 'longitude', 'latitude', 'price', 'areas', 'linkman', 'caption', 'describes'],
    ],
  ]
  it.each(cases)('%s', (_name, touched, userid, keys) => {
    // The draft begins with an empty phone and room type, which is why these two keys appear in
    // every expected list, even with nothing touched.
    const body = publishBody({ phone: '', housetype: '', ...touched }, PLACE, userid)
    expect(Object.keys(body)).toEqual(keys)
    expect(body).toMatchObject(PLACE_KEYS)
  })
})

describe('the edit form sends what its model holds', () => {
  // The record carries more than may be sent: the city, the area names, the line and the last stop
  // are for display only. `areas` is forced to null against its type to stand for a reply that
  // holds null there.
  const record: RentRequest = {
    qiuzuid: 603,
    cityname: '深圳市',
    phone: '137',
    classification: '整租',
    housetype: '三室二厅',
    tradname: '福田区',
    trading: '梅林',
    code: '44030402',
    metroname: '4号线',
    finalstop: '上梅林',
    metroid: 1403,
    price: 7800,
    areas: null as unknown as string,
    linkman: '李',
    caption: 'c',
    describes: 'd',
  }
  // The id in the body comes from the third argument, not from the record. Numbers leave as text,
  // so 1403 becomes "1403" and 7800 becomes "7800".
  it('editing: the id, the place and every field of the record, no display texts', () => {
    const body = editBody(record, PLACE, '603', '20001')
    expect(Object.keys(body)).toEqual([
      'qiuzuid',
      'userid',
      'detailes',
      'longitude',
      'latitude',
      'caption',
      'classification',
      'housetype',
      'code',
      'metroid',
      'areas',
      'price',
      'phone',
      'linkman',
      'describes',
    ])
    // A field the service sent as null goes as an empty value, never as "null".
    expect(body).toMatchObject({ qiuzuid: '603', metroid: '1403', price: '7800', areas: '' })
  })
  // An empty id marks a new request and adds no `qiuzuid`; an undefined user adds no `userid`. The
  // city name is in the model but must not reach the body.
  it('publishing: no id, and a phone or room type never set stays out', () => {
    expect(editBody({ cityname: '深圳市', caption: 't' }, PLACE, '', undefined)).toEqual({
      ...PLACE_KEYS,
      caption: 't',
    })
  })
  // The record's place is taken only as a whole. With an empty address, or without coordinates,
  // text and point both come from the current location; mixing them would show an address that
  // belongs to another point.
  it('starts the place from the record when it carries one, else from the current location', () => {
    const current = { detailes: '当前', longitude: 1, latitude: 2 }
    expect(startPlace({ detailes: '梅林路', longitude: 114.06, latitude: 22.57 }, current)).toEqual({
      detailes: '梅林路',
      position: [114.06, 22.57],
    })
    expect(startPlace({ detailes: '', longitude: 114.06, latitude: 22.57 }, current)).toEqual({
      detailes: '当前',
      position: [1, 2],
    })
    expect(startPlace({ detailes: '梅林路' }, current)).toEqual({ detailes: '当前', position: [1, 2] })
    expect(startPlace(undefined, current)).toEqual({ detailes: '当前', position: [1, 2] })
  })
})

describe('room types and display texts', () => {
  // Nine room texts and ten hall texts give 9 × 10 = 90 combinations, each made by plain joining:
  // "二室" and "一厅" become "二室一厅".
  it('ninety room types, rooms then halls with nothing between', () => {
    expect(ROOM_TEXTS).toHaveLength(9)
    expect(HALL_TEXTS).toHaveLength(10)
    expect(housetypeOf('二室', '一厅')).toBe('二室一厅')
    expect(housetypeOf('九室', '九厅')).toBe('九室九厅')
    // The comparison covers the order too, so moving an entry fails here just as renaming one
    // does.
    expect(RentRequestClassification).toEqual([
      '整租',
      '合租',
      '租商铺',
      '租写字楼',
      '租厂房仓库',
      '租别墅',
      '买二手房',
      '买新房',
      '其他',
    ])
  })
  // The space stands only between two parts that are present. With the first part missing the
  // result has no leading space, and with both missing it is an empty text, never "undefined" or
  // "null".
  it.each([
    [subAreaText({ fname: '南山区', name: '科技园' }), '南山区 科技园'],
    [stationText({ name: '2号线', finalstop: '后海' }), '2号线 后海'],
    [joinTexts('福田区', '梅林'), '福田区 梅林'],
    [joinTexts(undefined, '梅林'), '梅林'],
    [joinTexts(undefined, null), ''],
  ])('%s', (shown, expected) => expect(shown).toBe(expected))
})

describe('the rent-request list search record', () => {
  // One opening record serves the whole block, both as the base for patches and as the model of
  // the key order.
  const opening = openingSearch('深圳市', '20001', 114.05, 22.54)
  // `withAllRows` belongs to the list search, whose columns offer "全部" rows. The pick functions
  // called below return their change to the search as `patch`.
  const cols = useAreaMetroColumns({ withAllRows: true })
  // `parentId` is the district's code. It is what a search falls back to when "全部" is picked among
  // the sub-areas, as that row has no code of its own.
  const subArea = { code: '44030501', name: '科技园', parentId: '440305', fname: '南山区' }
  const station = { name: '2号线', finalstop: '后海', metroid: 1203 }

  // Signed in, `userid` has its fixed place after `pagesize`; signed out, the key is missing and
  // not empty.
  it('opens with every key in the service order, and leaves `userid` out when signed out', () => {
    expect(Object.keys(opening)).toEqual([
      'classification',
      'city',
      'likecode',
      'housetype',
      'fourroom',
      'currentpage',
      'pagesize',
      'userid',
      'name',
      'metroid',
      'nearLongitude',
      'nearLatude',
    ])
    expect(openingSearch('深圳市', undefined, 1, 2)).not.toHaveProperty('userid')
  })

  // The patches are wrapped in functions so that each pick is made inside its own test. Area and
  // station exclude each other here: a sub-area empties `name` and `metroid`, a station empties
  // `likecode`, and a district's "全部" empties all three. The sheets have their own order: "租厂房仓库"
  // is entry 7 there but index 4 in the classification list.
  const picks: Array<[string, () => Record<string, unknown>, Record<string, unknown>]> = [
    ['a sub-area', () => cols.changeSecondAddress(subArea).patch, { likecode: '44030501', name: '', metroid: '' }],
    [
      'the sub-areas\' "全部"',
      () => cols.changeSecondAddress({ ...subArea, all: true, code: '', name: '全部' }).patch,
      { likecode: '440305', name: '', metroid: '' },
    ],
    ['a station', () => cols.changeMetroDetailList(station).patch, { likecode: '', name: '2号线', metroid: 1203 }],
    [
      'a district\'s "全部"',
      () => cols.changeFirstAddress({ name: '全部', code: '', all: true })?.patch ?? {},
      { likecode: '', name: '', metroid: '' },
    ],
    ['the room sheet "四室以上"', () => ROOM_OPTIONS[5]?.set ?? {}, { housetype: '四室以上', fourroom: '' }],
    ['the room sheet "不限"', () => ROOM_OPTIONS[0]?.set ?? {}, { housetype: '' }],
    ['the kind sheet "租厂房仓库"', () => KIND_OPTIONS[7]?.set ?? {}, { classification: '租厂房仓库' }],
  ]
  it.each(picks)('%s', (_name, patch, expected) => {
    // The three fields start with the marks x, y and z, so an expected empty text proves that the
    // patch cleared the field. Starting from empty fields, a patch that forgot one would pass
    // unnoticed.
    const next = applySearchPatch(
      { ...opening, likecode: 'x', name: 'y', metroid: 'z' },
      patch() as Record<string, string>,
    )
    expect(next).toMatchObject(expected)
  })

  // Here `metroid` must vanish from the record, not turn empty, while the line's name stays.
  it('the stations\' "全部" sends the line without a station id, and a later station puts the key back in its place', () => {
    const all = applySearchPatch(
      opening,
      cols.changeMetroDetailList({ ...station, all: true, finalstop: '全部' }).patch,
    )
    expect(all).not.toHaveProperty('metroid')
    expect(all.name).toBe('2号线')
    // Setting a deleted property again puts it at the end of an object. The key order is compared
    // with the opening record, so the patch has to rebuild the order and not simply assign the
    // value.
    const again = applySearchPatch(all, cols.changeMetroDetailList(station).patch)
    expect(Object.keys(again)).toEqual(Object.keys(opening))
  })
})

describe('what the detail hands on', () => {
  const record: RentRequest = {
    qiuzuid: 605,
    district: '南山区',
    trading: '前海',
    classification: '买新房',
    housetype: '四室二厅',
    detailes: '深圳市南山区前海路',
    longitude: 113.89,
    latitude: 22.52,
    mapimage: '',
  }

  // An empty `mapimage` is replaced by the default, while a picture of the record's own is kept.
  // The share record is built from the result, so the picture has to be filled in first for
  // `imagePath` to carry the default.
  it('the default map picture stands in, and is the share picture too', () => {
    const shown = withMapPicture(record, 'default.png')
    expect(shown.mapimage).toBe('default.png')
    expect(withMapPicture({ ...record, mapimage: 'own.png' }, 'default.png').mapimage).toBe('own.png')
    expect(shareEntityOf(shown, 'https://m.example/index.html')).toEqual({
      title: '南山区 前海 买新房',
      webType: 'QIUZU_MESSAGE',
      webId: '605',
      link: 'https://m.example/index.html#/qiuzuDetail?id=605',
      content: '深圳市南山区前海路 有人发布了求租   快点进来看看吧',
      XiaoChengXuPath: 'pages/Qiuzudetail/Qiuzudetail?qiuzuid=605',
      imagePath: 'default.png',
    })
  })

  // The hand-off text is the trading area, a space and the room type in brackets. With an empty
  // record the frame remains as " 【】" and the other fields are empty texts, so no "undefined" can
  // show.
  it('the map hand-off and the listing card', () => {
    expect(mapDetailModelOf(record)).toEqual({
      longitude: 113.89,
      latitude: 22.52,
      content: '前海 【四室二厅】',
      detailes: '深圳市南山区前海路',
    })
    expect(mapDetailModelOf({})).toEqual({ longitude: '', latitude: '', content: ' 【】', detailes: '' })
    // The id is passed separately and placed inside `data` next to the card's own fields, as the
    // detail it comes from does not carry it.
    expect(cardOf({ title: 't', content: 'c', supplement: 's', detailes: 'd', oneimage: 'o' }, '605')).toEqual({
      type: 'QIUZU_MESSAGE',
      data: { title: 't', content: 'c', supplement: 's', detailes: 'd', oneimage: 'o', id: '605' },
    })
  })
})
