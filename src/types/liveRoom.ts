/** The messaging demo server's live-room list (not the main service's envelope). */

export interface LiveRoomRow {
  roomid: string | number
  name: string
  /** 1 while the room is broadcasting. */
  status?: number
  onlineusercount?: number
  announcement?: string
  creator?: string
  [key: string]: unknown
}

export interface LiveRoomList {
  res: number
  msg: { total?: number; list?: LiveRoomRow[] }
}

export function isLiveRoomList(body: unknown): body is LiveRoomList {
  return typeof body === 'object' && body !== null && typeof (body as { res?: unknown }).res === 'number'
}
