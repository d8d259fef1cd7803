/*
 * Checks the rules behind the estate and building detail pages: who receives a card or question,
 * when the bars for more entries appear, what is shared, how records are prepared for display, and
 * when a kept page loads again. The rules are called as plain functions, without mounting a page.
 * Recipients are worked out in two steps, where the list made from owner and advisers is then
 * narrowed for the person asking.
 */
import { describe, expect, it } from 'vitest'
import { hasHiddenBrokers, questionRecipients, recipientList } from '@/composables/useListingChat'
import { needsLoad, NOTHING_LOADED } from '@/pages/house/houseDetail/detailRules'
import {
  buildingFactRows,
  buildingMapRecord,
  buildingShareRecord,
  ESTATE_BAR_PAST,
  hasMoreBuildings,
  shownBuilding,
  shownVillage,
  villageShareRecord,
} from '@/pages/village/placeDetail/placeRules'
import type { Building, Village } from '@/types/village'

const LAUNCH = 'https://m.example.cn/webdemo/h5/index.html'

describe('recipients of an estate card and question', () => {
  it.each([
    {
      name: 'owner also an adviser',
      owner: '30002',
      advisers: ['30002', '30005', '30004'],
      asker: '20001',
      card: ['30002', '30005', '30004'],
      question: ['30002', '30005', '30004'],
    },
    {
      name: 'signed-in adviser',
      owner: '30002',
      advisers: ['30002', '30005', '30004'],
      asker: '30005',
      card: ['30002', '30005', '30004'],
      question: ['30002', '30004'],
    },
    {
      name: 'signed-in owner',
      owner: '30001',
      advisers: ['30002', '30005'],
      asker: '30001',
      card: ['30001', '30002', '30005'],
      question: ['30002', '30005'],
    },
    { name: 'no advisers', owner: '30001', advisers: [], asker: '20001', card: ['30001'], question: ['30001'] },
    {
      name: 'numeric and text ids of one account',
      owner: 30002,
      advisers: ['30002', 30004],
      asker: 30004,
      card: ['30002', '30004'],
      question: ['30002'],
    },
  ])('$name', ({ owner, advisers, asker, card, question }) => {
    // The owner comes first, the advisers follow in their order, and repeated accounts are
    // dropped. Ids are compared as text: owner 30002 with advisers '30002' and 30004 gives
    // ['30002', '30004'].
    const list = recipientList(
      owner,
      advisers.map((userid) => ({ userid })),
    )
    expect(list).toEqual(card)
    // Only the question leaves out the asker, so nobody is asked their own question; the card list
    // keeps them. With asker 30004, the list above shrinks to ['30002'], although the asker's id
    // is a number and the list holds text.
    expect(questionRecipients(list, asker)).toEqual(question)
  })

  it.each([
    { advisers: 2, collapsed: false },
    { advisers: 3, collapsed: true },
    { advisers: 5, collapsed: true },
  ])(
    '$advisers advisers: the bar while collapsed is $collapsed, and never once expanded',
    ({ advisers, collapsed }) => {
      // The second argument is how many advisers are shown: 2 while collapsed, all of them once
      // expanded. Two advisers therefore bring no bar, while a third one does.
      expect(hasHiddenBrokers(advisers, 2, ESTATE_BAR_PAST)).toBe(collapsed)
      expect(hasHiddenBrokers(advisers, advisers, ESTATE_BAR_PAST)).toBe(false)
    },
  )

  it.each([
    { buildings: 7, shown: 7, more: false },
    { buildings: 8, shown: 7, more: true },
    { buildings: 8, shown: 8, more: false },
  ])('$buildings buildings with $shown shown: the bar $more', ({ buildings, shown, more }) => {
    // The bar depends on buildings still hidden: 8 with 7 shown has one left, 8 with 8 shown has
    // none.
    expect(hasMoreBuildings(buildings, shown)).toBe(more)
  })
})

describe('share records', () => {
  const village: Village = {
    villageid: 503,
    villagename: '华强花园',
    district: '福田区',
    trading: '华强北',
    detailes: '深圳市福田区华强北',
    picture: 'a.png,b.png',
  }
  const building: Building = {
    buildingid: 14,
    building: '华强1号楼',
    villagename: '华强花园',
    detailes: '深圳市华强花园华强1号楼',
    picture: '',
  }

  // The records are built while the table is being set up, not inside the test body, so a builder
  // that throws stops the tests from being collected instead of failing one named case.
  it.each([
    {
      name: 'an estate',
      record: villageShareRecord(village, LAUNCH),
      expected: {
        title: '福田区 华强北 华强花园',
        link: `${LAUNCH}#/villageDetail?id=503`,
        content: '深圳市福田区华强北',
        webType: 'VILLAGE_MESSAGE',
        webId: '503',
        imagePath: 'a.png',
        XiaoChengXuPath: 'pages/ploatDetail/ploatDetail?houseid=503',
      },
    },
    {
      name: 'an estate with blanks where fields are missing, and no picture',
      record: villageShareRecord({ villageid: 505, villagename: '国贸大厦公寓', picture: '' }, LAUNCH),
      expected: { title: '  国贸大厦公寓', imagePath: '', content: '', webId: '505' },
    },
    {
      name: 'a building without pictures',
      record: buildingShareRecord(building, LAUNCH),
      expected: {
        title: '华强花园 华强1号楼',
        link: `${LAUNCH}#/buildingDetail?id=14`,
        content: '深圳市华强花园华强1号楼',
        webType: 'BUILDING_MESSAGE',
        webId: '14',
        imagePath: '',
        XiaoChengXuPath: 'pages/buildDetail/buildDetail?houseid=14',
      },
    },
  ])('$name', ({ record, expected }) => {
    // A missing district and trading still leave their separators, hence the two spaces before
    // '国贸大厦公寓'. The numeric id 503 becomes the text '503', and of 'a.png,b.png' only the first
    // picture is used.
    expect(record).toMatchObject(expected)
  })
})

describe('records as shown', () => {
  it('keeps the first code picture and puts the default map into a building without one', () => {
    expect(shownVillage({ villageid: 1, xcxpicture: 'x.png,y.png' }).xcxpicture).toBe('x.png')
    expect(shownVillage({ villageid: 1, xcxpicture: '' }).xcxpicture).toBe('')
    // The default map replaces only an empty mapimage, so the building with 'own.png' keeps its
    // own; an empty xcxpicture gets no substitute.
    const bare = shownBuilding({ buildingid: 19, xcxpicture: '', mapimage: '' }, 'map-default.png')
    expect(bare).toMatchObject({ xcxpicture: '', mapimage: 'map-default.png' })
    expect(shownBuilding({ buildingid: 14, mapimage: 'own.png' }, 'map-default.png').mapimage).toBe('own.png')
  })

  it('hands the map the building with its estate and name, and makes the estate row a link', () => {
    expect(
      buildingMapRecord({
        buildingid: 19,
        villagename: '前海时代',
        building: '前海时代T1',
        longitude: 113.9,
        latitude: 22.53,
        detailes: '前海',
      }),
    ).toEqual({
      longitude: 113.9,
      latitude: 22.53,
      content: '前海时代 前海时代T1',
      detailes: '前海',
    })
    // The name passes through unchanged, markup characters included. The link is a flag on the
    // row, so whatever draws the row must not expect HTML in the value.
    expect(buildingFactRows({ buildingid: 1, villagename: '<b>华强</b>' })[0]).toEqual({
      label: '小区',
      value: '<b>华强</b>',
      link: true,
    })
  })
})

describe('reload decision of a kept detail', () => {
  // held is the id of the loaded record, and a failed load leaves NOTHING_LOADED there, so showing
  // the same id again retries. Ids match across types, as 503 equals '503'. A first show without
  // an id must load as well, so an undefined query may not count as equal to NOTHING_LOADED.
  it.each([
    { name: 'first show', held: NOTHING_LOADED, query: '503', loads: true },
    { name: 'same id again', held: '503', query: '503', loads: false },
    { name: 'another id', held: '503', query: '506', loads: true },
    { name: 'after a failed load, the same id', held: NOTHING_LOADED, query: '503', loads: true },
    { name: 'a numeric query of the held id', held: '503', query: 503, loads: false },
    { name: 'no id on the first show', held: NOTHING_LOADED, query: undefined, loads: true },
  ])('$name: loads $loads', ({ held, query, loads }) => {
    expect(needsLoad(held, query)).toBe(loads)
  })
})
