/** Rules of the contract screens: the signed-contract line, and the addresses the phone may open. */
import { formatdate } from '@/fliters'
import { downloadAddress } from '@/pages/persion/checkVersion/versionFlag'
import type { SignedContract } from '@/types/rent'

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** "香蜜湖1号 A栋(1001)". */
export function contractPlace(row: SignedContract): string {
  return `${text(row.villagename)} ${text(row.building)}(${text(row.house_number)})`
}

/** "2026-12-01 00:00~2027-11-30 00:00". */
export function contractSpan(row: SignedContract): string {
  return `${formatdate(row.start_time)}~${formatdate(row.end_time)}`
}

/** A service address the phone may open or download: only http(s); anything else is none. */
export function serviceAddress(value: unknown): string | undefined {
  return downloadAddress(value)
}
