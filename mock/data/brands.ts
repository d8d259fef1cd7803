/** Apartment brands whose listings the seed holds; a listing's `brandid` names one of these. */
export interface SeedBrand {
  brandid: number
  brandname: string
  /** The city the brand operates in. */
  code: string
}

export const brands: SeedBrand[] = [
  { brandid: 31, brandname: '自如寓', code: '4403' },
  { brandid: 32, brandname: '冠寓', code: '4403' },
  { brandid: 33, brandname: '泊寓', code: '4403' },
  { brandid: 34, brandname: '广州城寓', code: '4401' },
  // The brand of the related listings: two pages of apartments.
  { brandid: 9201, brandname: '魔方公寓', code: '4403' },
]

export function brandById(id: number | string | undefined): SeedBrand | undefined {
  return brands.find((b) => String(b.brandid) === String(id))
}
