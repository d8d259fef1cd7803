/**
 * The people of the messaging side as the service knows them (the same accounts as the messaging
 * stand-in's profiles), and the friend relations between them.
 */
import type { FoundUser } from '../../src/types/contacts'
import { defineState } from '../state'
import { personOf } from './users'

/** The people the messaging side's search finds, in its order: records of the one people table. */
const FINDABLE = ['20002', '20003', '20004', '20005', '20007', '20008', '20009', '30001']

export const imPeople: Required<FoundUser>[] = FINDABLE.flatMap((id) => {
  const found = personOf(id)
  return found?.telephone
    ? [{ userid: found.userid, user_name: found.user_name, telephone: found.telephone, avatar: found.avatar }]
    : []
})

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
