/**
 * What the service double holds for the seeded landlord (20001), read from its seeds, so that the
 * landlord screens' tests follow the one record of each building, estate, room and person.
 */
import { areas } from '../../mock/data/areas'
import { estateOfBuilding } from '../../mock/data/landlordFlow'
import { buildingOf, roomOf, tenantOf } from '../../mock/data/meter'
import { personOf } from '../../mock/data/users'

/** A building of the landlord with the estate it stands in. */
export function ownBuilding(buildingid: number): {
  villagename: string
  building: string
  villageid: number
  code: string
  area: string
} {
  const found = buildingOf(buildingid)
  const estate = estateOfBuilding(buildingid)
  if (!found || !estate) throw new Error(`no own building ${buildingid} in the double`)
  return {
    villagename: found.villagename ?? '',
    building: found.building ?? '',
    villageid: estate.villageid,
    code: estate.code,
    area: areas.find((a) => a.code === estate.code)?.name ?? '',
  }
}

/** A room of the landlord, with its tenant. */
export function ownRoom(houseid: number): {
  house_number: string
  villagename: string
  building: string
  tenant: string
} {
  const found = roomOf(houseid)
  if (!found) throw new Error(`no own room ${houseid} in the double`)
  return {
    house_number: String(found.house_number ?? ''),
    villagename: found.villagename ?? '',
    building: found.building ?? '',
    tenant: tenantOf(houseid).user_name,
  }
}

/** A person's name in the people seed. */
export function nameOf(userid: string): string {
  const found = personOf(userid)
  if (!found) throw new Error(`no person ${userid} in the double`)
  return found.user_name
}
