/**
 * The album's grouping by day and year: each item is compared with the one before it in the list
 * (the service sends them ordered by time), so only the first item of a day shows the date and
 * only the first of a year heads a year section. It runs over the whole list, so a page boundary
 * does not start the grouping again.
 */
import dayjs from 'dayjs'
import type { AlbumItem } from '@/types/persion'

export interface AlbumRow extends AlbumItem {
  /** The album picture: the text before the first "," of `picture`. */
  onepicture: string
  /** Empty when this item does not show it. */
  year: number | ''
  month: number | ''
  day: number | ''
}

interface Day {
  year: number
  month: number
  day: number
}

function localDay(value: unknown): Day | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const text = typeof value === 'string' ? value.trim() : value
  const d =
    typeof text === 'number' || (typeof text === 'string' && /^\d+$/.test(text))
      ? dayjs(Number(text))
      : typeof text === 'string'
        ? dayjs(text)
        : undefined
  if (!d || !d.isValid()) return undefined
  return { year: d.year(), month: d.month() + 1, day: d.date() }
}

/** The text before the first "," of a picture field, or the whole text. */
export function firstPicture(picture: unknown): string {
  if (typeof picture !== 'string' || !picture) return ''
  const at = picture.indexOf(',')
  return at < 0 ? picture : picture.slice(0, at)
}

export function groupAlbum(items: readonly AlbumItem[]): { rows: AlbumRow[]; years: number[] } {
  const days = items.map((item) => localDay(item.update_time))
  const rows = items.map((item, i): AlbumRow => {
    const own = days[i]
    const before = i > 0 ? days[i - 1] : undefined
    const sameYear = own !== undefined && before !== undefined && own.year === before.year
    const sameDay = sameYear && own.month === before.month && own.day === before.day
    return {
      ...item,
      onepicture: firstPicture(item.picture),
      year: own && !sameYear ? own.year : '',
      month: own && !sameDay ? own.month : '',
      day: own && !sameDay ? own.day : '',
    }
  })
  const years = rows.flatMap((r) => (r.year === '' ? [] : [r.year]))
  return { rows, years }
}

/** The price text of an item; -1 is the service's "no price". */
export function albumPrice(item: AlbumItem): string {
  const amount = item.prices
  if (amount === undefined || amount === null || amount === '' || Number(amount) === -1) return ''
  if (typeof amount === 'number' && !Number.isFinite(amount)) return ''
  return `${amount}${typeof item.pricetype === 'string' ? item.pricetype : ''} `
}

/** The detail a kind-1 item opens: the sale detail for a price per square metre, else the rental one. */
export function albumDetailRoute(item: AlbumItem): 'sallHouseDetail' | 'houseDetail' | undefined {
  if (Number(item.type) !== 1) return undefined
  return item.pricetype === '元/㎡' ? 'sallHouseDetail' : 'houseDetail'
}

/**
 * The year the floating banner shows: that of the last year section whose heading has scrolled
 * up past `line` (the banner's top edge, in viewport px), while the next heading is still below
 * it; '' above the first heading. `headerTops` are the headings' top edges, in list order, and
 * `years` the years they head.
 */
export function bannerYear(headerTops: readonly number[], years: readonly number[], line: number): number | '' {
  let shown: number | '' = ''
  headerTops.forEach((top, i) => {
    const next = headerTops[i + 1]
    if (top < line && (next === undefined || next > line)) shown = years[i] ?? ''
  })
  return shown
}
