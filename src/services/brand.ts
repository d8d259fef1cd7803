import type { ServiceReply } from '@/types/service'
import type { Brand, BrandEditReply, BrandListPage, BrandListSearch, BrandSave } from '@/types/brand'
import { call } from './call'
import { brandEndpoints } from './endpoints/brand'

export function fetchBrandList(search: BrandListSearch): Promise<ServiceReply<BrandListPage>> {
  return call(brandEndpoints.brandList, search)
}

export function fetchEditBrand(brandid: string): Promise<ServiceReply<BrandEditReply>> {
  return call(brandEndpoints.searchEditBrand, { brandid })
}

/** Creates the brand, or with `brandid` updates it. */
export function saveBrand(body: BrandSave): Promise<ServiceReply<Brand | null>> {
  return call(body.brandid === undefined ? brandEndpoints.createBrand : brandEndpoints.updateMyBrand, body)
}
