import { displayText } from '@/common/displayText'
import type { StrategyRow } from '@/types/mine'

/** A guide's first line: "#", the trading area, "●#", the estate, with nothing between. */
export function strategyHeading(row: Pick<StrategyRow, 'trading' | 'villagename'>): string {
  return `#${displayText(row.trading)}●#${displayText(row.villagename)}`
}
