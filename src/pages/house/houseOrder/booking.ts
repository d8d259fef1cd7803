/**
 * The booking form's rules: the stay dates of a lease term, the entry checks and the order and
 * payment records built from the term chosen at the tap.
 */
import type { PayData } from '@/types/pay'
import type { CreateOrderRequest, LeaseTerm } from '@/types/order'

/** Days between today and check-in. */
export const CHECK_IN_AFTER_DAYS = 3

const two = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of a local calendar date. */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** `days` calendar days after `day`, on the date parts: a day with a clock change is still one day. */
export function calendarDaysAfter(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days)
}

/** A term's `daycount` as a whole number of days, or undefined when the service sent none usable. */
export function termDays(term: LeaseTerm | undefined): number | undefined {
  const raw = term?.daycount
  if (raw === undefined || raw === null || raw === '') return undefined
  const n = Number(raw)
  return Number.isInteger(n) && n >= 0 ? n : undefined
}

export interface StayDates {
  startTime: string
  endTime: string
}

/**
 * Check-in is today + 3 days, the end `daycount` days after check-in; both from today at every
 * call, never from earlier dates. Without a usable day count both stay blank.
 */
export function stayDates(today: Date, term: LeaseTerm | undefined): StayDates {
  const days = termDays(term)
  if (days === undefined) return { startTime: '', endTime: '' }
  const start = calendarDaysAfter(today, CHECK_IN_AFTER_DAYS)
  return { startTime: dateText(start), endTime: dateText(calendarDaysAfter(start, days)) }
}

export const PHONE_LENGTH = 11

/**
 * The notice that stops a submission, or undefined when it may go. The phone is taken as typed
 * (any 11 characters pass) and checked before the name.
 */
export function entryProblem(reservationstel: string, reservations: string): string | undefined {
  if (Array.from(reservationstel).length !== PHONE_LENGTH) return '请输入正确的电话号码'
  if (reservations === '') return '请输入联系人姓名'
  return undefined
}

export interface BookingEntries {
  reservations: string
  reservationstel: string
  message: string
}

/** The order request of one tap; the deposit is the term's `orderPirce` as received. */
export function orderRequest(
  term: LeaseTerm,
  entries: BookingEntries,
  ids: { userid: string; houseid: string },
  endTime: string,
): CreateOrderRequest {
  return {
    prices: term.orderPirce ?? '',
    userid: ids.userid,
    houseid: ids.houseid,
    message: entries.message,
    daycount: term.daycount ?? '',
    endtime: endTime,
    preparatoryid: term.preparatoryid ?? '',
    brokeruserid: '',
    reservationstel: entries.reservationstel,
    reservations: entries.reservations,
  }
}

/** What the payment sheet pays for a created order: the deposit of the order's own term. */
export function depositPayData(request: CreateOrderRequest, houseorderid: string | number): PayData {
  return { mainKey: houseorderid, total_free: request.prices, userid: request.userid }
}
