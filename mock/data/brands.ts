/** Apartment brands whose listings the seed holds. */
export interface SeedBrand {
  brandid: number
  brandname: string
  /** The city the brand operates in. */
  code: string
}

export const brands: SeedBrand[] = [
  { brandid: 31, brandname: '自如寓', code: '4403' },
  { brandid: 32, brandname: '魔方公寓', code: '4403' },
  { brandid: 33, brandname: '泊寓', code: '4403' },
  { brandid: 34, brandname: '广州城寓', code: '4401' },
]
