/** The rows of the tenant's and the landlord's booking-order lists. */
import { OrderPayState, type HouseOrder } from '@/types/rent'

/** Tabs and the `state` each sends ("" = every pay state). */
export const ORDER_TABS = [
  { label: '全部', state: '' },
  { label: '待支付', state: '2' },
  { label: '待入住', state: '1,4' },
  { label: '完成', state: '5' },
  { label: '已退款', state: '6' },
] as const

export type OrderListKind = 'tenant' | 'landlord'

const STATE_TEXT: Record<number, string> = {
  [OrderPayState.paid]: '已支付',
  [OrderPayState.confirmed]: '已确认',
  [OrderPayState.unpaid]: '未支付',
  [OrderPayState.completed]: '交易完成',
  [OrderPayState.refunded]: '已退款',
}

const stateOf = (paystate: unknown): number | undefined => {
  if (paystate === undefined || paystate === null || paystate === '') return undefined
  const n = Number(paystate)
  return Number.isInteger(n) ? n : undefined
}

/** `currentModel`: the state text of a pay state, none outside the table. */
export function orderStateText(paystate: unknown): string {
  const state = stateOf(paystate)
  return state === undefined ? '' : (STATE_TEXT[state] ?? '')
}

/** The first of the pictures joined by ","; an empty text stays empty. */
export function firstPicture(picture: unknown): string {
  if (typeof picture !== 'string') return ''
  return picture.split(',')[0]?.trim() ?? ''
}

export interface OrderActions {
  /** The tenant books the house anew; a landlord does not pay here. */
  pay: boolean
  detail: boolean
  /** Neither paid nor confirmed. */
  remove: boolean
}

export function orderActions(paystate: unknown, kind: OrderListKind): OrderActions {
  const state = stateOf(paystate)
  return {
    pay: kind === 'tenant' && state === OrderPayState.unpaid,
    detail: true,
    remove: state !== OrderPayState.paid && state !== OrderPayState.confirmed,
  }
}

export interface OrderRow extends HouseOrder {
  currentModel: string
  picture: string
}

/** A reply's list as rows: entries that are no records are dropped. */
export function toOrderRows(list: unknown): OrderRow[] | undefined {
  if (!Array.isArray(list)) return undefined
  return list
    .filter((o): o is HouseOrder => typeof o === 'object' && o !== null && !Array.isArray(o))
    .map((o) => ({ ...o, currentModel: orderStateText(o.paystate), picture: firstPicture(o.picture) }))
}

/** "1502号房 | 一室一厅 | 押一付三 | 2300元/月". */
export function orderSummary(row: HouseOrder): string {
  return [
    `${row.house_number ?? ''}号房`,
    row.apartmentname ?? '',
    row.paystyle ?? '',
    `${row.centprices ?? ''}元/月`,
  ].join(' | ')
}
