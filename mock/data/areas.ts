/** Districts and sub-districts: 深圳 in full, a little of 广州, and the top level of the area tree. */
import type { Area } from '../../src/types/area'

const SHENZHEN = '4403'

const top: Area[] = [
  { id: 1, code: '11', name: '北京市', parentId: '0', fname: '', level: 1 },
  { id: 2, code: '12', name: '天津市', parentId: '0', fname: '', level: 1 },
  { id: 3, code: '31', name: '上海市', parentId: '0', fname: '', level: 1 },
  { id: 4, code: '44', name: '广东省', parentId: '0', fname: '', level: 1 },
  { id: 5, code: '50', name: '重庆市', parentId: '0', fname: '', level: 1 },
]

const guangzhou: Area = { id: 10, code: '4401', name: '广州市', parentId: '44', fname: '广东省', level: 2 }
const shenzhen: Area = { id: 11, code: SHENZHEN, name: '深圳市', parentId: '44', fname: '广东省', level: 2 }
const cities: Area[] = [guangzhou, shenzhen]

function districts(parent: Area, rows: Array<[number, string, string]>): Area[] {
  return rows.map(([id, code, name]) => ({ id, code, name, parentId: parent.code, fname: parent.name, level: 3 }))
}

const szDistricts = districts(shenzhen, [
  [101, '440304', '福田区'],
  [102, '440303', '罗湖区'],
  [103, '440305', '南山区'],
  [104, '440306', '宝安区'],
  [105, '440307', '龙岗区'],
  [106, '440309', '龙华区'],
])

const gzDistricts = districts(guangzhou, [
  [121, '440106', '天河区'],
  [122, '440104', '越秀区'],
])

function subAreas(district: Area, rows: Array<[number, string, string]>): Area[] {
  return rows.map(([id, code, name]) => ({ id, code, name, parentId: district.code, fname: district.name, level: 4 }))
}

/** A district of the seed by its code; a code missing from the seed is a mistake in this file. */
function byCode(code: string): Area {
  const district = [...szDistricts, ...gzDistricts].find((d) => d.code === code)
  if (!district) throw new Error(`mock: no seed district ${code}`)
  return district
}

const szSubAreas: Area[] = [
  ...subAreas(byCode('440304'), [
    [1001, '44030401', '香蜜湖'],
    [1002, '44030402', '梅林'],
    [1003, '44030403', '华强北'],
    [1004, '44030404', '车公庙'],
  ]),
  ...subAreas(byCode('440303'), [
    [1011, '44030301', '东门'],
    [1012, '44030302', '国贸'],
  ]),
  ...subAreas(byCode('440305'), [
    [1021, '44030501', '科技园'],
    [1022, '44030502', '蛇口'],
    [1023, '44030503', '前海'],
    [1024, '44030504', '后海'],
  ]),
  ...subAreas(byCode('440306'), [
    [1031, '44030601', '西乡'],
    [1032, '44030602', '新安'],
  ]),
  ...subAreas(byCode('440307'), [
    [1041, '44030701', '坂田'],
    [1042, '44030702', '布吉'],
  ]),
  // 龙华区 has no sub-districts in the seed: its column stays empty.
]

const gzSubAreas: Area[] = [...subAreas(byCode('440106'), [[1201, '44010601', '珠江新城']])]

export const areas: Area[] = [...top, ...cities, ...szDistricts, ...gzDistricts, ...szSubAreas, ...gzSubAreas]

/** The areas directly under an area code ("0" = the top level). */
export function areasUnder(code: string): Area[] {
  if (code === '0') return top
  return areas.filter((a) => a.parentId === code)
}

/** A city's districts by its name ("深圳市" or "深圳"). */
export function districtsOfCity(cityname: string): Area[] {
  const city = cities.find((c) => c.name === cityname || c.name === `${cityname}市`)
  return city ? areasUnder(city.code) : []
}

/** The code of a city by its name, "" when unknown. */
export function cityCodeOf(cityname: string): string {
  const city = cities.find((c) => c.name === cityname || c.name === `${cityname}市`)
  return city?.code ?? ''
}
