/** How the live-room screens show the demo server's rooms and a room's members. */
import type { ImChatroomInfo, ImChatroomMember } from '@/types/im'
import type { LiveRoomRow } from '@/types/liveRoom'

const TEN_THOUSAND = 10000

/** The audience as the tiles show it: above ten thousand in 万 with one decimal; missing counts 0. */
export function audienceText(count: unknown): string {
  const n = typeof count === 'number' ? count : typeof count === 'string' && count.trim() ? Number(count) : NaN
  if (!Number.isFinite(n)) return '0'
  // Rounded in whole thousands, so 10500 is 1.1万 whatever the binary value of 1.05.
  if (n > TEN_THOUSAND) return `${(Math.round(n / 1000) / 10).toFixed(1)}万`
  return String(n)
}

export interface RoomTile extends ImChatroomInfo {
  roomid: string | number
  name: string
  status?: number
  onlineusercount: string
  album: string
  announcement: string
}

/** The demo server names no pictures: each tile takes the picture of its place in the list. */
export function roomTiles(list: readonly LiveRoomRow[], resourceUrl: string): RoomTile[] {
  return list.map((room, i) => ({
    ...room,
    onlineusercount: audienceText(room.onlineusercount),
    album: `${resourceUrl}/chatroom/image${i}.png`,
    announcement: room.announcement ? room.announcement : ' ',
  }))
}

export function tilesById(tiles: readonly RoomTile[]): Record<string, RoomTile> {
  return Object.fromEntries(tiles.map((t) => [String(t.roomid), t]))
}

const ROLE_LABELS: Record<string, string> = {
  owner: '群主',
  manager: '管理员',
  common: '普通成员',
  normal: '普通成员',
  restricted: '受限制',
  guest: '游客',
}

export function roleLabel(type: string | undefined): string {
  if (!type || !Object.prototype.hasOwnProperty.call(ROLE_LABELS, type)) return ''
  return ROLE_LABELS[type] ?? ''
}

const THUMBNAIL = '?imageView&thumbnail=40x40&quality=85'

/** A member's picture, as a small thumbnail unless the address already asks for one. */
export function memberPicture(member: Pick<ImChatroomMember, 'avatar'>, defaultIcon: string): string {
  const avatar = member.avatar
  if (!avatar) return defaultIcon
  return avatar.includes('?imageView') ? avatar : `${avatar}${THUMBNAIL}`
}
