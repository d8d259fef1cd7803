/**
 * Display filters, registered on every component under their own names. Each takes one value and
 * returns the text to show; missing or unreadable input gives the empty text, never "NaN",
 * "undefined" or "Invalid Date".
 */
import { clockText, dayText, readDate } from '@/common/dates'

type Value = unknown

/**
 * Zero and false count as values, so ToString shows them as text.
 */
function isEmpty(value: Value): boolean {
  return value === null || value === undefined || value === '' || (typeof value === 'number' && Number.isNaN(value))
}

function toNumber(value: Value): number | undefined {
  // Booleans are refused here because Number(true) would turn them into 1.
  if (isEmpty(value) || typeof value === 'boolean') return undefined
  const n = typeof value === 'number' ? value : Number(String(value).trim())
  return Number.isFinite(n) ? n : undefined
}

/** A time in milliseconds (number or digits) or a date text the service sends. */
function toDate(value: Value): Date | undefined {
  // Zero stands for no time, so it does not show as a day in 1970.
  if (isEmpty(value) || value === 0 || value === '0') return undefined
  // Text made of digits only is turned into a number first, so it is read as milliseconds and not
  // as a date text.
  if (typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value.trim())))
    return readDate(Number(value))
  if (typeof value === 'string') return readDate(value.trim())
  return value instanceof Date ? readDate(value) : undefined
}

/** Rounds half up to `digits` decimals, away from binary noise (1.005 → 1.01). */
function roundHalfUp(n: number, digits: number): string {
  const factor = 10 ** digits
  // For 1.005 and two digits the product is 100.49999999999999; fifteen significant digits make it
  // 100.5, which rounds to 101. The sign is put back afterwards, so -1.005 gives -1.01 and halves
  // move away from zero.
  const scaled = Math.round(Number((Math.abs(n) * factor).toPrecision(15)))
  return ((Math.sign(n) * scaled) / factor).toFixed(digits)
}

export function formatdate(value: Value): string {
  const d = toDate(value)
  return d ? `${dayText(d)} ${clockText(d)}` : ''
}

export function formatDate(value: Value): string {
  const d = toDate(value)
  return d ? dayText(d) : ''
}

export function formatJuli(value: Value): string {
  const n = toNumber(value)
  if (n === undefined) return ''
  // The limit of 1000 must stay equal to the one in formatUnit, which supplies the unit: 1500
  // gives "1.50" with 公里, 999 gives "999" with 米.
  return n >= 1000 ? roundHalfUp(n / 1000, 2) : String(n)
}

export function formatUnit(value: Value): string {
  const n = toNumber(value)
  if (n === undefined) return ''
  return n >= 1000 ? '公里' : '米'
}

export function formatNumber(value: Value): string {
  const n = toNumber(value)
  // Unlike the other number filters, missing or unreadable input shows as "0". Of readable input,
  // 12345 becomes "1.2万" and 25000000 becomes "2.5千万".
  if (n === undefined) return '0'
  if (n < 10000) return String(n)
  if (n < 10000000) return `${roundHalfUp(n / 10000, 1)}万`
  return `${roundHalfUp(n / 10000000, 1)}千万`
}

export function formatimage(value: Value): string {
  if (typeof value !== 'string') return ''
  // Cuts at the last question mark, where ImgUrl cuts at the first: "a?b?c" gives "a?b" here and
  // "a" there.
  const at = value.lastIndexOf('?')
  return at < 0 ? value : value.slice(0, at)
}

export function formatCent(value: Value): string {
  const n = toNumber(value)
  // The two fixed decimals protect the zeros of whole numbers from the trim: 0.5 goes through
  // "50.00" to "50%", and 0.125 through "12.50" to "12.5%".
  return n === undefined ? '' : `${roundHalfUp(n * 100, 2).replace(/\.?0+$/, '')}%`
}

export function subInputValue(value: Value): string {
  if (isEmpty(value)) return ''
  const text = String(value)
  return text.length < 5 ? text : text.slice(0, 4)
}

export function formatdatamin(value: Value): string {
  const d = toDate(value)
  if (!d) return ''
  // Only the year is padded, so a time can read "2024-3-5 9:7".
  return `${String(d.getFullYear()).padStart(4, '0')}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`
}

export function AbsoluteValue(value: Value): string {
  const n = toNumber(value)
  // Zero gives the empty text, the same as missing input.
  return n === undefined || n === 0 ? '' : String(Math.abs(n))
}

export function ImgUrl(value: Value): string {
  if (typeof value !== 'string' || !value) return ''
  const at = value.indexOf('?')
  return at < 0 ? value : value.slice(0, at)
}

/**
 * Returns a list, not a text: at most the first three comma-separated parts, and an empty list
 * when there is nothing to split.
 */
export function imgArr(value: Value): string[] {
  if (typeof value !== 'string' || !value) return []
  return value.split(',').slice(0, 3)
}

export function ToString(value: Value): string {
  return isEmpty(value) ? '' : String(value)
}

export function toFixedValue(value: Value): string {
  const n = toNumber(value)
  return n === undefined ? '' : roundHalfUp(n, 2)
}

export const fliters = {
  formatdate,
  formatDate,
  formatJuli,
  formatUnit,
  formatNumber,
  formatimage,
  formatCent,
  subInputValue,
  formatdatamin,
  AbsoluteValue,
  ImgUrl,
  imgArr,
  ToString,
  toFixedValue,
}

/**
 * The component typings extend this type, so an entry added to the object above is also known in
 * templates.
 */
export type Fliters = typeof fliters
