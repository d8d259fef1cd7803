/** The estate lookup of the forms' estate choosers: estates by area code, name and city. */
import type { EstateLookupRow } from '../../src/types/strategy'
import { villageRecords } from './villages'

/** Every seeded estate lies in 深圳; another city has none. */
const SEED_CITY = '深圳'

export function findVillageRows(params: Record<string, string>): EstateLookupRow[] {
  const code = params['areaCustomer.code'] ?? ''
  const name = params['villageCustomer.villagename'] ?? ''
  const city = params.cityname ?? ''
  if (city && !city.includes(SEED_CITY)) return []
  return villageRecords
    .filter((v) => String(v.code ?? '').startsWith(code) && (v.villagename ?? '').includes(name))
    .map((v) => ({ villageid: v.villageid, villagename: v.villagename ?? '', building: '', name: v.trading ?? '' }))
}
