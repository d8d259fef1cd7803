import { endpoint } from './define'
import type { LiveRoomList } from '@/types/liveRoom'

/** The messaging demo server's live rooms. */
export const liveRoomEndpoints = {
  homeList: endpoint<undefined, LiveRoomList>('imdemo', '/api/chatroom/homeList', { method: 'get' }),
}
