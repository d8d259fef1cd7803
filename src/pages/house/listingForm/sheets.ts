/** The option sheets of the listing forms (and the entrust form's layout sheet): titles and choices. */
import type { Choice, FormKind } from './rules'

export type SheetName =
  | 'centType'
  | 'payType'
  | 'redeType'
  | 'aparType'
  | 'sexType'
  | 'brandType'
  | 'idenType'
  | 'zuqiType'
  | 'centNum'
  | 'landNum'

const texts = (list: string[]): Choice[] => list.map((text) => ({ text, value: text }))

export const ROOMS = texts(['一室', '二室', '三室', '四室', '五室', '六室', '七室', '八室', '九室'])
export const HALLS = texts(['零厅', '一厅', '二厅', '三厅', '四厅', '五厅', '六厅', '七厅', '八厅', '九厅'])
/** Where the layout sheet opens once it has both columns: "二室" and "二厅". */
export const LAYOUT_START = ['二室', '二厅']
/** The layout sheet first shows the rooms alone, and this much later the two columns. */
export const LAYOUT_DELAY = 10

/** What the layout rows show: the rooms, then the halls when the second column was there. */
export function layoutText(chosen: readonly Choice[]): string {
  return `${chosen[0]?.text ?? ''}${chosen[1]?.text ?? ''}`
}

export const RATES: Choice[] = Array.from({ length: 11 }, (_, i) => ({
  text: `${i === 0 ? '00' : i * 10}%`,
  value: i / 10,
}))

const FIXED: Partial<Record<SheetName, { title: string; choices: (kind: FormKind) => Choice[] }>> = {
  centType: { title: '出租方式', choices: () => texts(['整租', '合租', '床位']) },
  payType: {
    title: '付款方式',
    choices: () =>
      texts(['押一付一', '押一付二', '押一付三', '押二付一', '押二付二', '押二付三', '半年付不押', '年付不压']),
  },
  redeType: {
    title: '装修类型',
    choices: (kind) =>
      texts(kind === 'sale' ? ['毛胚房', '精简装修', '中档装修', '高级装修'] : ['精简装修', '中档装修', '高级装修']),
  },
  sexType: { title: '性别要求', choices: () => texts(['男', '女', '男女不限']) },
  idenType: { title: '身份', choices: () => texts(['房主', '经纪人', '其他']) },
  centNum: { title: '租客佣金', choices: () => RATES },
  landNum: { title: '房东佣金', choices: () => RATES },
}

export interface SheetSpec {
  title: string
  columns: Choice[][]
  /** Values selected when the sheet opens. */
  start: Array<string | number>
}

/** The one-column sheets; the layout, brand and lease-term sheets are built by the form. */
export function fixedSheet(name: SheetName, kind: FormKind): SheetSpec | undefined {
  const spec = FIXED[name]
  if (!spec) return undefined
  const choices = spec.choices(kind)
  return { title: spec.title, columns: [choices], start: choices[0] ? [choices[0].value] : [] }
}

export const SHEET_TITLES = { aparType: ['户型', '选择户型'], brandType: '品牌选择', zuqiType: '租期选择' } as const
