/**
 * Where the rental and sale details lead: profiles, the map detail (after its hand-off record),
 * the estate and building details, the report form and the booking form.
 */
import type { Router } from 'vue-router'
import { navigateByName } from '@/router/navigation'
import { writeItem } from '@/common/storage'
import { displayText as text } from '@/common/displayText'
import type { HouseDetailRecord, MapDetailModel } from '@/types/houseDetail'
import { mapDetailRecord } from './detailRules'

/** The gold-coin check code of a building detail. */
export const BUILDING_GOLD_CODE = 1

export function detailLinks(router: Router) {
  /** The map detail reads its record from `mapDetailModel`, so it is written first. */
  function toMapModel(model: MapDetailModel): void {
    writeItem('mapDetailModel', JSON.stringify(model))
    void navigateByName('mapDetail')
  }
  return {
    toUserCenter(userid: string | number | undefined): void {
      void router.push({ path: '/userCenter', query: { id: text(userid) } })
    },
    toMap(record: Partial<HouseDetailRecord>): void {
      toMapModel(mapDetailRecord(record))
    },
    toMapModel,
    toVillage(record: { villageid?: string | number }): void {
      void router.push({ path: '/villageDetail', query: { id: text(record.villageid) } })
    },
    /** By path (no coin check), or by name with the coin check of a building. */
    toBuilding(record: { buildingid?: string | number }, checked: boolean): void {
      const query = { id: text(record.buildingid) }
      if (checked) void navigateByName('buildingDetail', { query, params: { type: BUILDING_GOLD_CODE } })
      else void router.push({ path: '/buildingDetail', query })
    },
    /** The map list of an estate's places. */
    toMapList(villageid: string | number | undefined): void {
      void router.push({ path: '/mapList', query: { id: text(villageid), type: '4' } })
    },
    toReport(id: string): void {
      void router.push({ path: '/houseJuBao', query: { id } })
    },
    toBooking(id: string): void {
      void router.push({ path: '/houseOrder', query: { id } })
    },
    toHome(): void {
      void router.push('/')
    },
  }
}
