/** Metro lines and stations of 深圳 (and one line of 广州). */
import type { MetroLine, MetroStation } from '../../src/types/area'

interface SeedLine extends MetroLine {
  city: string
  stations: Array<[number, string]>
}

const lines: SeedLine[] = [
  {
    city: '4403',
    name: '1号线',
    code: '4403001',
    stations: [
      [1101, '罗湖'],
      [1102, '国贸'],
      [1103, '老街'],
      [1104, '购物公园'],
      [1105, '车公庙'],
      [1106, '深大'],
    ],
  },
  {
    city: '4403',
    name: '2号线',
    code: '4403002',
    stations: [
      [1201, '赤湾'],
      [1202, '海上世界'],
      [1203, '后海'],
      [1204, '世界之窗'],
    ],
  },
  {
    city: '4403',
    name: '4号线',
    code: '4403004',
    stations: [
      [1401, '福田口岸'],
      [1402, '会展中心'],
      [1403, '上梅林'],
      [1404, '红山'],
    ],
  },
  // A line without stations in the seed: its station column stays empty.
  { city: '4403', name: '20号线', code: '4403020', stations: [] },
  {
    city: '4401',
    name: '广州1号线',
    code: '4401001',
    stations: [
      [4101, '体育西路'],
      [4102, '公园前'],
    ],
  },
]

export function linesOfCity(cityCode: string): MetroLine[] {
  return lines.filter((l) => l.city === cityCode).map(({ name, code }) => ({ name, code }))
}

/** The stations of a line, by its name within a city, or by the line's own code. */
export function stationsOf(name: string, cityCode: string, lineCode = ''): MetroStation[] {
  const line = lines.find(
    (l) => l.name === name && (l.city === cityCode || l.code === lineCode || (!cityCode && !lineCode)),
  )
  if (!line) return []
  return line.stations.map(([metroid, finalstop]) => ({ name: line.name, finalstop, metroid, code: line.code }))
}

/** The station with this id. */
export function stationById(metroid: number): MetroStation | undefined {
  for (const line of lines) {
    const hit = line.stations.find(([id]) => id === metroid)
    if (hit) return { name: line.name, finalstop: hit[1], metroid: hit[0], code: line.code }
  }
  return undefined
}
