/** The order detail's step bar and buttons by the order's `paystate`. */
import { OrderPayState, type HouseOrder } from '@/types/order'

export const PLACEHOLDER_STEPS: readonly string[] = ['1', '2']
const FOUR_STEPS: readonly string[] = ['在线预订', '房东确认', '发布租约', '入住']
const REFUNDED_STEPS: readonly string[] = ['在线预订', '房东确认', '已退款']

export interface Progress {
  steps: readonly string[]
  /** How many steps are reached (beyond the last: all). */
  current: number
}

function stateOf(paystate: unknown): number | undefined {
  if (paystate === undefined || paystate === null || paystate === '') return undefined
  const n = Number(paystate)
  return Number.isFinite(n) ? n : undefined
}

/** The bar after a load; states with no step of their own (2, unknown) keep `previous`. */
export function progressOf(paystate: unknown, previous: number): Progress {
  const state = stateOf(paystate)
  if (state === OrderPayState.refunded) return { steps: REFUNDED_STEPS, current: 4 }
  const reached: Record<number, number> = {
    [OrderPayState.paid]: 1,
    [OrderPayState.confirmed]: 2,
    [OrderPayState.completed]: 4,
  }
  return {
    steps: FOUR_STEPS,
    current: state !== undefined && state in reached ? (reached[state] ?? previous) : previous,
  }
}

export interface OrderButtons {
  refund: boolean
  confirm: boolean
}

/** "退款" while the service allows it on a paid or confirmed order; "确认" on one's own paid order. */
export function buttonsOf(order: HouseOrder | undefined, signedInId: string): OrderButtons {
  const state = stateOf(order?.paystate)
  const refund = order?.flag === true && (state === OrderPayState.paid || state === OrderPayState.confirmed)
  const owner = order?.userid
  const confirm =
    !!signedInId &&
    owner !== undefined &&
    owner !== null &&
    String(owner) === signedInId &&
    state === OrderPayState.paid
  return { refund, confirm }
}
