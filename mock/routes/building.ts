import { areaEndpoints } from '../../src/services/endpoints/area'
import type { SearchSuggestion } from '../../src/types/building'
import { defineHandlers } from '../define'
import { ok } from '../reply'
import { estates } from '../data/estates'
import { buildings } from '../data/buildings'
import { brands } from '../data/brands'

export default defineHandlers(areaEndpoints, {
  // Estates, buildings and brands whose name holds the text; an empty `code` searches every city.
  searchLike: ({ params }) => {
    const text = (params.searchname ?? '').trim()
    const code = params.code ?? ''
    if (!text) return ok([])
    const inCity = (areaCode: string) => !code || code === '0' || areaCode.startsWith(code)
    const rows: SearchSuggestion[] = []
    for (const e of estates) {
      if (e.villagename.includes(text) && inCity(e.code))
        rows.push({ firstname: '小区:', lastname: e.villagename, type: 1, detailid: e.villageid })
    }
    for (const b of buildings) {
      const estate = estates.find((e) => e.villageid === b.villageid)
      const name = `${estate?.villagename ?? ''}${b.building}`
      if (name.includes(text) && inCity(estate?.code ?? ''))
        rows.push({ firstname: '楼栋:', lastname: name, type: 2, detailid: b.buildingid })
    }
    for (const b of brands) {
      if (b.brandname.includes(text) && inCity(b.code))
        rows.push({ firstname: '品牌:', lastname: b.brandname, type: 3, detailid: b.brandid })
    }
    return ok(rows)
  },
})
