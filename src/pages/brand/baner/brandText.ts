/** What the brand list shows of a brand, and the record it hands to the brand page. */
import { displayText as text } from '@/common/displayText'
import { isPlainRecord } from '@/common/storage'
import type { Brand } from '@/types/brand'

/** The page hand-off key under which the tapped brand travels to the brand page. */
export const BANNER_MODEL = 'bannerModel'

/** "12套房源 | 1800元起": the count and the starting price as the service wrote them. */
export function brandCounts(brand: Pick<Brand, 'housecount' | 'prices'>): string {
  return `${text(brand.housecount)}套房源 | ${text(brand.prices)}元起`
}

/** A stored hand-off is a brand when it is a record; its fields are read one by one. */
export function isBrand(value: unknown): value is Brand {
  return isPlainRecord(value)
}
