/**
 * The messaging client used in this build. There is no cloud service here, so the client keeps a
 * small cloud of its own per account (./cloud: seeded from ./seed, kept in the browser's storage)
 * and answers like the service would: asynchronously, through `done(error, result)` completions
 * and the events it was created with. Its contacts answer texts and its feed sends demands (./traffic).
 *
 * The client is built up in layers, one area of the service each, in ./standIn: the login and
 * answers (service), friends and profiles (people), messages, conversations (sessions), teams;
 * the live rooms' client and the file storage (uploads, kept on ./fileShelf) sit beside them.
 */
import type { ImDone } from '@/types/im'
import type { ImClient } from './client'
import { seedRooms, type SeedRoom } from './seedRooms'
import { StandInTeams } from './standIn/teams'

export { StandInChatroom } from './standIn/chatroom'
export { clearFailures, failNext } from './standIn/failures'
export { clearSent, sentMessages, type SentRecord } from './standIn/sentLog'

export class StandInClient extends StandInTeams implements ImClient {
  private readonly rooms: SeedRoom[] = seedRooms()

  getChatroomAddress(o: { chatroomId: string; done: ImDone<{ chatroomId: string; address: string[] }> }): void {
    const room = this.rooms.find((r) => r.chatroomId === String(o.chatroomId))
    this.answer(
      'getChatroomAddress',
      o.done,
      () => ({ chatroomId: String(o.chatroomId), address: [...(room?.address ?? [])] }),
      () => ({ chatroomId: String(o.chatroomId), address: [] }),
      room ? null : { code: 404, message: '聊天室不存在' },
    )
  }

  /** The seeded room of that id (the room client reads its data from the same cloud). */
  room(chatroomId: string): SeedRoom | undefined {
    return this.rooms.find((r) => r.chatroomId === String(chatroomId))
  }
}
