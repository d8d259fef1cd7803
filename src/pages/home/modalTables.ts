/** The modal filter form's tables of the nearby list (rentals) and the older sale list. */
import {
  BUILDING_YEAR_TAGS,
  DECORATION_WORDS,
  ELEVATOR_TAGS,
  HOUSE_YEAR_TAGS,
  MODAL_RENT_BANDS,
  MODAL_RENT_BOUNDS,
  PAY_STYLE_WORDS,
  RENT_MODE_TAGS,
  ROOM_WORDS,
} from '@/common/filterWords'
import { modalGroup, modalTagChips, modalWordChips } from '@/common/filterChips'
import { ANY, type ModalChip, type ModalChipGroup, type PriceTable } from '@/types/listFilter'

/**
 * The two numbers of a pair line up with `keys`, lower bound first: "5000以上" stands for
 * smallprices 5000 and bigprices 10000000. `none` repeats the "不限" pair and `other` the "5000以上"
 * pair, so a changed bound has to be changed in both places. "5000以上" comes after the spread and
 * therefore wins over an entry of the same name in `MODAL_RENT_BOUNDS`.
 */
export const rentalPrice: PriceTable = {
  bands: MODAL_RENT_BANDS,
  keys: ['priceCustomer.smallprices', 'priceCustomer.bigprices'],
  pairs: {
    不限: [0, 10000000],
    ...MODAL_RENT_BOUNDS,
    '5000以上': [5000, 10000000],
  },
  none: [0, 10000000],
  other: [5000, 10000000],
}

/**
 * Each row writes a single key, with the number 1 for a chosen order and an empty text for "不限".
 */
export const rentalSorts = [
  { label: ANY, set: { 'houseCustomer.asc': '' } },
  { label: '价格低到高', set: { 'houseCustomer.asc': 1 } },
  // Price from high to low travels without the ascending key.
  { label: '价格高到低', set: { 'houseCustomer.desc': 1 } },
]

/**
 * The third argument of a group holds the values its keys take when nothing is chosen, so it has
 * to name the same keys as the chips' `set`. An undefined value drops out when the criteria become
 * JSON, while an empty text would still be sent. Distances are metres as numbers: "3公里内" sets juli
 * to 3000.
 */
export const rentalChips: ModalChipGroup[] = [
  modalGroup('filter_area_index', '范围', { juli: '' }, [
    { label: '1公里内', value: '1公里内', set: { juli: 1000 } },
    { label: '3公里内', value: '3公里内', set: { juli: 3000 } },
    { label: '5公里内', value: '5公里内', set: { juli: 5000 } },
  ]),
  modalGroup(
    'filter_houseType_index',
    '户型',
    { 'apartmentCustomer.apartmentname': '' },
    modalWordChips('apartmentCustomer.apartmentname', ROOM_WORDS),
  ),
  // "不限" leaves these two keys out of the request.
  modalGroup(
    'filter_payType_index',
    '支付方式',
    { 'houseCustomer.paystyle': undefined },
    modalWordChips('houseCustomer.paystyle', PAY_STYLE_WORDS),
  ),
  modalGroup(
    'filter_decorationType_index',
    '装修类型',
    { 'houseCustomer.redecorat': undefined },
    modalWordChips('houseCustomer.redecorat', DECORATION_WORDS),
  ),
  modalGroup(
    'filter_rentType_index',
    '出租方式',
    { 'housetagCustomer.type': '' },
    RENT_MODE_TAGS.map(([label, id]) => ({ label, value: label, set: { 'housetagCustomer.type': id } })),
  ),
  modalGroup('filter_bookType_index', '可否预订', { 'housetagCustomer.schedule': '' }, [
    { label: '不可预订', value: '不可预订', set: { 'housetagCustomer.schedule': 2 } },
    { label: '可预订', value: '可预订', set: { 'housetagCustomer.schedule': 1 } },
  ]),
]

/**
 * A band's caption is split over two fields, and `pairs` is keyed by the whole caption: "50万" and
 * "100万" belong to "50万-100万", which gives 500000 and 1000000 yuan. One-sided bands fill one field
 * and leave the other empty. Rewording a band means rewording its key in `pairs` too.
 */
export const salePrice: PriceTable = {
  bands: [
    { smallprices: '不限', bigprices: '' },
    { smallprices: '', bigprices: '50万以下' },
    { smallprices: '50万', bigprices: '100万' },
    { smallprices: '100万', bigprices: '150万' },
    { smallprices: '150万', bigprices: '200万' },
    { smallprices: '200万', bigprices: '250万' },
    { smallprices: '250万', bigprices: '300万' },
    { smallprices: '300万以上', bigprices: '' },
  ],
  keys: ['houseCustomer.smallhouseprice', 'houseCustomer.bighouseprice'],
  pairs: {
    不限: [0, 10000000],
    '50万以下': [0, 500000],
    '50万-100万': [500000, 1000000],
    '100万-150万': [1000000, 1500000],
    '150万-200万': [1500000, 2000000],
    '200万-250万': [2000000, 2500000],
    '250万-300万': [2500000, 3000000],
    '300万以上': [3000000, 1000000000],
  },
  none: [0, 10000000],
  other: [3000000, 1000000000],
}

/** The sale list's third panel: room counts, sent as the room layout. */
export const saleRooms = [ANY, '一室', '二室', '三室', '四室', '五室以上'].map((label) => ({
  label,
  set: { 'apartmentCustomer.apartmentname': label === ANY ? '' : label },
}))

/**
 * One chip writes both bounds, so picking another band replaces the whole range. An open top is an
 * empty text: "200以上" gives smallarea 200 and bigarea ''.
 */
const area = (label: string, low: number, high: number | ''): ModalChip => ({
  label,
  value: label,
  set: { 'houseCustomer.smallarea': low, 'houseCustomer.bigarea': high },
})

/**
 * The group ids are the ones `rentalChips` uses, but several carry another filter here:
 * `filter_area_index` is the orientation and `filter_payType_index` the floor area. Go by the
 * heading and the request keys, not by the id. The decoration key is emptied here, where the
 * rental form leaves it undefined.
 */
export const saleChips: ModalChipGroup[] = [
  modalGroup(
    'filter_area_index',
    '朝向',
    { 'houseCustomer.turn': '' },
    modalWordChips('houseCustomer.turn', ['朝东', '朝南', '朝西', '朝北', '南北']),
  ),
  modalGroup('filter_payType_index', '面积', { 'houseCustomer.smallarea': '', 'houseCustomer.bigarea': '' }, [
    area('50以下', 0, 50),
    area('50-90平', 50, 90),
    area('90-130平', 90, 130),
    area('130-200平', 130, 200),
    area('200以上', 200, ''),
  ]),
  modalGroup(
    'filter_decorationType_index',
    '装修类型',
    { 'houseCustomer.redecorat': '' },
    modalWordChips('houseCustomer.redecorat', DECORATION_WORDS),
  ),
  modalGroup(
    'filter_rentType_index',
    '楼龄',
    { 'housetagCustomer.buildingyear': '' },
    modalTagChips('housetagCustomer.buildingyear', BUILDING_YEAR_TAGS),
  ),
  modalGroup(
    'filter_Label_index',
    '标签',
    { 'housetagCustomer.houseyear': '' },
    modalTagChips('housetagCustomer.houseyear', HOUSE_YEAR_TAGS),
  ),
  // Sent as the elevator tag ids, as the sale search list sends them.
  modalGroup(
    'filter_bookType_index',
    '电梯',
    { 'housetagCustomer.elevator': '' },
    modalTagChips('housetagCustomer.elevator', ELEVATOR_TAGS),
  ),
]
