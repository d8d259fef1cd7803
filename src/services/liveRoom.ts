import { sendForeign } from '@/common/http/send'
import { configs } from '@/configs'
import { isLiveRoomList, type LiveRoomList } from '@/types/liveRoom'
import { callOptions } from './call'
import { liveRoomEndpoints } from './endpoints/liveRoom'

/** The rooms on the demo server's home page; the server asks for the application key in a header. */
export function fetchLiveRooms(): Promise<LiveRoomList> {
  const options = callOptions(liveRoomEndpoints.homeList, undefined, { mode: 'quiet' })
  return sendForeign(
    { ...options, headers: { appkey: configs.appkey, 'content-type': 'application/json' } },
    isLiveRoomList,
  )
}
