import { brandEndpoints } from '../../src/services/endpoints/brand'
import { defineHandlers } from '../define'
import { fail, ok, page } from '../reply'
import {
  brandRecord,
  brandRow,
  brandsOfCity,
  createBrand,
  mayEdit,
  scopeOf,
  updateBrand,
  type BrandWrite,
} from '../data/brandCatalogue'

function writeOf(params: Record<string, string>): BrandWrite {
  return {
    brand: params.brand ?? '',
    description: params.description ?? '',
    onepicture: params.onepicture ?? '',
    codes: params.codes ?? '',
  }
}

export default defineHandlers(brandEndpoints, {
  // Past the last page the page is empty.
  brandList: ({ params }) => {
    const { list, pagequery } = page(brandsOfCity(params.city ?? '', params['brandCustomer.brand'] ?? ''), params, 8)
    return ok({ brandlist: list, pagequery })
  },
  searchEditBrand: ({ params }) => {
    const record = brandRecord(params.brandid)
    if (!record) return fail('品牌不存在')
    return ok({ brandsearch: brandRow(record), areas: scopeOf(record.brandid) })
  },
  createBrand: ({ params }) => {
    if (!params.userid) return fail('请先登录')
    if (!params.brand?.trim()) return fail('品牌名称不能为空')
    return ok(brandRow(createBrand(params.userid, writeOf(params))), '发布成功')
  },
  updateMyBrand: ({ params }) => {
    const record = brandRecord(params.brandid)
    if (!record) return fail('品牌不存在')
    if (!params.brand?.trim()) return fail('品牌名称不能为空')
    if (!mayEdit(record, params.userid ?? '')) return fail('只能编辑自己的品牌')
    updateBrand(record, writeOf(params))
    return ok(brandRow(record), '编辑成功')
  },
})
