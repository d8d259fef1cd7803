/**
 * The rules of online rent payment: which bill items are paid now, their total, what the payment
 * sheet is handed, and how a payment's entries are read.
 */
import { fenFromYuan, sumFen, yuanValue, type Fen } from '@/types/money'
import {
  BillPayState,
  LEASE_UNSIGNED,
  PERIOD_PAYABLE,
  type BillItem,
  type BillPaymentEntry,
  type BillingPeriod,
  type Lease,
} from '@/types/rent'
import type { PayData } from '@/types/pay'

const same = (value: unknown, code: number) =>
  value !== undefined && value !== null && value !== '' && Number(value) === code

/** An item is due now when its period is open and the item is still to be paid. */
export function isDue(period: BillingPeriod, item: BillItem): boolean {
  return same(period.state, PERIOD_PAYABLE) && same(item.paystate, BillPayState.toPay)
}

/**
 * A due item whose amount cannot be read ("1,000,000.01", "abc"): paying it would settle a bill
 * for an amount nobody knows, so it is left out of the payment and marked "金额有误".
 */
export function isUnreadable(period: BillingPeriod, item: BillItem): boolean {
  return isDue(period, item) && fenFromYuan(item.centprices) === undefined
}

/** An item is paid now exactly when it is due and its amount can be read. */
export function isChosen(period: BillingPeriod, item: BillItem): boolean {
  return isDue(period, item) && fenFromYuan(item.centprices) !== undefined
}

export interface ChosenBills {
  /** `housepayid`s lease by lease, period by period, item by item. */
  ids: string[]
  /** The exact sum of the chosen amounts, in fen. */
  total: Fen
}

export const periodsOf = (lease: Lease): BillingPeriod[] => (Array.isArray(lease.expertList) ? lease.expertList : [])
export const itemsOf = (period: BillingPeriod): BillItem[] => (Array.isArray(period.payList) ? period.payList : [])

/**
 * The items paid in one payment and their total: every id paid is counted in the total and every
 * amount counted is paid. Amounts are added in whole fen, so 100.9 and 50 give 150.9 (dropping
 * fractions would underpay).
 */
export function chooseBills(leases: readonly Lease[]): ChosenBills {
  const ids: string[] = []
  const amounts: Fen[] = []
  for (const lease of leases) {
    for (const period of periodsOf(lease)) {
      for (const item of itemsOf(period)) {
        const amount = isDue(period, item) ? fenFromYuan(item.centprices) : undefined
        if (amount === undefined) continue
        ids.push(String(item.housepayid ?? ''))
        amounts.push(amount)
      }
    }
  }
  return { ids, total: sumFen(amounts) }
}

/** The record the payment sheet sends: the amount in yuan, the user and the items it settles. */
export function rentPayData(chosen: ChosenBills, userid: string): PayData {
  return { total_free: yuanValue(chosen.total), userid, otherids: chosen.ids.join(',') }
}

/** The state text of a bill item: only "to be paid" and "paid" have one. */
export function billStateText(paystate: unknown): string {
  if (same(paystate, BillPayState.toPay)) return '待支付'
  if (same(paystate, BillPayState.paid)) return '已支付'
  return ''
}

export const canCancel = (lease: Lease): boolean => same(lease.centstate, LEASE_UNSIGNED)

/** The entries of a payment's `detailcontent`; undefined when it is not a JSON list. */
export function readPaymentEntries(detailcontent: unknown): BillPaymentEntry[] | undefined {
  if (typeof detailcontent !== 'string') return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(detailcontent)
  } catch {
    return undefined
  }
  if (!Array.isArray(parsed)) return undefined
  return parsed.filter((e): e is BillPaymentEntry => typeof e === 'object' && e !== null && !Array.isArray(e))
}

/** A deduction or credit (an amount below 0) is highlighted. */
export function isNegative(amount: unknown): boolean {
  const value = fenFromYuan(amount)
  return value !== undefined && value < 0
}

/** "翠竹苑 3栋 1502": the parts present, separated by blanks. */
export function joinParts(...parts: unknown[]): string {
  return parts
    .filter((p) => p !== undefined && p !== null && p !== '')
    .map(String)
    .join(' ')
}
