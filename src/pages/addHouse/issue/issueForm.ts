/**
 * The agent-side publish form: its commitment texts, the form record with its starting values,
 * the choice lists of its pickers and chips, the step of a query and the area drill-down.
 */
import { HALLS, ROOMS, type SheetSpec } from '@/pages/house/listingForm/sheets'

/** The estate picker searches this long after the last change of its text. */
export const ESTATE_SEARCH_DELAY = 100

export const COMMITMENT = {
  title: '在录入房源之前',
  desc1: '我们承诺,您发布的房源信息对其他经纪人绝对保密,',
  desc2: '同时您也要遵守"真实房源、真实价格、真实照片"规则，违者将受到处罚。',
  rules: '《Vestrel房源发布规范》',
} as const

/** A chip choice: the code and its label. */
export interface KeyValue {
  key: string
  value: string
}

/** The form record; a picker's value is the list of its columns' chosen texts. */
export interface IssueForm {
  houseType: string[]
  huxing: string[]
  Renovation: string[]
  region: string
  building: string
  area: string
  floor: string
  RoomNumber: string
  zuqi: string[]
  elevator: KeyValue
  price: string
  payType: string[]
  villageid: string | number
  villagename: string
  selectCode: string
  Landlordtext: string[]
  Tenanttext: string[]
  LandlordName: string
  LandlordTel: string
  phone: string
  username: string
  rentState: KeyValue
  desc: string
  title: string
  brandid: number
  housetag_id: string
}

export function newIssueForm(): IssueForm {
  return {
    houseType: ['整租'],
    huxing: ['一室零厅'],
    Renovation: ['精简装修'],
    region: '',
    building: '',
    area: '',
    floor: '',
    RoomNumber: '',
    // The lease term starts on its second entry.
    zuqi: ['半年起租'],
    elevator: { key: '0', value: '无' },
    price: '',
    payType: ['押一付一'],
    villageid: '',
    villagename: '',
    selectCode: '',
    Landlordtext: ['50%'],
    Tenanttext: ['50%'],
    LandlordName: '',
    LandlordTel: '',
    phone: '',
    username: '',
    rentState: { key: '0', value: '未租' },
    desc: '',
    title: '',
    brandid: -1,
    housetag_id: '',
  }
}

const SHARES = Array.from({ length: 11 }, (_, i) => `${i * 10}%`)

/** The pickers' columns, entries in order; every picker has one column but the layout. */
export const PICKERS = {
  houseType: { title: '出租方式', columns: [['整租', '合租']] },
  // Rooms, "室", halls, "厅": the listing forms' room and hall counts without their words.
  huxing: {
    title: '户型',
    columns: [ROOMS.map((c) => c.text.charAt(0)), ['室'], HALLS.map((c) => c.text.charAt(0)), ['厅']],
  },
  Renovation: { title: '装修', columns: [['精简装修', '中级装修', '高级装修']] },
  zuqi: { title: '租期', columns: [['不限', '半年起租', '月租', '季租', '12个月', '9个月']] },
  payType: {
    title: '付款方式',
    columns: [['押一付一', '押一付二', '押一付三', '押二付一', '押二付二', '押二付三', '半年付不压', '年付不压']],
  },
  Landlordtext: { title: '房东佣金', columns: [SHARES] },
  Tenanttext: { title: '租客佣金', columns: [SHARES] },
} as const satisfies Record<string, { title: string; columns: readonly (readonly string[])[] }>

export type PickerField = keyof typeof PICKERS

export const CHIPS = {
  elevator: [
    { key: '0', value: '无' },
    { key: '1', value: '有' },
  ],
  rentState: [
    { key: '0', value: '未租' },
    { key: '1', value: '已租' },
  ],
} as const satisfies Record<string, readonly KeyValue[]>

/** The step a query `type` asks for; anything else keeps `current`. */
export function issueStep(type: unknown, current: string): string {
  return type === '1' || type === '2' ? type : current
}

/** One row of the area list, as the service sends it (`level` as a number or a text). */
export interface AreaRow {
  code?: string | number
  level?: string | number
  name?: string
}

/** What one step of the area drill-down does. */
export interface AreaStep {
  region: string
  selectCode: string
  /** The list closes (an area was chosen). */
  close: boolean
  /** The next level to ask for, when one is asked. */
  ask?: { cityname: string; code: string }
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/**
 * `getCityList`: an area (level 4) completes the region and closes the list; a district (3)
 * starts the region afresh; any row but an area asks for its children, and the first level
 * (no row) for the city's districts.
 */
export function areaStep(
  form: Pick<IssueForm, 'region' | 'selectCode'>,
  row: AreaRow | undefined,
  city: string,
): AreaStep {
  const level = row ? Number(text(row.level)) : NaN
  if (level === 4) return { region: form.region + text(row?.name), selectCode: text(row?.code), close: true }
  const region = level === 3 ? text(row?.name) : form.region
  return {
    region,
    selectCode: form.selectCode,
    close: false,
    ask: { cityname: row ? '' : city, code: row ? text(row.code) : '' },
  }
}

/** The typed fields of the form. */
export type TextField =
  'area' | 'floor' | 'RoomNumber' | 'price' | 'LandlordName' | 'LandlordTel' | 'username' | 'phone' | 'title'

/** One typed row: the field, its label, the keyboard it wants and its unit. */
export interface TextRow {
  field: TextField
  label: string
  type?: 'number' | 'tel'
  unit?: string
}

export const HOUSE_ROWS: readonly TextRow[] = [
  { field: 'area', label: '面积', type: 'number', unit: '㎡' },
  { field: 'floor', label: '楼层', unit: '楼' },
  { field: 'RoomNumber', label: '房号' },
]

export const PRICE_ROW: readonly TextRow[] = [{ field: 'price', label: '租金', type: 'number', unit: '元/月' }]

export const CONTACT_ROWS: readonly TextRow[] = [
  { field: 'LandlordName', label: '房东姓名' },
  { field: 'LandlordTel', label: '房东电话', type: 'tel' },
  { field: 'username', label: '联系人' },
  { field: 'phone', label: '联系电话', type: 'tel' },
  { field: 'title', label: '标题' },
]

/** A picker's sheet, each column opening on the text chosen before where there is one. */
export function pickerSheet(
  picker: { title: string; columns: readonly (readonly string[])[] },
  chosen: readonly string[],
): SheetSpec {
  const columns = picker.columns.map((column) => [...column])
  return {
    title: picker.title,
    columns: columns.map((column) => column.map((text) => ({ text, value: text }))),
    start: columns.map((column, at) =>
      chosen.length === columns.length && column.includes(chosen[at] ?? '') ? (chosen[at] ?? '') : (column[0] ?? ''),
    ),
  }
}
