/** The agent view's commission line: what the listing pays an agent who lets it. */
import { formatCent } from '@/fliters'
import { fen, fenFromYuan, yuanText } from '@/types/money'

/**
 * "佣金：" and the amount (`prices` × rate, to the fen) with the rate in per cent, both with at
 * most two decimals; "佣金：面议" while the listing names no rate (missing, 0 or unreadable).
 */
export function commissionLine(prices: unknown, centpercentnum: unknown): string {
  const rate = Number(centpercentnum)
  if (
    centpercentnum === undefined ||
    centpercentnum === null ||
    centpercentnum === '' ||
    !Number.isFinite(rate) ||
    rate === 0
  )
    return '佣金：面议'
  const rent = fenFromYuan(prices)
  const amount = rent === undefined ? '' : yuanText(fen(rent * rate))
  return `佣金：${amount}元(${formatCent(rate)})`
}
