/** The older rent-request form's tables and rules: kinds, room types, checks and the body. */
import type { RentRequestSave } from '@/types/qiuzu'

export interface Chip {
  id: number
  name: string
}

/** The kinds of demand, in chip order; the room-type row is hidden for 3, 4, 5 and 9. */
export const OLD_KINDS: Chip[] = [
  { id: 1, name: '整租' },
  { id: 2, name: '合租' },
  { id: 3, name: '商铺' },
  { id: 4, name: '写字楼' },
  { id: 5, name: '厂房仓库' },
  { id: 6, name: '别墅' },
  { id: 7, name: '买新房' },
  { id: 8, name: '买二手房' },
  { id: 9, name: '其他' },
]

export const OLD_ROOMS: Chip[] = [
  { id: 1, name: '一室零厅' },
  { id: 2, name: '一室一厅' },
  { id: 3, name: '二室一厅' },
  { id: 4, name: '三室一厅' },
  { id: 5, name: '其他' },
]

/** The area tree of this form starts at this code (深圳). */
export const ROOT_AREA_CODE = '4403'

export function roomRowShown(kindId: number): boolean {
  return ![3, 4, 5, 9].includes(kindId)
}

export interface OldFormState {
  phone: string
  kind: Chip
  room: Chip
  subArea: { name: string; code: string }
  station: { name: string; metroid: string | number }
  place: { lat: number | string; lng: number | string; address: string }
  areas: string
  price: string
  linkman: string
  caption: string
  describes: string
}

export function initialState(): OldFormState {
  return {
    phone: '',
    kind: { ...OLD_KINDS[0] } as Chip,
    room: { ...OLD_ROOMS[0] } as Chip,
    subArea: { name: '', code: '' },
    station: { name: '', metroid: '' },
    place: { lat: '', lng: '', address: '' },
    areas: '',
    price: '',
    linkman: '',
    caption: '',
    describes: '',
  }
}

/** What stops a submit, as the toast says it; nothing when the form may be sent. */
export function submitBlocker(state: OldFormState): string | undefined {
  if (!state.phone) return '请输入联系方式！'
  if (state.place.lat === '' || state.place.lng === '' || state.place.lat === undefined) return '请选择地址！'
  return undefined
}

/** The body in the order the service receives it; an unset field travels as ''. */
export function oldFormBody(state: OldFormState, userid: string): RentRequestSave {
  return {
    userid,
    caption: state.caption,
    picture: '',
    housetype: state.room.name,
    classification: state.kind.name,
    longitude: state.place.lng,
    latitude: state.place.lat,
    code: state.subArea.code,
    detailes: state.place.address,
    metroid: state.station.metroid,
    areas: state.areas,
    price: state.price,
    phone: state.phone,
    linkman: state.linkman,
    describes: state.describes,
  }
}
