/** Buildings of the seeded estates; every listing that names a building takes its name and estate from here. */
import type { House } from '../../src/types/house'

/** The building fields a listing carries. */
export type SeedBuilding = Required<Pick<House, 'buildingid' | 'building' | 'villageid'>>

export const buildings: SeedBuilding[] = [
  { buildingid: 11, building: 'A栋', villageid: 501 },
  { buildingid: 12, building: 'B栋', villageid: 501 },
  { buildingid: 13, building: '8栋', villageid: 502 },
  { buildingid: 14, building: '华强1号楼', villageid: 503 },
  { buildingid: 15, building: '3栋', villageid: 504 },
  { buildingid: 16, building: '国贸公寓南座', villageid: 505 },
  { buildingid: 17, building: '科技园1栋', villageid: 506 },
  { buildingid: 18, building: '海湾6栋', villageid: 507 },
  { buildingid: 19, building: '前海时代T1', villageid: 508 },
  { buildingid: 20, building: '滨海之窗2座', villageid: 509 },
  { buildingid: 21, building: '碧海12栋', villageid: 510 },
  { buildingid: 22, building: '万科城5期', villageid: 511 },
  { buildingid: 23, building: '星河盛世C座', villageid: 512 },
  // The estates with many buildings: 华强花园 eight, 科技园花园 seven (with the landlord's 3栋 below).
  ...[24, 25, 26, 27, 28, 29, 30].map((buildingid, i) => ({
    buildingid,
    building: `华强${i + 2}号楼`,
    villageid: 503,
  })),
  ...[31, 32, 33, 34, 35].map((buildingid, i) => ({ buildingid, building: `科技园${i + 2}栋`, villageid: 506 })),
  // 桃源村's two buildings: three pages of related listings in A栋, two in B栋.
  { buildingid: 9101, building: 'A栋', villageid: 9301 },
  { buildingid: 9102, building: 'B栋', villageid: 9301 },
  // The buildings the seeded tenant lets rooms in, and one of the landlord's.
  { buildingid: 801, building: '5栋', villageid: 504 },
  { buildingid: 802, building: '3栋', villageid: 506 },
  { buildingid: 803, building: '海景楼', villageid: 507 },
  { buildingid: 809, building: '9栋', villageid: 502 },
]

export function buildingById(id: number): SeedBuilding | undefined {
  return buildings.find((b) => b.buildingid === id)
}
