/** The older mine page's tables: its menu, the landlord's block, the counters and the tabs. */
import type { RouteLocationRaw } from 'vue-router'

/** A row of the page's lists; one without a target or an action does nothing when tapped. */
export interface MineEntry {
  label: string
  target?: RouteLocationRaw
  /** "客服电话" asks before it dials. */
  action?: 'call'
}

/** The personal menu, in its order. */
export function mineMenu(userid: string): MineEntry[] {
  return [
    { label: '我的订单', target: { path: '/wode/MyOrder' } },
    // The agent-side publish form, at its first step.
    { label: '我的出租', target: { path: '/issue' } },
    { label: '我的出售' },
    { label: 'VIP会员', target: { path: '/addHouse' } },
    { label: '我的钱包', target: { path: '/MyWallet' } },
    { label: '我的收藏', target: { path: '/about', query: { title: '收藏', userid } } },
    { label: '我的发布' },
    { label: '我的队员', target: { path: '/MyPlayers' } },
    { label: '我的收益', target: { path: '/MyEarnings' } },
    { label: '设置', target: { path: '/wode/SetUp' } },
    { label: '客服电话', action: 'call' },
    { label: '意见反馈', target: { path: '/FeedBack' } },
  ]
}

/** The landlord's management screens. */
export const LANDLORD_ENTRIES: readonly MineEntry[] = [
  { label: '水电煤抄表', target: { path: '/MeterReadHouse' } },
  { label: '合同管理', target: { path: '/ContractManagement' } },
  { label: '我的合同', target: { path: '/MyContract' } },
  { label: '房东委托', target: { path: '/LandlordEntrustment' } },
  { label: '空房登记', target: { path: '/EmptyRoomRegistration' } },
  { label: '我的房东', target: { path: '/MyLandlord', query: { title: '我的房东' } } },
  { label: '我的经纪人', target: { path: '/MyLandlord', query: { title: '我的经纪人' } } },
  { label: '交易流水', target: { path: '/TradingFlow' } },
  { label: '出租列表', target: { path: '/myRentals' } },
]

/** Where a counter of the user block leads. */
export function counterTarget(caption: string, userid: string): RouteLocationRaw | undefined {
  if (caption === '访客') return { path: '/browseuser', query: { userid } }
  if (caption === '赞' || caption === '关注' || caption === '粉丝')
    return { path: '/about', query: { title: caption, userid } }
  return undefined
}

/** The tabs over the recommended houses; `selectAct` is a tab's position plus one. */
export const HOUSE_TABS = ['公寓好房', '业主好房'] as const

/**
 * The days the landlord's to-dos are asked for: today and three calendar days on, each written
 * "Y-M-D" with no leading zeros.
 */
export function backlogDays(today: Date): { start: string; end: string } {
  const day = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 3)
  return { start: day(today), end: day(end) }
}
