import { showNav } from '@/utils/page'

/**
 * Whether the root view shows the messaging tab strip: always on the order-grabbing feed, never
 * on the messages tab while it shares a record into chats (`webId` given), else by the messaging
 * screens' own rule. `path` is the route's own path ("/Curs"), whatever letter case the address used.
 */
export function showNavFor(path: string, webId: string | undefined): boolean {
  if (path === '/Curs') return true
  if (path === '/session' && webId) return false
  return showNav(path)
}
