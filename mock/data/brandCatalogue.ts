/**
 * The apartment brands as one catalogue: the brands whose apartments the seed lets (31–34, 9201,
 * the `brandid` of the houses and buildings) and the brands of the signed-in user's own list
 * (`ownBrands`, 9101–9110, with the brands created here appended). Each id is one record; the
 * counts and the starting price are read off the seeded houses and buildings, so the brand page
 * finds exactly what the list promised. Stateful per test.
 */
import type { Area } from '../../src/types/area'
import type { Brand } from '../../src/types/brand'
import { defineState } from '../state'
import { areas, cityCodeOf } from './areas'
import { brands } from './brands'
import { listedHouses } from './houses'
import { ownBrands, OWNER, type OwnBrandRow } from './mine'
import { BRAND_KEEPER } from './users'
import { buildingRecords } from './villages'

const IMG = 'res/static/images/house/'
const SHENZHEN = '4403'

/** What the catalogue keeps of a brand beyond its record: the city it lets in and its scope. */
interface BrandExtra {
  city: string
  /** Area codes of the business scope, in the order they were chosen. */
  codes: string[]
  /** The cover of its card. */
  cover: string
}

const cityBrandTexts: Record<number, [description: string, cover: number, logo: number]> = {
  31: ['品质生活，从一间好房开始', 1, 1],
  32: ['龙湖长租，拎包入住', 8, 2],
  33: ['万科旗下，青年社区', 7, 3],
  34: ['广州本地的长租公寓', 10, 4],
  9201: ['城市白领的第一套公寓', 6, 5],
}

function seedCityBrands(): OwnBrandRow[] {
  return brands.map((b) => {
    const [description, , logo] = cityBrandTexts[b.brandid] ?? ['', 1, 1]
    return {
      brandid: b.brandid,
      userid: BRAND_KEEPER,
      brand: b.brandname,
      description,
      onepicture: `${IMG}brand-logo-${logo}.png`,
    }
  })
}

const cityBrands = defineState(seedCityBrands)

function seedExtras(): Map<number, BrandExtra> {
  const out = new Map<number, BrandExtra>()
  for (const b of brands) {
    const cover = cityBrandTexts[b.brandid]?.[1] ?? 1
    const codes = b.code === SHENZHEN ? ['440304', '440305', '440306'] : ['4401']
    out.set(b.brandid, { city: b.code, codes, cover: `${IMG}cover-${cover}.png` })
  }
  // The user's own brands: 9101 works two districts, 9102 a whole city of the top level and one district.
  const scopes: Record<number, string[]> = { 9101: ['440304', '440305'], 9102: ['11', '440303'] }
  for (let id = 9101; id <= 9110; id++)
    out.set(id, { city: SHENZHEN, codes: scopes[id] ?? [], cover: `${IMG}cover-${((id - 9101) % 13) + 1}.png` })
  return out
}

const extras = defineState(seedExtras)

/** Every brand record, each id once. */
export function brandRecords(): OwnBrandRow[] {
  return [...cityBrands(), ...ownBrands()]
}

export function brandRecord(brandid: string | number | undefined): OwnBrandRow | undefined {
  return brandRecords().find((b) => String(b.brandid) === String(brandid))
}

/** The brand as the lists show it, with its counts and starting price. */
export function brandRow(record: OwnBrandRow): Brand {
  const id = Number(record.brandid)
  const rentals = listedHouses().filter((h) => h.brandid === id && h.houstatus === 1 && h.property_id === 1)
  const buildings = buildingRecords.filter((b) => Number(b.brandid) === id)
  // A brand with nothing listed yet still names the rent it starts from.
  const prices = rentals.length ? Math.min(...rentals.map((h) => Number(h.prices ?? 0))) : 1500 + (id % 5) * 300
  const { userid: _owner, userstate: _state, ...brand } = record
  return {
    ...brand,
    housepicture: extras().get(id)?.cover ?? `${IMG}cover-1.png`,
    housecount: rentals.length,
    builcount: buildings.length,
    prices,
  }
}

/** The brands letting in a city (by name, "深圳" or "深圳市"), the name narrowing by its text. */
export function brandsOfCity(cityname: string, name: string): Brand[] {
  const code = cityCodeOf(cityname)
  return brandRecords()
    .filter((b) => extras().get(Number(b.brandid))?.city === code && (b.brand ?? '').includes(name))
    .map(brandRow)
}

/** The brand's business scope as areas, in its order; a code the area tree lacks is left out. */
export function scopeOf(brandid: number | string): Area[] {
  const codes = extras().get(Number(brandid))?.codes ?? []
  return codes.flatMap((code) => areas.filter((a) => a.code === code).slice(0, 1))
}

export interface BrandWrite {
  brand: string
  description: string
  onepicture: string
  codes: string
}

const splitCodes = (codes: string) => codes.split(',').filter((c) => c !== '')

/** A new brand of `userid`: it joins the user's own list and lets in the user's city. */
export function createBrand(userid: string, write: BrandWrite): OwnBrandRow {
  const own = ownBrands()
  const brandid = Math.max(9110, ...brandRecords().map((b) => Number(b.brandid))) + 1
  const row: OwnBrandRow = {
    brandid,
    userid,
    brand: write.brand,
    description: write.description,
    onepicture: write.onepicture,
    userstate: 1,
  }
  own.push(row)
  extras().set(brandid, {
    city: SHENZHEN,
    codes: splitCodes(write.codes),
    cover: `${IMG}cover-${(brandid % 13) + 1}.png`,
  })
  return row
}

export function updateBrand(record: OwnBrandRow, write: BrandWrite): void {
  record.brand = write.brand
  record.description = write.description
  record.onepicture = write.onepicture
  const extra = extras().get(Number(record.brandid))
  if (extra) extra.codes = splitCodes(write.codes)
}

/** Who may change a brand: its keeper, or for the user's own list the user whose brand it is. */
export function mayEdit(record: OwnBrandRow, userid: string): boolean {
  if (record.userid !== userid) return false
  return record.userid !== OWNER || record.userstate === 1
}
