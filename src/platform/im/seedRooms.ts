/** Live rooms of the messaging stand-in and the demo server's home list (mock/data/liveRooms.ts). */
import type { ImChatroomMember } from '@/types/im'

/**
 * Live rooms of the demo server, in the order its home list gives them: the first has a member of
 * every role, the second 150 online fixed members and 20 guests, the third is not broadcasting.
 * The demo server's list (the double's "/api/chatroom/homeList") is built from the same rooms.
 */
export interface SeedRoom {
  chatroomId: string
  name: string
  announcement: string
  creator: string
  address: string[]
  members: ImChatroomMember[]
  /** What the home list says of the room. */
  status: number
  onlineusercount?: number
}

function roleMembers(): ImChatroomMember[] {
  const of = (type: string, nick: string, accounts: string[]): ImChatroomMember[] =>
    accounts.map((account, i) => ({ account, nick: `${nick}${i + 1}`, avatar: '', type, online: true, guest: false }))
  return [
    { account: '30001', nick: '王房东', avatar: '', type: 'owner', online: true, guest: false },
    ...of('manager', '场控', ['30002', '30003', '30004']),
    // One picture already carries its thumbnail parameters.
    {
      account: '20002',
      nick: '张晓明',
      avatar: 'res/im/standin-avatar.png?imageView&thumbnail=40x40',
      type: 'normal',
      online: true,
      guest: false,
    },
    ...of('normal', '老房客', ['20003', '20004']),
    ...of('common', '房友', ['20005', '20007', '20008']),
    ...of('restricted', '禁言用户', ['20009', 'r1', 'r2']),
    { account: 'g1', nick: '', type: 'guest', online: true, guest: true },
    { account: 'g2', nick: '游客2', avatar: 'res/im/standin-avatar.png', type: 'guest', online: true, guest: true },
    { account: 'g3', nick: '游客3', type: 'guest', online: true, guest: true },
  ]
}

export function seedRooms(): SeedRoom[] {
  const fixed = Array.from({ length: 150 }, (_, i): ImChatroomMember => ({
    account: `m${1000 + i}`,
    nick: `房友${i + 1}`,
    avatar: '',
    type: i === 0 ? 'owner' : 'common',
    online: true,
    guest: false,
  }))
  const offline = Array.from({ length: 5 }, (_, i): ImChatroomMember => ({
    account: `off${i}`,
    nick: `离线成员${i + 1}`,
    type: 'common',
    online: false,
    guest: false,
  }))
  const guests = Array.from({ length: 20 }, (_, i): ImChatroomMember => ({
    account: `g${2000 + i}`,
    nick: `游客${i + 1}`,
    type: 'guest',
    online: true,
    guest: true,
  }))
  return [
    {
      chatroomId: '5001',
      name: '南山看房直播',
      announcement: '今晚八点带看科技园整租',
      creator: '30001',
      address: ['chatroom-1.standin.local:443'],
      members: roleMembers(),
      status: 1,
      onlineusercount: 12345,
    },
    {
      chatroomId: '5002',
      name: '福田租房答疑',
      announcement: '',
      creator: 'm1000',
      address: ['chatroom-2.standin.local:443'],
      members: [...fixed, ...offline, ...guests],
      status: 1,
      onlineusercount: 10000,
    },
    {
      chatroomId: '5003',
      name: '宝安公寓开放日',
      announcement: '周六上午十点开放参观',
      creator: '30002',
      address: ['chatroom-3.standin.local:443'],
      members: [{ account: '30002', nick: '陈经纪', avatar: '', type: 'owner', online: true, guest: false }],
      status: 2,
    },
  ]
}
