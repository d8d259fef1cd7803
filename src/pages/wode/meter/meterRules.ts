/**
 * Rules of the landlord's meter and bill screens: the fixed labels, the check of a typed reading,
 * the saved array, the consumption and the history's page count. Readings are decimal numbers;
 * the phone never computes an amount.
 */
import type { MeterCategory, MeterRecord } from '@/types/rent'
import { MeterBillState } from '@/types/rent'

/** The reading history's tabs, in this order. */
export const HISTORY_TABS: ReadonlyArray<{ financeid: MeterCategory; label: string }> = [
  { financeid: 19, label: '水表' },
  { financeid: 20, label: '电表' },
  { financeid: 21, label: '燃气表' },
  { financeid: 22, label: '冷水表' },
  { financeid: 23, label: '热水表' },
]

/** The bill list's fee filter; its value is sent as text ("" = every category). */
export const BILL_FILTERS: ReadonlyArray<{ financeid: string; label: string }> = [
  { financeid: '', label: '全部' },
  { financeid: '19', label: '水费' },
  { financeid: '20', label: '电费' },
  { financeid: '21', label: '冷水费' },
  { financeid: '22', label: '热水费' },
  { financeid: '23', label: '燃气费' },
]

/** The reading form's filter, sent as `state`. */
export const READ_FILTERS: ReadonlyArray<{ state: string; label: string }> = [
  { state: '', label: '全部' },
  { state: 'yes', label: '本月已抄' },
  { state: 'not', label: '本月未抄' },
]

export const BELOW_PREVIOUS = '本次读数不能小于读数数值！'

/** The history's last column. */
export function billStateText(state: unknown): string {
  const n = Number(state)
  if (n === MeterBillState.awaiting) return '待生成'
  if (n === MeterBillState.billed) return '查看'
  return '作废'
}

/** What a reading field holds once left: its text when it is a number not below 0, else empty. */
export function fieldReading(text: string): string {
  const trimmed = text.trim()
  if (trimmed === '') return ''
  const n = Number(trimmed)
  return Number.isFinite(n) && n >= 0 ? trimmed : ''
}

/** A reading as a number; a missing, empty or unreadable one counts as 0. */
export function readingNumber(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

function hasReading(value: unknown): boolean {
  return typeof value === 'string' ? value.trim() !== '' : typeof value === 'number'
}

/** Whether a row's new reading stands: an empty one stands, one below the previous one does not. */
export function rowStands(row: Pick<MeterRecord, 'beforecount' | 'aftercount'>): boolean {
  if (!hasReading(row.aftercount)) return true
  return readingNumber(row.aftercount) >= readingNumber(row.beforecount)
}

/** The array "保存" posts: every row in order, each with every field and the chosen category. */
export function saveArray(rows: readonly MeterRecord[], financeid: number | string | undefined): MeterRecord[] {
  return rows.map((row) => ({ ...row, financeid: financeid ?? '' }))
}

/** A reading as an exact decimal: digits scaled by 10^places; undefined when it is not a plain decimal. */
function decimalOf(value: unknown): { digits: bigint; places: number } | undefined {
  if (value === null || value === undefined || value === '') return { digits: 0n, places: 0 }
  if (typeof value !== 'string' && typeof value !== 'number') return undefined
  const text = String(value).trim()
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (!m[2] && !m[3])) return undefined
  const fraction = m[3] ?? ''
  const digits = BigInt(`${m[2] || '0'}${fraction}`)
  return { digits: m[1] === '-' ? -digits : digits, places: fraction.length }
}

function decimalText(digits: bigint, places: number): string {
  const negative = digits < 0n
  const abs = (negative ? -digits : digits).toString().padStart(places + 1, '0')
  const whole = abs.slice(0, abs.length - places)
  const fraction = abs.slice(abs.length - places).replace(/0+$/, '')
  const text = fraction ? `${whole}.${fraction}` : whole
  return negative && text !== '0' ? `-${text}` : text
}

/**
 * The consumption of a reading, `aftercount` − `beforecount`, in exact decimals (130 − 120.5 is
 * 9.5 and 0.3 − 0.1 is 0.2); a missing reading counts as 0 and a negative result is shown.
 */
export function consumption(aftercount: unknown, beforecount: unknown): string {
  const after = decimalOf(aftercount)
  const before = decimalOf(beforecount)
  if (!after || !before) return String(readingNumber(aftercount) - readingNumber(beforecount))
  const places = Math.max(after.places, before.places)
  const scale = (d: { digits: bigint; places: number }) => d.digits * 10n ** BigInt(places - d.places)
  return decimalText(scale(after) - scale(before), places)
}

/** The history's page count after a reply: the reply's when above 0, else the one known before. */
export function keptTotal(previous: number, replied: unknown): number {
  const n = Number(replied)
  return Number.isFinite(n) && n > 0 ? n : previous
}
