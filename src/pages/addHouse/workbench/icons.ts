/** The workbench's icon tables: the slider's five tools and the four data-statistics icons. */
import type { RouteLocationRaw } from 'vue-router'
import type { SwiperIcon } from '@/pages/home/home/menu'

/** The codes of the workbench slider's icons. */
export type WorkbenchCode = '0001' | '0002' | '0003' | '0004' | '0005'

interface WorkbenchEntry extends SwiperIcon<WorkbenchCode> {
  target: RouteLocationRaw
}

const ICONS = 'res/icon/'

const ENTRIES: readonly WorkbenchEntry[] = [
  // The form's first step travels as the text "1".
  { id: '0001', desc: '发布', imgUrl: `${ICONS}jinjiren.png`, target: { path: '/issue', query: { type: '1' } } },
  { id: '0002', desc: '收房', imgUrl: `${ICONS}building.png`, target: { path: '/collectHome' } },
  { id: '0003', desc: '房源库', imgUrl: `${ICONS}plot.png`, target: { path: '/housingLibrary' } },
  { id: '0004', desc: '客源库', imgUrl: `${ICONS}buildings.png`, target: { path: '/customersLibrary' } },
  { id: '0005', desc: '开单', imgUrl: `${ICONS}authorize.png`, target: { path: '/billing' } },
]

/** The slider's icons in their order. */
export function workbenchIcons(): SwiperIcon<WorkbenchCode>[] {
  return ENTRIES.map(({ id, desc, imgUrl }) => ({ id, desc, imgUrl }))
}

/** The slider shows its icons five to a page. */
export const WORKBENCH_PAGE_SIZE = 5

/** Where a slider icon leads; nothing for a code outside the table. */
export function workbenchTarget(id: unknown): RouteLocationRaw | undefined {
  return ENTRIES.find((e) => e.id === id)?.target
}

/** One icon of the "数据统计" card. */
export interface DataStatIcon {
  id: number
  name: string
  imgUrl: string
}

export const DATA_STATS: readonly DataStatIcon[] = [
  { id: 1, name: '浏览用户', imgUrl: `${ICONS}vip1.png` },
  { id: 2, name: '推广订单', imgUrl: `${ICONS}vip2.png` },
  { id: 3, name: '销售详情', imgUrl: `${ICONS}vip3.png` },
  { id: 4, name: '卖家管理', imgUrl: `${ICONS}vip4.png` },
]

/** Only the visitors icon leads anywhere; the other three are not open yet. */
export function dataTarget(id: unknown): RouteLocationRaw | undefined {
  return String(id) === '1' ? { path: '/browseuser' } : undefined
}
