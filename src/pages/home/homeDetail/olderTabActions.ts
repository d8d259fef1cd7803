/**
 * What the older details' bottom bar does: "首页" goes home, "留言" opens the comment entry and
 * "电话" dials the listing's contact. The web edition has no dialler: "电话" works inside the app
 * runtime only. "分享" and "预订" do nothing here.
 */
import { useRouter } from 'vue-router'
import { runtime } from '@/platform/runtime'

export function useOlderTabActions(
  comments: { addMessage(): void },
  contactPhone: () => string,
): (title: string) => void {
  const router = useRouter()
  return (title) => {
    if (title === '首页') void router.push('/home')
    else if (title === '留言') comments.addMessage()
    else if (title === '电话' && runtime.ready) runtime.dial(contactPhone(), true)
  }
}
