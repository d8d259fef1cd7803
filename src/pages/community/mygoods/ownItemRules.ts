/** Pure rules of the screens that attach one's own items to a tribe. */
import { displayText as text } from '@/common/displayText'
import type { ArticleDetail, TribeListKind } from '@/types/articleDetail'

/** The kind tabs, in their order; the first is chosen at start. */
export const OWN_ITEM_KINDS: ReadonlyArray<{ label: string; kind: TribeListKind }> = [
  { label: '房源', kind: 1 },
  { label: '物品', kind: 6 },
  { label: '问答', kind: 8 },
  { label: '找人', kind: 7 },
]

export function kindOfTab(type: string): TribeListKind {
  return OWN_ITEM_KINDS.find((k) => String(k.kind) === type)?.kind ?? 1
}

/** The line under a row's title: its price and unit, or, without a price (a house), its estate. */
export function priceLine(row: Pick<ArticleDetail, 'prices' | 'pricetype' | 'apartmentname'>): string {
  const prices = text(row.prices)
  return prices !== '' ? `${prices} ${text(row.pricetype)}` : text(row.apartmentname)
}
