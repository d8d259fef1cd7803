/*
 * Lists houses by building, estate or brand, a fixed number to a page. Both brand endpoints share
 * `brandPage` and so answer alike, under reply keys of their own.
 */
import { relatedEndpoints } from '../../src/services/endpoints/related'
import type { BrandHousePage } from '../../src/types/related'
import type { ServiceReply } from '../../src/types/service'
import { defineHandlers } from '../define'
import { fail, ok, page } from '../reply'
import { brandHousesOf, buildingHousesOf, RELATED_PAGE_SIZE, villageHousesOf } from '../data/related'

function brandPage(params: Record<string, string>): ServiceReply<BrandHousePage> {
  if (!params.brandid) return fail('品牌不存在')
  // The block sends no page size: the service's default applies.
  const { list, pagequery } = page(
    brandHousesOf(params.brandid),
    { currentpage: params.currentpage ?? '1' },
    RELATED_PAGE_SIZE,
  )
  return ok({ brandhouseList: list, brandpagequery: pagequery })
}

export default defineHandlers(relatedEndpoints, {
  searchVillageOrBuildingHouses: ({ params }) => {
    // The building wins when both ids are sent; with neither, `rows` stays undefined and the
    // request is refused.
    const rows = params.buildingid
      ? buildingHousesOf(params.buildingid)
      : params.villageid
        ? villageHousesOf(params.villageid)
        : undefined
    if (!rows) return fail('缺少楼栋或小区')
    // Only the page number is passed on, so a page size in the request has no effect.
    const { list, pagequery } = page(rows, { currentpage: params.currentpage ?? '1' }, RELATED_PAGE_SIZE)
    return ok({ houseList: list, pagequery })
  },
  fetchBrandHouses: ({ params }) => brandPage(params),
  fetchOldBrandHouses: ({ params }) => brandPage(params),
})
