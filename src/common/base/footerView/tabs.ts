/** The five top-level tabs of the bottom bar, in display order. */
export interface FooterTab {
  title: string
  link: string
  normalImg: string
  activeImg: string
  active: boolean
}

const icon = (name: string, state: 'default' | 'select'): string => `res/static/images/footericon/${name}_${state}.png`

export function createFooterTabs(): FooterTab[] {
  const rows: Array<[string, string, string]> = [
    ['找房', '/qiuzuIndex', 'house'],
    ['主页', '/home', 'index'],
    ['社区', '/commIndex', 'tribe'],
    ['消息', '/session', 'mess'],
    ['个人', '/persion', 'persion'],
  ]
  // Until the bar has seen a navigation the first tab reads as the current one.
  return rows.map(([title, link, name], i) => ({
    title,
    link,
    normalImg: icon(name, 'default'),
    activeImg: icon(name, 'select'),
    active: i === 0,
  }))
}

/**
 * Sum of `unread` over the conversation list. The list comes from the IM state, which may still be
 * empty or hold half-filled records while the client connects, so anything that is not a finite
 * number counts as 0.
 */
export function totalUnreadOf(sessions: unknown): number {
  if (!Array.isArray(sessions)) return 0
  let total = 0
  for (const entry of sessions as unknown[]) {
    const unread = entry !== null && typeof entry === 'object' ? (entry as { unread?: unknown }).unread : undefined
    if (typeof unread === 'number' && Number.isFinite(unread)) total += unread
  }
  return total
}

/**
 * A tab is current only when its link equals the route path letter for letter: the router matches
 * "/Home" too, but the bar then marks no tab.
 */
export function markActive(tabs: FooterTab[], path: string): void {
  for (const tab of tabs) tab.active = tab.link === path
}
