/*
 * Checks the plain rule functions behind the agent pages: the shop's house search, the agent
 * list's search, the application to become an agent, and the summaries of areas and estates in the
 * profile. No component is mounted and no request is made. The shop's criteria are judged by the
 * form body they turn into, because what is left out of that body matters as much as what is in
 * it. The other rules are judged by the values they return, which the tests hand on to the next
 * call themselves.
 */
import { describe, expect, it } from 'vitest'
import { patchBrokerSearch, brokerSearchDefaults, heatOptions } from '@/pages/broker/brokerList/criteria'
import { jiyinText, shopChipGroups, shopPriceBands, shopSearchDefaults } from '@/pages/broker/brokerDetail/shopRules'
import { afterUpload, applicationBody, type CardPictures } from '@/pages/broker/brokerApply/applyRules'
import { areaSummary, changeSecondAddress, villageSummary, withSelection } from '@/pages/persion/userEdit/profileRules'
import { rentalSortOptions } from '@/pages/home/stripTables'
import { applyCriteria, copyCriteria, type CriteriaPatch, type HouseSearch } from '@/types/house'
import { formBody } from '@/common/http/formBody'

/**
 * The city is 广州市 on purpose, so that the fixed area code 4403 can't seem to follow from the
 * location.
 */
const location = { currentCity: '广州市', latitude: 23.13, longitude: 113.26, detailes: '广州' }

/** The body a criteria record travels as. */
function sent(search: HouseSearch): Record<string, string> {
  // Encodes the criteria and reads them back as flat dotted names, which is why every expected
  // value below is text, even prices and page numbers. If a name occurred twice, the last value
  // would win.
  return Object.fromEntries(new URLSearchParams(formBody(copyCriteria(search))))
}

function after(...patches: CriteriaPatch[]): Record<string, string> {
  // Starts from fresh criteria on every call, so no case sees another's patches. Within one call
  // the patches add up in order.
  const search = shopSearchDefaults('30002', location)
  for (const patch of patches) applyCriteria(search, patch)
  return sent(search)
}

const band = (label: string) => shopPriceBands.find((b) => b.label === label)!.set
const sort = (label: string) => rentalSortOptions.find((b) => b.label === label)!.set
const chip = (heading: string, label: string) =>
  shopChipGroups.find((g) => g.heading === heading)!.chips.find((c) => c.label === label)!.set

describe("the agent shop's criteria", () => {
  it('start with the agent, "房源", 0–150000 and area 4403 whatever the city, and no page count', () => {
    const first = after()
    expect(first).toMatchObject({
      currentpage: '1',
      pagesize: '8',
      userid: '',
      city: '广州市',
      'addressCustomer.nearLongitude': '113.26',
      'addressCustomer.nearLatude': '23.13',
      'propertyCustomer.propertyname': '房源',
      'houseCustomer.brokerUserid': '30002',
      'priceCustomer.smallprices': '0',
      'priceCustomer.bigprices': '150000',
      'villageCustomer.likecode': '4403',
      'metro.name': '',
      'metro.metroid': '',
      'metro.code': '',
      'houseCustomer.brandid': '',
    })
    // toMatchObject ignores extra keys, so the fields that must not be sent need checks of their
    // own.
    expect(first).not.toHaveProperty('totalPage')
    expect(first).not.toHaveProperty('code')
  })

  // The cases with two patches show that a choice undoes its rival: a distance order empties asc
  // and desc, "不限" empties the label chosen before it, and a sub-area empties the station's name
  // and id. The emptied fields are still sent, as empty text.
  it.each([
    ['band "不限"', [band('不限')], { 'priceCustomer.smallprices': '0', 'priceCustomer.bigprices': '100000' }],
    [
      'band "3000以上"',
      [band('3000以上')],
      { 'priceCustomer.smallprices': '3000', 'priceCustomer.bigprices': '200000000' },
    ],
    [
      'price low to high',
      [sort('价格低到高')],
      { orderbyjuli: '', 'houseCustomer.asc': '1', 'houseCustomer.desc': '' },
    ],
    [
      'distance after price: one sort at a time',
      [sort('价格高到低'), sort('距离远到近')],
      { orderbyjuli: 'desc', 'houseCustomer.asc': '', 'houseCustomer.desc': '' },
    ],
    ['rent mode 合租', [chip('出租方式', '合租')], { 'housetagCustomer.propertyright': '13' }],
    ['bookable', [chip('是否预订', '可预订')], { 'houseCustomer.schedule': '1' }],
    [
      '"不限" of a label group sends empty',
      [chip('户型', '一室'), chip('户型', '不限')],
      { 'apartmentCustomer.apartmentname': '' },
    ],
    [
      'a sub-area clears the metro',
      [
        { 'metro.name': '1号线', 'metro.metroid': 1105 },
        { 'metro.name': '', 'metro.metroid': '', 'villageCustomer.likecode': '44030402' },
      ],
      { 'villageCustomer.likecode': '44030402', 'metro.name': '', 'metro.metroid': '' },
    ],
  ])('%s', (_label, patches, expected) => {
    expect(after(...patches)).toMatchObject(expected)
  })

  it('a whole line leaves the station id out of the body', () => {
    // undefined and empty text differ here: an undefined id drops out of the body, while an empty
    // one is sent as an empty field.
    const body = after({ 'metro.name': '1号线', 'metro.metroid': undefined, 'villageCustomer.likecode': '' })
    expect(body['metro.name']).toBe('1号线')
    expect(body).not.toHaveProperty('metro.metroid')
  })

  it('the last band reads "3000以上", the other bands as the rental list has them', () => {
    expect(shopPriceBands.map((b) => b.label)).toEqual([
      '不限',
      '500以下',
      '500 - 1000',
      '1000 - 1500',
      '1500 - 2000',
      '2000 - 2500',
      '2500 - 3000',
      '3000以上',
    ])
  })
})

describe('what the agent operates, as text', () => {
  // A plain text passes through unchanged, commas included. In a list, entries may be records or
  // bare names; they are joined with "、", and a record without a villagename is skipped. Anything
  // else, such as undefined or a single record outside a list, gives an empty text.
  it.each([
    ['香蜜湖1号,华强花园', '香蜜湖1号,华强花园'],
    [
      [
        { villageid: 1, villagename: '香蜜湖1号' },
        { villageid: 2, villagename: '华强花园' },
      ],
      '香蜜湖1号、华强花园',
    ],
    [[{ villageid: 3 }, '梅林一村'], '梅林一村'],
    [undefined, ''],
    [{ villagename: '<b>x</b>' }, ''],
  ])('%j → %j', (jiyin, text) => {
    expect(jiyinText(jiyin)).toBe(text)
  })
})

describe("the agent list's criteria", () => {
  // Two kinds of patch arrive here: the sort's own ordername, and the area picker's dotted keys.
  // Of the latter, "villageCustomer.likecode" becomes the flat field code, and an empty value
  // clears the area.
  it.each([
    ['"高到低" keeps the area', heatOptions[1]!.set, { ordername: 'desc', code: '440304' }],
    ['"不限" keeps the area', heatOptions[0]!.set, { ordername: '', code: '440304' }],
    [
      'a sub-area',
      { 'metro.name': '', 'metro.metroid': '', 'villageCustomer.likecode': '44030402' },
      { code: '44030402' },
    ],
    [
      'the district column\'s "全部"',
      { 'metro.name': '', 'metro.metroid': '', 'villageCustomer.likecode': '' },
      { code: '' },
    ],
  ])('%s', (_label, patch, expected) => {
    // The start already has an area, so a sort that dropped it would show up as a changed code.
    const start = { ...brokerSearchDefaults('深圳市'), code: '440304' }
    expect(patchBrokerSearch(start, patch)).toMatchObject({ city: '深圳市', pagesize: 8, ...expected })
  })

  it('a sort keeps the area, an area keeps the sort', () => {
    // The returned record is passed on as the next start; that is how the sort reaches the second
    // call.
    const sorted = patchBrokerSearch(brokerSearchDefaults('深圳市'), { ordername: 'asc' })
    expect(patchBrokerSearch(sorted, { 'villageCustomer.likecode': '440305' })).toMatchObject({
      ordername: 'asc',
      code: '440305',
    })
  })
})

describe('the agent application', () => {
  // Index 0 is the front of the card and 1 the back. shown holds the pictures on display and sent
  // the uploaded addresses, so the two placeholders in shown must never reach the request.
  const blank: CardPictures = { shown: ['front.png', 'back.png'], sent: ['', ''], orcPath: '' }
  const operated = [{ villageid: 506, villagename: '科技园花园' }]
  const areas = [
    { code: '44030501', name: '科技园' },
    { code: '44030401', name: '香蜜湖' },
  ]
  // The ids differ from the operated estate's 506, so a mix-up of the two estate lists in the body
  // would be noticed.
  const applied = [
    { villageid: 501, villagename: '香蜜湖1号' },
    { villageid: 502, villagename: '梅林一村' },
  ]

  // The addresses are joined front first, whatever the order of upload, and an empty side leaves
  // no stray comma: the back alone gives "/b.png". orcPath is taken from the front's reply only. A
  // reply with no returnPath is ignored as a whole, its orcPath included.
  it.each([
    ['nothing uploaded', blank, { idpictures: '', orcPath: '' }],
    [
      'front only',
      afterUpload(blank, 0, { returnPath: '/f.png', orcPath: 'orc-f' }),
      { idpictures: '/f.png', orcPath: 'orc-f' },
    ],
    [
      'back only: no second reference',
      afterUpload(blank, 1, { returnPath: '/b.png', orcPath: 'orc-b' }),
      { idpictures: '/b.png', orcPath: '' },
    ],
    [
      'back then front: front first',
      afterUpload(afterUpload(blank, 1, { returnPath: '/b.png' }), 0, { returnPath: '/f.png', orcPath: 'o' }),
      { idpictures: '/f.png,/b.png', orcPath: 'o' },
    ],
    [
      'a reply without an address changes nothing',
      afterUpload(blank, 0, { orcPath: 'x' }),
      { idpictures: '', orcPath: '' },
    ],
  ])('pictures: %s', (_label, pictures, expected) => {
    expect(applicationBody('20001', pictures, '0', [], [], [])).toMatchObject(expected)
  })

  it('sends its fields in order, lists joined by ","', () => {
    const body = applicationBody('20001', blank, '1', operated, areas, applied)
    // Comparing the entries as a list checks the order of the keys too, which comparing two
    // objects would not.
    expect(Object.entries(body)).toEqual([
      ['userid', '20001'],
      ['idpictures', ''],
      ['orcPath', ''],
      ['type', '1'],
      ['agreeid', '506'],
      ['code', '44030501,44030401'],
      ['applyid', '501,502'],
    ])
  })

  it('empty lists give empty fields', () => {
    expect(applicationBody('20001', blank, '0', [], [], [])).toMatchObject({ agreeid: '', code: '', applyid: '' })
  })

  it('the upload shows the stored picture on the tapped side only', () => {
    expect(afterUpload(blank, 1, { returnPath: '/b.png' }).shown).toEqual(['front.png', '/b.png'])
  })
})

describe('tipDistrict and tipVillage', () => {
  it.each([
    [[], ''],
    [[{ code: '44030501', name: '科技园' }], '科技园 、'],
    [
      [
        { code: '44030501', name: '科技园' },
        { code: '44030401', name: '香蜜湖' },
      ],
      '科技园 、香蜜湖 、',
    ],
  ])('areas %j → %j', (areas, tip) => {
    expect(areaSummary(areas)).toBe(tip)
    // The codes follow the order of the areas and have no comma at the end, unlike the text for
    // display.
    expect(withSelection(areas).code).toBe(areas.map((a) => a.code).join(','))
  })

  it('a second tap on a sub-area takes it out of the summary', () => {
    const one = changeSecondAddress([], { code: '44030501', name: '科技园' })
    // The selection is not kept between calls: each tap gets the one the tap before returned.
    // Going back to an older selection would lose the areas chosen since.
    const two = changeSecondAddress(one.selection, { code: '44030401', name: '香蜜湖' })
    expect(two.tipDistrict).toBe('科技园 、香蜜湖 、')
    // The tap matches by code, so a new record with the same code removes the first one. The text
    // and the codes shrink together, and mark comes back as "black" for the removed entry.
    expect(changeSecondAddress(two.selection, { code: '44030501', name: '科技园' })).toMatchObject({
      tipDistrict: '香蜜湖 、',
      code: '44030401',
      mark: 'black',
    })
  })

  // The separator also follows the last name. The two forms differ by one trailing space, which
  // then stands before the second name and at the very end.
  it.each([
    [' 、', '香蜜湖1号 、梅林一村 、'],
    [' 、 ', '香蜜湖1号 、 梅林一村 、 '],
  ])('estates with %j after a panel tap or an "X"', (separator, tip) => {
    expect(
      villageSummary(
        [
          { villageid: 501, villagename: '香蜜湖1号' },
          { villageid: 502, villagename: '梅林一村' },
        ],
        separator,
      ),
    ).toBe(tip)
  })
})
