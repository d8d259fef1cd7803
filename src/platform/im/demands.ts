/**
 * The demands the system feed account sends: each one of the service's rent requests (ids 601–613
 * of the service double), written in the feed's text format, positions separated by "❤".
 */

export interface DemandRow {
  /** The rent request's id (`qiuzuid`): "抢单" opens it. */
  id: number
  title: string
  /** The rent label ("整租", "合租"...), the request's kind. */
  kind: string
  price: string
  /** The tenant who published the request. */
  name: string
  station: string
  near: string
  /** Sub-area (street) and district of the request. */
  area: string
  district: string
  /** The request's address (`detailes`). */
  address: string
}

/** Rent requests of the service, in the order the feed sends them. */
export const DEMAND_ROWS: readonly DemandRow[] = [
  {
    id: 601,
    title: '求租科技园二室一厅',
    kind: '整租',
    price: '5500元/月',
    name: '陈先生',
    station: '后海站',
    near: '近地铁',
    area: '科技园',
    district: '南山区',
    address: '深圳市南山区科技园科苑路',
  },
  {
    id: 602,
    title: '求租香蜜湖一室零厅',
    kind: '合租',
    price: '2200元/月',
    name: '周女士',
    station: '车公庙站',
    near: '近地铁',
    area: '香蜜湖',
    district: '福田区',
    address: '深圳市福田区香蜜湖路',
  },
  {
    id: 606,
    title: '求租蛇口四室一厅',
    kind: '整租',
    price: '9000元/月',
    name: '周女士',
    station: '海上世界站',
    near: '步行10分钟',
    area: '蛇口',
    district: '南山区',
    address: '深圳市南山区蛇口工业大道',
  },
  {
    id: 604,
    title: '求租华强北五室一厅',
    kind: '租写字楼',
    price: '15000元/月',
    name: '陈先生',
    station: '购物公园站',
    near: '500米内',
    area: '华强北',
    district: '福田区',
    address: '深圳市福田区华强北路',
  },
  {
    id: 611,
    title: '求租后海一室一厅',
    kind: '整租',
    price: '4800元/月',
    name: '王房东',
    station: '后海站',
    near: '近地铁',
    area: '后海',
    district: '南山区',
    address: '深圳市南山区后海大道',
  },
  {
    id: 612,
    title: '求租车公庙二室一厅',
    kind: '合租',
    price: '2600元/月',
    name: '周女士',
    station: '车公庙站',
    near: '近地铁',
    area: '车公庙',
    district: '福田区',
    address: '深圳市福田区车公庙',
  },
  {
    id: 603,
    title: '求租梅林三室二厅',
    kind: '整租',
    price: '7800元/月',
    name: '李小租',
    station: '上梅林站',
    near: '步行10分钟',
    area: '梅林',
    district: '福田区',
    address: '深圳市福田区梅林路',
  },
]

const DEMAND_PICTURE = 'res/im/standin-demand.png'

const two = (n: number) => String(n).padStart(2, '0')

/** The feed writes the time of day it sent the demand. */
function sentAt(time: number): string {
  const d = new Date(time)
  return `今天 ${two(d.getHours())}:${two(d.getMinutes())}`
}

/** The `i`-th demand (the rows repeat) as the feed sends it at `time`. */
export function demandText(i: number, time: number): string {
  const row = DEMAND_ROWS[((i % DEMAND_ROWS.length) + DEMAND_ROWS.length) % DEMAND_ROWS.length] as DemandRow
  return [
    '需求',
    row.title,
    row.kind,
    row.price,
    row.name,
    sentAt(time),
    row.station,
    row.near,
    row.area,
    row.district,
    '',
    DEMAND_PICTURE,
    String(row.id),
    row.address,
    String(time),
  ].join('❤')
}
