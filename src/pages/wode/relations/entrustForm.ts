/** The landlord's entrustment form: its lines, its categories and the body it sends. */
import type { LandlordEntrust } from '@/types/publish'

export interface EntrustForm {
  title: string
  classify: string
  housetype: string
  /** Shown and typed, but the service has no field for it. */
  region: string
  address: string
  metro: string
  area: string
  prices: string
  linkman: string
  linkphone: string
  describes: string
}

export const ENTRUST_CATEGORIES = ['整租', '合租', '二手房', '商铺', '厂房仓库', '写字楼', '其他'] as const

export const ENTRUST_LINES: ReadonlyArray<{
  key: Exclude<keyof EntrustForm, 'describes'>
  label: string
  hint: string
}> = [
  { key: 'title', label: '标题', hint: '请输入标题' },
  { key: 'classify', label: '分类', hint: '请选择分类' },
  { key: 'housetype', label: '户型', hint: '请输入户型' },
  { key: 'region', label: '区域', hint: '请输入区域' },
  { key: 'address', label: '地址', hint: '' },
  { key: 'metro', label: '地铁', hint: '请输入地铁' },
  { key: 'area', label: '面积', hint: '请输入面积' },
  { key: 'prices', label: '价格', hint: '请输入价格' },
  { key: 'linkman', label: '联系人', hint: '请输入姓名' },
  { key: 'linkphone', label: '联系电话', hint: '请输入号码' },
]

/** The eleven fields in the service's order; the category goes as its text. */
export function entrustBody(form: EntrustForm, userid: string): LandlordEntrust {
  return {
    title: form.title,
    address: form.address,
    userid,
    housetype: form.housetype,
    classify: form.classify,
    prices: form.prices,
    area: form.area,
    metro: form.metro,
    linkman: form.linkman,
    linkphone: String(form.linkphone ?? ''),
    describes: form.describes,
  }
}
