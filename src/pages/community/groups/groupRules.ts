/** The rules the newer group screens share: the position they send, the notices, the badges. */
import type { IndexLocation } from '@/types/session'
import type { NearPosition } from '@/types/community'
import type { ServiceReply } from '@/types/service'
import { outcome } from '@/services/outcome'

/** How long an application's or a creation's notice stays before the next screen opens. */
export const GROUP_NOTICE_MS = 3000

/** The reference position of the group searches, from the current location record. */
export function nearPosition(location: Pick<IndexLocation, 'longitude' | 'latitude'>): NearPosition {
  return { nearLongitude: location.longitude, nearLatude: location.latitude }
}

/** The service's answer to an application; a yes also says the conversation is coming. */
export function applyNotice(reply: Pick<ServiceReply<unknown>, 'code' | 'msg'>): string {
  const text = reply.msg ?? ''
  return outcome(reply).ok ? `${text} 页面即将跳转...` : text
}

/** A group's activity badge by its member count: none without a count. */
export function activityBadge(tcount: unknown): '活跃' | '潜水' | undefined {
  if (tcount === undefined || tcount === null || tcount === '') return undefined
  const n = Number(tcount)
  if (!Number.isFinite(n)) return undefined
  return n >= 8 ? '活跃' : '潜水'
}

/** The places list offers "加入" unless the group takes nobody in (`jointype` 0). */
export function offersJoin(jointype: unknown): boolean {
  return jointype !== 0 && jointype !== '0'
}
