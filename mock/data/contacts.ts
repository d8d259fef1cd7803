/**
 * The people of the messaging side as the service knows them (the same accounts as the messaging
 * stand-in's profiles), and the friend relations between them.
 */
import type { FoundUser } from '../../src/types/contacts'
import { defineState } from '../state'

export const imPeople: Required<FoundUser>[] = [
  { userid: '20002', user_name: '张晓明', telephone: '13612340002', avatar: 'res/im/standin-avatar.png' },
  { userid: '20003', user_name: '陈美玲', telephone: '13612340003', avatar: 'res/static/images/customer/avatar-lisi.png' },
  { userid: '20004', user_name: '刘建国', telephone: '13612340004', avatar: 'res/static/images/customer/avatar-zhangsan.png' },
  { userid: '20005', user_name: '赵一鸣', telephone: '13612340005', avatar: 'res/static/images/customer/avatar-default.png' },
  { userid: '20007', user_name: '周小芳', telephone: '13712345678', avatar: 'res/static/images/customer/avatar-default.png' },
  { userid: '20008', user_name: '孙大伟', telephone: '13612340008', avatar: 'res/static/images/customer/avatar-default.png' },
  { userid: '20009', user_name: '吴老板', telephone: '13612340009', avatar: 'res/static/images/customer/avatar-default.png' },
  { userid: '30001', user_name: '王房东', telephone: '13900139000', avatar: 'res/static/images/customer/avatar-landlord.png' },
]

/** The service refuses every relation change with this user. */
export const REFUSING_USER = '30001'
export const REFUSAL_MSG = '对方已设置禁止添加好友'

export interface Relation {
  userid: string
  followuserid: string
  /** 3 friend, 4 blacklisted, 5 deleted. */
  state: number
}

export const relations = defineState((): Relation[] => [
  ...['20002', '20003', '20004', '20006', '20007'].map((a) => ({ userid: '20001', followuserid: a, state: 3 })),
  { userid: '20001', followuserid: '20008', state: 4 },
])

export function setRelation(userid: string, followuserid: string, state: number): void {
  const list = relations()
  const found = list.find((r) => r.userid === userid && r.followuserid === followuserid)
  if (found) found.state = state
  else list.push({ userid, followuserid, state })
}
