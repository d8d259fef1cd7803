import type { RouteTable } from '../types'
import { ok } from '../reply'
import { areasUnder, districtsOfCity } from '../data/areas'

const routes: RouteTable = {
  // A city name (with an empty code) answers its districts; a code answers the areas under it.
  '/Rizovive/area/getareabycode': ({ params }) => {
    const code = params.code ?? ''
    const cityname = params.cityname ?? ''
    if (cityname && !code) return ok(districtsOfCity(cityname))
    if (code !== '') return ok(areasUnder(code))
    return ok([])
  },
}

export default routes
