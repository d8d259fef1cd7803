/** The rules of the map house search: its tabs, its price tags and the order of a building's rooms. */
import { displayText } from '@/common/displayText'
import type { TextOptions, LngLat } from '@/platform/map'
import type { House } from '@/types/house'

export interface MapTab {
  label: string
  /** A property kind; empty for the city tab. */
  value: number | ''
}

export function mapTabs(city: string): MapTab[] {
  return [
    { label: city, value: '' },
    { label: '租房', value: 1 },
    { label: '新房', value: 7 },
    { label: '二手房', value: 4 },
  ]
}

/** A number and its decimal text are the same tab ("1" highlights 租房). */
export function sameTab(a: number | string, b: number | string): boolean {
  return String(a) === String(b)
}

export function isBookable(house: Pick<House, 'schedule'>): boolean {
  return Number(house.schedule) === 1
}

/** The tag over a listing's marker: "￥" price "起", then "[可预订]" for a bookable listing. */
export function priceTag(
  house: Pick<House, 'prices' | 'schedule'>,
): Pick<TextOptions, 'text' | 'color' | 'background'> {
  const bookable = isBookable(house)
  return {
    text: `￥${displayText(house.prices)}起${bookable ? '[可预订]' : ''}`,
    color: 'var(--color-map-tag-text)',
    background: bookable ? 'var(--color-map-tag-bookable)' : 'var(--color-map-tag-open)',
  }
}

/** A room number as a number; rooms whose number is none go last. */
function roomNumber(house: Pick<House, 'house_number'>): number {
  const text = displayText(house.house_number).trim()
  const n = text === '' ? Number.NaN : Number(text)
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY
}

/** Rooms in ascending numeric order (99 before 100); the sort is stable for equal numbers. */
export function sortByRoomNumber<T extends Pick<House, 'house_number'>>(rows: readonly T[]): T[] {
  return rows
    .map((row, i) => ({ row, i, n: roomNumber(row) }))
    .sort((a, b) => (a.n === b.n ? a.i - b.i : a.n < b.n ? -1 : 1))
    .map((x) => x.row)
}

export function pointOfHouse(house: Pick<House, 'longitude' | 'latitude'>): LngLat | undefined {
  const lng = Number(house.longitude)
  const lat = Number(house.latitude)
  if (house.longitude === undefined || house.latitude === undefined || !Number.isFinite(lng) || !Number.isFinite(lat))
    return undefined
  return [lng, lat]
}

/** Whether a new search centre longitude differs from the old one (a text and its number are the same). */
export function longitudeChanged(next: number | string, previous: number | string | undefined): boolean {
  if (previous === undefined || previous === '') return next !== ''
  return Number(next) !== Number(previous)
}
