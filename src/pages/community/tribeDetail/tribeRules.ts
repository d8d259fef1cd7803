/** What the tribe detail's controls open. */
import type { RouteLocationRaw } from 'vue-router'
import type { AddMenuEntry } from '@/common/base/addCommon/types'
import { ObjectKind } from '@/types/objectKind'
import type { RecordTab } from '@/pages/investmonery/recordPages'
import type { TribePostRow } from '@/types/community'

/** The post tabs; each type ends the post list's path. */
export const POST_TABS: readonly RecordTab[] = [
  { label: '房源', type: '1' },
  { label: '闲置物品', type: '6' },
  { label: '找人', type: '7' },
  { label: '问答', type: '8' },
]

const text = (value: string | number | undefined): string => (value === undefined ? '' : String(value).trim())

/**
 * The house detail a post picture opens (with the gold-coin check), or undefined: only house
 * posts open anything; one attached from the user's items has only its item id.
 */
export function postPictureTarget(row: TribePostRow): { id: string } | undefined {
  if (Number(row.articletypeid) !== ObjectKind.house) return undefined
  const id = text(row.articledetailid) || text(row.detailid)
  return id ? { id } : undefined
}

const CUSTOMER = 'res/static/images/customer/'

/** The member's add menu: two entries over three; "房源" has no form to open from a tribe. */
export function addMenuRows(tribeId: string): AddMenuEntry[][] {
  const to = (path: string): RouteLocationRaw => ({ path, query: { id: tribeId } })
  return [
    [
      { text: '我的宝贝', picture: `${CUSTOMER}add-love-tribe.png`, target: to('/mygoods') },
      { text: '提问', picture: `${CUSTOMER}tiwen.png`, target: to('/addQuestion') },
    ],
    [
      { text: '房源', picture: 'res/static/images/fangyuan.png' },
      { text: '闲置物品', picture: `${CUSTOMER}xianzhiwuping.png`, target: to('/addGoods') },
      { text: '找人', picture: `${CUSTOMER}zhaoren.png`, target: to('/addPersion') },
    ],
  ]
}

/** Where the login returns a user who tapped join or sign-in: this tribe again. */
export function tribeReturnPath(tribeId: string): string {
  return tribeId ? `/tribeDetail?id=${encodeURIComponent(tribeId)}` : '/tribeDetail'
}
