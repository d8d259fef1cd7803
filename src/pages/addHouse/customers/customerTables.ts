/**
 * The customer screens' choices: the customer library's "客户" headings, the customer book's
 * three headings and the add-customer form's pickers, with the "面积" range text.
 */
import type { StripHeading } from '../components/optionStrip'
import { PICKERS } from '../issue/issueForm'

/** A row whose value is its label; the first row of a heading may stand for "no value". */
const rows = (labels: string[], firstIsEmpty: boolean) =>
  labels.map((label, at) => ({ label, value: firstIsEmpty && at === 0 ? '' : label }))

/** The customer library's tab "客户": type and handling state, neither sent anywhere. */
export const CUSTOMER_TAB_HEADINGS: StripHeading[] = [
  { key: 'type', word: '类型', rows: rows(['全部类型', '来电', '预约'], true), highlight: 'whenSet' },
  { key: 'state', word: '待处理', rows: rows(['待处理', '已处理'], false), highlight: 'whenOpenedLast' },
]

export const CUSTOMER_TAB_START = { type: '', state: '待处理' }

export const BOOK_HEADINGS: StripHeading[] = [
  { key: 'type', word: '类型', rows: rows(['全部类型', '租客', '公寓商家', '买房客户'], true), highlight: 'whenSet' },
  { key: 'lv', word: '等级', rows: rows(['全部等级', 'A类', 'B类', 'C类'], true), highlight: 'whenSet' },
  { key: 'sort', word: '排序', rows: rows(['默认排序', '最新添加', '最近跟进', '最近带看'], true), highlight: 'never' },
]

export const BOOK_START = { type: '', lv: '', sort: '' }

const AREAS = [...Array.from({ length: 19 }, (_, i) => `${(i + 1) * 10}㎡`), '200㎡以上']

/** The add-customer form's pickers: title and columns. */
export const CUSTOMER_PICKERS = {
  userType: { title: '类型', columns: [['租客', '公寓商家', '买房客户', '业主']] },
  lv: { title: '等级', columns: [['A类', 'B类', 'C类']] },
  xuqiuType: { title: '需求类型', columns: [['租房', '买房']] },
  fenlei: { title: '分类', columns: [['整租', '合租', '商铺', '写字楼', '厂房仓库', '别墅', '其他']] },
  price: {
    title: '价格',
    columns: [['500以下', '500-1000元', '1000-2000元', '2000-3000元', '3000-4000元', '4000-5000元', '5000元以上']],
  },
  // Rooms, "室", halls, "厅", as on the agent-side publish form.
  huxing: { title: '户型', columns: PICKERS.huxing.columns },
  area: { title: '面积', columns: [AREAS, AREAS] },
} as const satisfies Record<string, { title: string; columns: readonly (readonly string[])[] }>

export type CustomerPicker = keyof typeof CUSTOMER_PICKERS

const leading = (entry: string) => Number.parseInt(entry, 10)

/**
 * The "面积" cell: "lower-upper" when the lower bound's number is below the upper's, else the
 * lower bound and "以上"; "200㎡以上" as the lower bound stands alone.
 */
export function format(pair: readonly string[]): string {
  const [lower = '', upper = ''] = pair
  if (lower === '') return ''
  if (lower.endsWith('以上')) return lower
  return leading(lower) < leading(upper) ? `${lower}-${upper}` : `${lower}以上`
}
