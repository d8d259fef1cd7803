import type { Brand, BrandEditReply, BrandListPage, BrandListSearch, BrandSave } from '@/types/brand'
import { endpoint, reads } from './define'

export const brandEndpoints = {
  /** One page of the brands of a city, narrowed by name. */
  brandList: endpoint<BrandListSearch, BrandListPage>('Rizovive', '/brandlist', reads),
  /** A brand with its business scope, for the edit form. */
  searchEditBrand: endpoint<{ brandid: string }, BrandEditReply>('Rizovive', '/searcheditbrand', reads),
  createBrand: endpoint<BrandSave, Brand | null>('Rizovive', '/createbrand'),
  updateMyBrand: endpoint<BrandSave, Brand | null>('Rizovive', '/updatemybrand'),
}
