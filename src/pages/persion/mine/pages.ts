/** Reading the pages of the user's own lists. */
import type { PageReply } from '@/composables/usePagedList'
import { anyCodeObj, toPage } from '@/services/reply'
import type { House } from '@/types/house'
import type { VillageRoomsPage } from '@/types/mine'
import type { ServiceReply } from '@/types/service'

export { toPage }

/** The rooms of a building are taken whatever the code; a reply without rows adds nothing. */
export function roomsPage(reply: ServiceReply<VillageRoomsPage>): PageReply<House> | undefined {
  const obj = anyCodeObj(reply)
  if (!obj || !Array.isArray(obj.houseList)) return undefined
  const count = Number(obj.pagequery?.totalpage)
  return {
    rows: obj.houseList,
    totalpage: Number.isFinite(count) && obj.pagequery?.totalpage !== undefined ? count : undefined,
  }
}

/** The first picture of a listing's pictures joined by ",". */
export function firstPicture(picture: unknown): string {
  return typeof picture === 'string' ? (picture.split(',')[0] ?? '') : ''
}
