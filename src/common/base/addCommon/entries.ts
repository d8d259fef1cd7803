import type { RouteLocationRaw } from 'vue-router'

/** One entry of the publish menu; `code` is what a tap reports ("求租" and "求购" share 3). */
export interface PublishEntry {
  code: number
  text: string
  picture: string
}

const picture = (name: string): string => `res/static/images/addhead/${name}.png`

export const PUBLISH_ENTRIES: readonly PublishEntry[] = [
  { code: 1, text: '出租', picture: picture('chuzu') },
  { code: 2, text: '出售', picture: picture('chushou') },
  { code: 3, text: '求租', picture: picture('qiuzu') },
  { code: 3, text: '求购', picture: picture('qiugou') },
  { code: 5, text: '小区', picture: picture('village') },
  { code: 6, text: '楼栋', picture: picture('building') },
  { code: 7, text: '品牌', picture: picture('brand') },
  { code: 8, text: '小区攻略', picture: picture('gonglue') },
]

/**
 * The empty publishing form behind an entry code. Never with an `id`: every form opens for a new
 * record.
 */
export function publishTarget(code: number): RouteLocationRaw | undefined {
  switch (code) {
    case 1:
      return { path: '/HouseType', query: { houstatus: 1 } }
    case 2:
      return { path: '/HouseType', query: { houstatus: 2 } }
    case 3:
      return { path: '/qiuzuAddOrUpdate' }
    case 5:
      return { path: '/villageAddOrUpdate' }
    case 6:
      return { path: '/buildingAddOrUpdate' }
    case 7:
      return { path: '/brandAddOrUpdate' }
    case 8:
      return { path: '/villageStrategy' }
    default:
      return undefined
  }
}

/*
 * Records the developer shortcut `testUpdate` opens in edit mode: the estate 香蜜湖1号 and its
 * building A栋 of the service double's seeds, and the service desk's number.
 */
export const TEST_VILLAGE_ID = '501'
export const TEST_BUILDING_ID = '11'
export const TEST_PHONE = '075586001234'

export type TestAction =
  { kind: 'edit'; updateId: string; target: RouteLocationRaw } | { kind: 'dial'; address: string } | { kind: 'none' }

export function testAction(n: number): TestAction {
  if (n === 9)
    return {
      kind: 'edit',
      updateId: TEST_VILLAGE_ID,
      target: { path: '/villageAddOrUpdate', query: { id: TEST_VILLAGE_ID } },
    }
  if (n === 8)
    return {
      kind: 'edit',
      updateId: TEST_BUILDING_ID,
      target: { path: '/buildingAddOrUpdate', query: { id: TEST_BUILDING_ID } },
    }
  if (n === 10) return { kind: 'dial', address: `tel:${TEST_PHONE}` }
  return { kind: 'none' }
}
