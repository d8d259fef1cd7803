import { areaEndpoints } from '../../src/services/endpoints/area'
import { defineHandlers } from '../define'
import { ok } from '../reply'
import { areasUnder, districtsOfCity } from '../data/areas'

export default defineHandlers(areaEndpoints, {
  // A city name (with an empty code) answers its districts; a code answers the areas under it.
  getAreaByCode: ({ params }) => {
    const code = params.code ?? ''
    const cityname = params.cityname ?? ''
    if (cityname && !code) return ok(districtsOfCity(cityname))
    if (code !== '') return ok(areasUnder(code))
    return ok([])
  },
})
