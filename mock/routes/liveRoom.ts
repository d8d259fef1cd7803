import { liveRoomEndpoints } from '../../src/services/endpoints/liveRoom'
import type { LiveRoomList } from '../../src/types/liveRoom'
import { defineHandlers } from '../define'
import { raw } from '../reply'
import { liveRoomRows } from '../data/liveRooms'

const json = (reply: LiveRoomList | { res: number; msg: string }) =>
  raw(200, JSON.stringify(reply), 'application/json; charset=utf-8')

export default defineHandlers(liveRoomEndpoints, {
  // The demo server refuses a caller that does not name its application (an empty key is a name).
  homeList: ({ headers }) => {
    if (headers.appkey === undefined) return json({ res: 500, msg: '缺少appkey' })
    const list = liveRoomRows()
    return json({ res: 200, msg: { total: list.length, list } })
  },
})
