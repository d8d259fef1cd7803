/** The city index of the double: a handful of initials, one group holding a single city. */
import type { CityGroup } from '../../src/types/address'

export const cityIndex: CityGroup[] = [
  { initial: 'B', cityname: '北京市', code: '11' },
  { initial: 'G', cityname: '广州市,贵阳市,桂林市', code: '' },
  { initial: 'H', cityname: '杭州市,惠州市,海口市', code: '' },
  { initial: 'S', cityname: '深圳市,上海市,苏州市,汕头市', code: '' },
  { initial: 'Z', cityname: '珠海市,郑州市,中山市', code: '' },
]
