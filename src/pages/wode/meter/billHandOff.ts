/**
 * What the bill screen (`/RecelavDetail`) is handed beside the navigation: the bill as the row
 * that opened it showed it. The service has no call for one bill, so a cold open has none of it.
 */
import { formatdate } from '@/fliters'
import type { NavParams } from '@/router/navigation'
import { BillPayState, type FlowRow, type MeterRecord } from '@/types/rent'

export interface BillHandOff {
  categoryname: string
  /** Estate and room. */
  place: string
  /** Yuan, as the service sent it. */
  amount: string
  /** The period's name or the date of the entry. */
  when: string
  state: string
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** A billed reading of the history. */
export function readingHandOff(row: MeterRecord, category = ''): Record<keyof BillHandOff, string> {
  return {
    categoryname: text(row.categoryname) || category,
    place: [text(row.villagename), text(row.house_number)].filter(Boolean).join(' '),
    amount: text(row.singleprice),
    when: formatdate(row.update_time),
    state: '已生成账单',
  }
}

/** The hand-off as the screen reads it; undefined when nothing came with the navigation. */
export function readHandOff(params: NavParams): BillHandOff | undefined {
  if (!('categoryname' in params) && !('amount' in params)) return undefined
  return {
    categoryname: params.categoryname ?? '',
    place: params.place ?? '',
    amount: params.amount ?? '',
    when: params.when ?? '',
    state: params.state ?? '',
  }
}

/** A row of the trading flow, under the date of its group. */
export function flowHandOff(row: FlowRow, groupDate: string): Record<keyof BillHandOff, string> {
  const direction =
    Number(row.paystate) === BillPayState.paid ? '进账' : Number(row.paystate) === BillPayState.outgoing ? '出账' : ''
  return {
    categoryname: text(row.categoryname),
    place: [text(row.villagename), text(row.house_number)].filter(Boolean).join(' '),
    amount: text(row.centprices),
    when: groupDate,
    state: direction,
  }
}
