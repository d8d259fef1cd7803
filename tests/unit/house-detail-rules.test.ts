/*
 * Checks the rule functions behind the house detail and report pages with plain inputs and exact
 * expected results, so no case mounts a component or waits for a reply. Tag sorting yields the
 * rent mode and gender texts that the fact rows take as an argument, and the recipient list is
 * built first and then filtered for a question. The share, map and fact-row cases read one shared
 * house record and spread it into a copy to vary a field, so the record itself has to stay
 * unchanged. The load rule keeps no state of its own: its case holds the last id and passes it in
 * on each call.
 */
import { describe, expect, it } from 'vitest'
import {
  factRows,
  getTargList,
  mapDetailRecord,
  needsLoad,
  NOTHING_LOADED,
  setFooterArr,
  shareRecord,
  shownRecord,
} from '@/pages/house/houseDetail/detailRules'
import { cardContent, hasHiddenBrokers, questionRecipients, recipientList } from '@/composables/useListingChat'
import {
  picturesText,
  reportIdsText,
  reportRefusal,
  NO_REASON,
  SHORT_DESCRIPTION,
} from '@/pages/house/houseJuBao/reportRules'
import type { HouseDetailRecord, HouseDetailTag, ReportReason } from '@/types/houseDetail'

/**
 * The category may be a number or a text, because the sorting has to treat '1' and 1 alike.
 */
const tag = (category: number | string, type: string): HouseDetailTag => ({ category, type, picture: `${type}.png` })

describe('tag sorting', () => {
  // In the first row categories 2, 9 and '1' stay in the order they arrive, not sorted by number,
  // while 5 appears nowhere in the result.
  it.each([
    {
      name: 'facilities 1, 9, 2 in reply order; 3 and 4 aside; other categories dropped',
      tags: [tag(2, '洗衣机'), tag(3, '限女生'), tag(9, '床'), tag(5, '满五唯一'), tag(4, '整租'), tag('1', '宽带')],
      facilities: ['洗衣机', '床', '宽带'],
      mailType: '限女生',
      centType: '整租',
    },
    {
      name: 'the later tag of a category wins',
      tags: [tag(4, '合租'), tag(3, '限男生'), tag(4, '整租'), tag(3, '不限')],
      facilities: [],
      mailType: '不限',
      centType: '整租',
    },
    {
      name: 'a gender tag alone leaves the rent mode empty',
      tags: [tag(3, '限女生'), tag(1, '空调')],
      facilities: ['空调'],
      mailType: '限女生',
      centType: '',
    },
    { name: 'no tag list', tags: undefined, facilities: [], mailType: '', centType: '' },
  ])('$name', ({ tags, facilities, mailType, centType }) => {
    const sorted = getTargList(tags)
    // The comparison is order-sensitive, and a missing tag list has to give an empty array here,
    // not undefined.
    expect(sorted.tagArray.map((t) => t.type)).toEqual(facilities)
    expect(sorted).toMatchObject({ mailType, centType })
  })
})

describe('bottom tabs', () => {
  // Booking needs both fields to equal 1, as number or text; a 2 in either one takes the fifth tab
  // away.
  it.each([
    { housestatus: 1, schedule: 1, booking: true },
    { housestatus: '1', schedule: '1', booking: true },
    { housestatus: 2, schedule: 1, booking: false },
    { housestatus: 6, schedule: 1, booking: false },
    { housestatus: 1, schedule: 2, booking: false },
  ] as const)(
    'housestatus $housestatus, schedule $schedule → booking $booking',
    ({ housestatus, schedule, booking }) => {
      const record = { housestatus, schedule } as unknown as HouseDetailRecord
      const four = ['主页', '分享', '微聊', '电话']
      expect(setFooterArr(record).map((t) => t.title)).toEqual(booking ? [...four, '预订'] : four)
      // The sale detail never books, bookable or not.
      expect(setFooterArr(record, false).map((t) => t.title)).toEqual(four)
    },
  )

  it('values 100–104 with the same icon normal and active, none active', () => {
    // Both fields are 1 so that the booking tab exists at index 4.
    const tabs = setFooterArr({ housestatus: 1, schedule: 1 })
    expect(tabs.map((t) => t.value)).toEqual([100, 101, 102, 103, 104])
    expect(tabs[4]).toEqual({
      title: '预订',
      value: 104,
      normalImg: 'res/static/images/footericon/order_select.png',
      activeImg: 'res/static/images/footericon/order_select.png',
      active: false,
    })
  })
})

describe('recipients of a card and of a question', () => {
  const brokers = (...ids: Array<number | string>) => ids.map((userid) => ({ userid }))
  // Ids become texts, the owner comes first and repeats are dropped: owner 7 with '8', 8 and '7'
  // gives 7, 8. The asker is matched across types too, so the number 8 removes the text '8'.
  it.each([
    {
      name: 'owner 7 with advisers 8, 7, 9',
      owner: 7,
      advisers: brokers(8, 7, 9),
      asker: '20001',
      card: ['7', '8', '9'],
      question: ['7', '8', '9'],
    },
    {
      name: 'viewed by adviser 8',
      owner: 7,
      advisers: brokers(8, 7, 9),
      asker: 8,
      card: ['7', '8', '9'],
      question: ['7', '9'],
    },
    { name: 'no advisers', owner: '7', advisers: [], asker: '20001', card: ['7'], question: ['7'] },
    { name: 'the owner asking alone', owner: 7, advisers: [], asker: '7', card: ['7'], question: [] },
    {
      name: 'advisers as texts and numbers alike',
      owner: 7,
      advisers: brokers('8', 8, '7'),
      asker: '9',
      card: ['7', '8'],
      question: ['7', '8'],
    },
  ])('$name', ({ owner, advisers, asker, card, question }) => {
    const list = recipientList(owner, advisers)
    // The card list keeps the asker; only the question list derived from it leaves the asker out,
    // and it ends up empty when the owner is the sole recipient.
    expect(list).toEqual(card)
    expect(questionRecipients(list, asker)).toEqual(question)
  })

  it('the card carries the summary texts and the id of the record shown, not the reply’s', () => {
    // The id comes from the third argument and is turned into text, 1001 becoming '1001'.
    expect(
      cardContent(
        'HOUSE_MESSAGE',
        { title: '桃源村A栋', content: '二室一厅', supplement: '3200元/月', detailes: '南山区', oneimage: 'a.png' },
        1001,
      ),
    ).toEqual({
      type: 'HOUSE_MESSAGE',
      data: {
        title: '桃源村A栋',
        content: '二室一厅',
        supplement: '3200元/月',
        detailes: '南山区',
        oneimage: 'a.png',
        id: '1001',
      },
    })
  })

  it.each([
    [3, false],
    [4, true],
  ])('%i advisers collapsed: hidden ones %s', (count, hidden) => {
    // With 2 as the second argument, 3 gives false and 4 gives true, so a plain "count greater
    // than 2" would break the first row.
    expect(hasHiddenBrokers(count, 2)).toBe(hidden)
    expect(hasHiddenBrokers(count, count)).toBe(false)
  })
})

/**
 * Two pictures are listed so the share cases can show that only the first is used. There is no map
 * picture or mini-program code, so the cases that need them add their own.
 */
const house: HouseDetailRecord = {
  houseid: 31,
  villagename: '桃源村',
  house_number: '1201',
  prices: 3200,
  apartmentname: '二室一厅',
  detailes: '南山区桃源村3栋',
  picture: 'a.png,b.png',
  building: 'A栋',
  longitude: 113.95,
  latitude: 22.56,
  paystyle: '押一付一',
  housecode: 'SZ1',
  user_identity: '个人业主',
  floor: '12',
  redecorat: '精装修',
}

describe('share and map records', () => {
  const launch = 'https://m.example.cn/index.html'
  it('a rental opens the rental detail; a sale opens the sale detail', () => {
    expect(shareRecord(house, 'rent', launch)).toEqual({
      title: '桃源村【 1201号房 3200元/月 】',
      webType: 'HOUSE_MESSAGE',
      webId: '31',
      link: `${launch}#/HouseDetail?id=31`,
      content: '南山区桃源村3栋 附近有 二室一厅  快点进来看看吧',
      XiaoChengXuPath: 'pages/houseDetail/houseDetail?houseid=31',
      imagePath: 'a.png',
    })
    // The same record goes in again, so every difference comes from the kind: the price unit, the
    // message type, both detail paths and a content text without the room type.
    expect(shareRecord(house, 'sale', launch)).toEqual({
      title: '桃源村【 1201号房 3200元/平方 】',
      webType: 'SALLHOUSE_MESSAGE',
      webId: '31',
      link: `${launch}#/SallHouseDetail?id=31`,
      content: '南山区桃源村3栋 有出售的房子  快点进来看看吧',
      XiaoChengXuPath: 'pages/erShouDetail/erShouDetail?houseid=31',
      imagePath: 'a.png',
    })
  })

  it('no pictures: an empty share picture', () => {
    expect(shareRecord({ ...house, picture: undefined }, 'rent', launch).imagePath).toBe('')
  })

  it('the map hand-off names the building and the room', () => {
    expect(mapDetailRecord(house)).toEqual({
      longitude: 113.95,
      latitude: 22.56,
      content: 'A栋 【1201号房】',
      detailes: '南山区桃源村3栋',
    })
  })

  it('only the first mini-program code; the default map picture for a record without one', () => {
    // An empty map picture counts as missing and gets the default, while 'x1.png,x2.png' is cut at
    // the comma to 'x1.png'.
    const shown = shownRecord({ ...house, xcxpicture: 'x1.png,x2.png', mapimage: '' }, 'default-map.png')
    expect(shown).toMatchObject({ xcxpicture: 'x1.png', mapimage: 'default-map.png' })
    expect(shownRecord({ ...house, mapimage: 'own.png' }, 'default-map.png').mapimage).toBe('own.png')
  })
})

describe('fact rows', () => {
  // Label and value are joined, so the expected texts also fix the spaces around the colon.
  const rows = (record: HouseDetailRecord, kind: 'rent' | 'sale') =>
    factRows(record, kind, { centType: '整租', mailType: '' }).map((r) => `${r.label}${r.value}`)
  it('rental: rent mode and gender last', () => {
    // The gender row stays even though its value is empty.
    expect(rows(house, 'rent')).toEqual([
      '支付方式  :  押一付一',
      '房屋编号  :  SZ1',
      '业主类型  :  个人业主',
      '所属楼层  :  12 / 楼',
      '出租方式  :  整租',
      '性别要求  :  ',
    ])
  })
  // An empty or undefined room type removes its row, taking the count from six to five and leaving
  // the decoration row last.
  it.each([
    { apartmentname: '二室一厅', last: '户型  :  二室一厅', count: 6 },
    { apartmentname: '', last: '装修类型  :  精装修', count: 5 },
    { apartmentname: undefined, last: '装修类型  :  精装修', count: 5 },
  ])('sale with room type "$apartmentname"', ({ apartmentname, last, count }) => {
    const sale = rows({ ...house, apartmentname }, 'sale')
    expect(sale).toHaveLength(count)
    expect(sale.at(-1)).toBe(last)
  })
})

describe('when a show loads', () => {
  it('12 → 12 → 13, and a failed load forgets the id so the same id loads again', () => {
    let loaded = NOTHING_LOADED
    const show = (id: unknown, ok = true) => {
      if (!needsLoad(loaded, id)) return false
      // The id is remembered as text, which lets 13 match a later '13'; a failure puts the initial
      // marker back.
      loaded = ok ? String(id) : NOTHING_LOADED
      return true
    }
    // The calls run left to right on the same remembered id. The array ['13'] turns into the text
    // '13', so it counts as already loaded.
    expect([show('12'), show('12'), show(13), show(['13'])]).toEqual([true, false, true, false])
    expect([show('14', false), show('14')]).toEqual([true, true])
  })
})

describe('report fields and checks', () => {
  const reasons = (ticked: number[]): ReportReason[] =>
    [2, 3, 5, 6, 8].map((reportid) => ({
      reportid,
      categoryname: `原因${reportid}`,
      checkState: ticked.includes(reportid),
    }))

  it('ids in list order whatever the order of ticking; pictures joined, empty without any', () => {
    // Ticking 8, 3, 5 still gives '3,5,8', because the result follows the list and not the ticks.
    expect(reportIdsText(reasons([8, 3, 5]))).toBe('3,5,8')
    expect(picturesText([])).toBe('')
    expect(picturesText(['a.png', 'b.png'])).toBe('a.png,b.png')
  })

  // The length check comes before the reason check, so nine characters without a reason report the
  // short description. Ten is the smallest accepted length and spaces count towards it; undefined
  // means no refusal.
  it.each([
    { name: 'nine characters with reasons', text: '一二三四五六七八九', ticked: [3], refusal: SHORT_DESCRIPTION },
    {
      name: 'nine characters and no reason: the description first',
      text: '123456789',
      ticked: [],
      refusal: SHORT_DESCRIPTION,
    },
    { name: 'empty', text: '', ticked: [3], refusal: SHORT_DESCRIPTION },
    { name: 'ten spaces pass the length check', text: '          ', ticked: [], refusal: NO_REASON },
    { name: 'exactly ten characters and a reason', text: '一二三四五六七八九十', ticked: [5], refusal: undefined },
  ])('$name', ({ text, ticked, refusal }) => {
    expect(reportRefusal(text, reasons(ticked))).toBe(refusal)
  })
})
