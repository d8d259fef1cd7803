/**
 * The older booking form's period: fixed by the first lease term's cycle name, counted from
 * today, and the deposit in fen.
 */
import { fenFromYuan, fenValue } from '@/types/money'

interface Cycle {
  months: number
  daycount: number
}

const MONTHLY: Cycle = { months: 1, daycount: 30 }

/** Cycle names as the service spells them; any other name is monthly. */
const CYCLES: Readonly<Record<string, Cycle>> = {
  月租: MONTHLY,
  季租: { months: 3, daycount: 90 },
  半年起租: { months: 6, daycount: 180 },
  一年起租: { months: 12, daycount: 360 },
  '12个月': { months: 12, daycount: 360 },
}

export function cycleOf(type: unknown): Cycle {
  return (typeof type === 'string' ? CYCLES[type] : undefined) ?? MONTHLY
}

const two = (n: number) => String(n).padStart(2, '0')

export interface BookingPeriod {
  /** Today + 3 days, "YYYY-MM-DD". */
  startTime: string
  /** Today + the cycle's months (the day kept, overflow running on) + 3 days, "YYYY-M-D". */
  endTime: string
  daycount: number
}

/** Start date only (shown before the summary has arrived). */
export function startText(today: Date): string {
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 3)
  return `${start.getFullYear()}-${two(start.getMonth() + 1)}-${two(start.getDate())}`
}

export function bookingPeriod(today: Date, type: unknown): BookingPeriod {
  const cycle = cycleOf(type)
  // The date parts carry over by themselves: 31 Jan + 1 month is "31 Feb", that is 3 March.
  const end = new Date(today.getFullYear(), today.getMonth() + cycle.months, today.getDate() + 3)
  return {
    startTime: startText(today),
    endTime: `${end.getFullYear()}-${end.getMonth() + 1}-${end.getDate()}`,
    daycount: cycle.daycount,
  }
}

/** `prices` (yuan) × 100 as the body value in fen, read from the decimal; undefined when unreadable. */
export function depositFen(prices: unknown): string | undefined {
  const amount = fenFromYuan(prices)
  return amount === undefined ? undefined : fenValue(amount)
}
