import { areaEndpoints } from '../../src/services/endpoints/area'
import { defineHandlers } from '../define'
import { ok } from '../reply'
import { cityCodeOf } from '../data/areas'
import { linesOfCity, stationsOf } from '../data/metro'

function cityOf(params: Record<string, string>): string {
  const code = params.code ?? ''
  // A line's own code starts with its city's code.
  if (code) return code.slice(0, 4)
  return cityCodeOf(params.cityname ?? '')
}

export default defineHandlers(areaEndpoints, {
  metroByName: ({ params }) => ok(linesOfCity(cityOf(params))),
  metroDetail: ({ params }) => ok(stationsOf(params.name ?? '', cityOf(params), params.code ?? '')),
})
