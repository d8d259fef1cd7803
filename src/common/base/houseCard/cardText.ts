/** What a listing card shows of its house record. */
import { BookableFlag, type House } from '@/types/house'
import { displayText as text } from '@/common/displayText'

/** The rental form marks a house the service flags bookable; the sale form has no such column. */
export function isBookable(house: House, sale: boolean): boolean {
  return !sale && Number(house.schedule) === BookableFlag.bookable
}

/** Under the picture: the asking price (sale), or the rent followed by its unit when both are there. */
export function priceText(house: House, sale: boolean): string {
  if (sale) return text(house.houseprice)
  const price = text(house.prices)
  const unit = text(house.pricetype)
  return price && unit ? `${price} ${unit}` : price
}
