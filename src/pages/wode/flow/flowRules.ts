/** Rules of the trading flow: the month window and the date groups across pages. */
import { joinAtSeam } from '@/common/pageSeam'
import type { FlowRow } from '@/types/rent'

export interface MonthWindow {
  /** "2020-2-1": no leading zeros. */
  start: string
  /** The month's last day, leap years included ("2020-2-29"). */
  end: string
  year: number
  /** 1–12. */
  month: number
}

export function monthWindow(date: Date): MonthWindow {
  const first = new Date(date.getFullYear(), date.getMonth(), 1)
  const last = new Date(date.getFullYear(), date.getMonth() + 1, 0)
  const text = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
  return { start: text(first), end: text(last), year: first.getFullYear(), month: first.getMonth() + 1 }
}

const dated = (row: FlowRow) =>
  typeof row.updateTime === 'string' ? row.updateTime !== '' : row.updateTime !== undefined && row.updateTime !== null

/** Appends a page; its first row loses its date heading when it continues the last group shown. */
export function joinFlowPage(shown: readonly FlowRow[], page: readonly FlowRow[]): FlowRow[] {
  return joinAtSeam(shown, page, dated, (first, last) => {
    if (dated(first) && first.updateTime === last.updateTime) first.updateTime = ''
  })
}

/** The direction filter, sent as `housepayCustomer.paystate` (2 income, 3 outgoing). */
export const FLOW_DIRECTIONS: ReadonlyArray<{ label: string; paystate: string }> = [
  { label: '全部', paystate: '' },
  { label: '进账', paystate: '2' },
  { label: '出账', paystate: '3' },
]
