/** The brand form's business scope: the chosen areas, the picker's two columns and the save body. */
import type { Area } from '@/types/area'
import type { BrandSave } from '@/types/brand'

/** First-level areas that are cities themselves: chosen with one tap, they have no column of their own. */
export const DIRECT_CODES: readonly string[] = ['11', '12', '31', '50']

/** The column a lookup's reply fills: the first level and the four cities go left, the rest right. */
export function columnOf(code: string | number): 'left' | 'right' {
  const text = String(code)
  return text === '0' || DIRECT_CODES.includes(text) ? 'left' : 'right'
}

/** Whether a tap on a left-column entry chooses it (rather than opening the areas under it). */
export function choosableAtTop(area: Pick<Area, 'code'>): boolean {
  return DIRECT_CODES.includes(String(area.code))
}

/** An entry is chosen while an area of its code is in the chosen list, however it got there. */
export function isChosen(chosen: readonly Pick<Area, 'code'>[], code: string | number): boolean {
  return chosen.some((a) => String(a.code) === String(code))
}

/** A tap: removes the first chosen area of the entry's code, or appends the entry. */
export function toggleArea<T extends Pick<Area, 'code'>>(chosen: readonly T[], area: T): T[] {
  const at = chosen.findIndex((a) => String(a.code) === String(area.code))
  return at < 0 ? [...chosen, area] : [...chosen.slice(0, at), ...chosen.slice(at + 1)]
}

/** The codes in the order chosen, joined by "," with nothing after the last. */
export function codesOf(chosen: readonly Pick<Area, 'code'>[]): string {
  return chosen.map((a) => String(a.code)).join(',')
}

/** The row "经营范围": each name followed by " 、", the last one too. */
export function tipBrandOf(chosen: readonly Pick<Area, 'name'>[]): string {
  return chosen.map((a) => `${a.name} 、`).join('')
}

export interface BrandFields {
  /** Undefined while the field was never typed into. */
  brand?: string
  description?: string
  userid: string
  chosen: readonly Pick<Area, 'code'>[]
  imagesPath: readonly string[]
}

/** The save body: `brandid` only when editing; a field never typed into is left out. */
export function saveBody(brandid: string | undefined, fields: BrandFields): BrandSave {
  return {
    ...(brandid !== undefined ? { brandid } : {}),
    ...(fields.description !== undefined ? { description: fields.description } : {}),
    ...(fields.brand !== undefined ? { brand: fields.brand } : {}),
    userid: fields.userid,
    codes: codesOf(fields.chosen),
    onepicture: fields.imagesPath.join(','),
  }
}
