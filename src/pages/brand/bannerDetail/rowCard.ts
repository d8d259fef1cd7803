/** What a row card of the brand page shows of a house or a building. */
import { displayText as text } from '@/common/displayText'
import { BookableFlag } from '@/types/house'

/** The fields a house row and a building row share on the card. */
export interface BrandRow {
  houseid?: number | string
  buildingid?: number | string
  prices?: unknown
  pricetype?: unknown
  onepicture?: unknown
  schedule?: unknown
  avatar?: unknown
  villagename?: unknown
  building?: unknown
  juli?: unknown
  metroname?: unknown
  finalstop?: unknown
}

export interface RowCard {
  price: string
  title: string
  titleAfter: string
  lines: string[]
  badges: string[]
}

/** Distance as received, in metres; a metro line only when the row names one; badges for bookable houses. */
export function rowCard(row: BrandRow, house: boolean): RowCard {
  const lines = [`距离你${text(row.juli)}米`]
  if (text(row.metroname) !== '') lines.push(`地铁: ${text(row.metroname)} ${text(row.finalstop)}`)
  const bookable = house && Number(row.schedule) === BookableFlag.bookable
  return {
    price: `${text(row.prices)} ${text(row.pricetype)}`,
    title: text(row.villagename),
    titleAfter: text(row.building) === '' ? '' : ` ${text(row.building)}`,
    lines,
    badges: bookable ? ['可砍价', '可预订'] : [],
  }
}
