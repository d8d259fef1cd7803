/** "/mess/getSendMess" for estates and buildings: the card texts of a seeded estate or building. */
import type { SendMessSummary } from '../../src/types/houseDetail'
import type { ServiceReply } from '../../src/types/service'
import { fail, ok } from '../reply'
import { estateById } from './estates'
import { buildingById } from './buildings'

/**
 * The type picks the seed to search. An unknown id gives a fail reply, while undefined means the
 * type is neither of the two handled here.
 */
export function estateCardSummary(params: Record<string, string>): ServiceReply<SendMessSummary> | undefined {
  // A missing id becomes 0 and a non-numeric one NaN; no seeded building matches either.
  const id = Number(params.id ?? '')
  if (params.type === 'VILLAGE_MESSAGE') {
    const estate = estateById(id)
    if (!estate) return fail('小区不存在')
    return ok({
      title: estate.villagename,
      content: '深圳小区',
      supplement: `编号${estate.code}`,
      detailes: '近地铁，配套齐全',
      oneimage: 'res/im/standin-demand.png',
    })
  }
  if (params.type === 'BUILDING_MESSAGE') {
    const building = buildingById(id)
    // Looked up before the building check, hence the guard. Building 13 leads to estate 502, whose
    // name then precedes "8栋" in the title; without an estate the building name stands alone.
    const estate = building ? estateById(building.villageid) : undefined
    if (!building) return fail('楼栋不存在')
    return ok({
      title: `${estate?.villagename ?? ''}${building.building}`,
      content: '在租房源若干',
      supplement: '',
      detailes: '深圳',
      oneimage: 'res/im/standin-demand.png',
    })
  }
  return undefined
}
