/** The demo server's home list of live rooms: the stand-in's rooms, as the list describes them. */
import type { LiveRoomRow } from '../../src/types/liveRoom'
import { seedRooms } from '../../src/platform/im/seedRooms'

export function liveRoomRows(): LiveRoomRow[] {
  return seedRooms().map((room) => ({
    roomid: room.chatroomId,
    name: room.name,
    status: room.status,
    announcement: room.announcement,
    creator: room.creator,
    ...(room.onlineusercount === undefined ? {} : { onlineusercount: room.onlineusercount }),
  }))
}
