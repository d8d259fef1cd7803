/** Apartment brands whose listings the seed holds; a listing's `brandid` names one of these. */
export interface SeedBrand {
  brandid: number
  brandname: string
  /** The city the brand operates in. */
  code: string
  /** One line about the brand, under its name in the building form's brand panel. */
  description: string
}

export const brands: SeedBrand[] = [
  { brandid: 31, brandname: '自如寓', code: '4403', description: '品质租住，月付无压力' },
  { brandid: 32, brandname: '冠寓', code: '4403', description: '龙湖旗下长租公寓' },
  { brandid: 33, brandname: '泊寓', code: '4403', description: '万科旗下青年公寓' },
  { brandid: 34, brandname: '广州城寓', code: '4401', description: '广州市区精装公寓' },
  // The brand of the related listings: two pages of apartments.
  { brandid: 9201, brandname: '魔方公寓', code: '4403', description: '白领公寓，拎包入住' },
]

export function brandById(id: number | string | undefined): SeedBrand | undefined {
  return brands.find((b) => String(b.brandid) === String(id))
}
