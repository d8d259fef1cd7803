/**
 * The personal tab's menu: first-level entries with the sub-list of "我的发布", what a tap on each
 * does, and the accordion rule (a tap flips its own sub-list and closes every other one).
 */

export type MenuAction = { kind: 'route'; path: string } | { kind: 'toggle' } | { kind: 'call' } | { kind: 'none' }

export interface MenuEntry {
  key: string
  label: string
  action: MenuAction
  children?: MenuEntry[]
}

const route = (path: string): MenuAction => ({ kind: 'route', path })
const none: MenuAction = { kind: 'none' }

export const HOME_TAB_LIST: readonly MenuEntry[] = [
  { key: 'myaccout', label: '我的钱包', action: route('/mybure') },
  { key: 'myensh', label: '我的收藏', action: route('/myEnsh') },
  {
    key: 'myfabu',
    label: '我的发布',
    action: { kind: 'toggle' },
    children: [
      { key: 'myfabu-cent', label: '我的出租', action: route('/mycent') },
      { key: 'myfabu-sale', label: '我的出售', action: route('/mysall') },
      { key: 'myfabu-qiuzu', label: '我的求租', action: route('/myQiuzu') },
      { key: 'myfabu-qiugou', label: '我的求购', action: none },
      { key: 'myfabu-brand', label: '我的品牌', action: route('/myBrand') },
      { key: 'myfabu-gonglue', label: '我的攻略', action: route('/myStrategy') },
      { key: 'myfabu-vedio', label: '我的视频', action: none },
    ],
  },
  { key: 'myteam', label: '我的队员', action: route('/myteam') },
  { key: 'mysystem', label: '意见反馈', action: none },
  { key: 'mykefu', label: '客服电话', action: { kind: 'call' } },
  { key: 'mysetup', label: '设置', action: route('/setUp') },
]

/** The open entry after a tap on `key`: the same entry again closes it, any other replaces it. */
export function nextOpenEntry(open: string, key: string): string {
  return open === key ? '' : key
}

/** The five shortcut icons; only "发布" (index 0) acts. Served from res/, not bundled. */
export const SHORTCUTS = [
  { label: '发布', picture: 'res/static/images/fangyuan.png' },
  { label: '收房', picture: 'res/static/images/building.png' },
  { label: '房源库', picture: 'res/static/images/buildings.png' },
  { label: '客房库', picture: 'res/static/images/slidericon/plot.png' },
  { label: '开单', picture: 'res/static/images/slidericon/authorize.png' },
] as const

export const ORDER_BUTTONS = [
  { label: '我的订单', path: '/myOrder' },
  { label: '在线交租', path: '/onlineOrder' },
  { label: '房东订单', path: '/landOrder' },
] as const

/** The strip above the houses: its value and the `propertyCustomer.propertyname` it asks for. */
export const CUSTOMER_TABS = [
  { value: 0, label: '公寓好房', propertyname: 'isppgy' },
  { value: 1, label: '业主好房', propertyname: 'notppgy' },
] as const
