/** The agents the companion service lists: seed people who are agents, each with its sub-district. */
import type { Broker } from '../../src/types/broker'
import { personOf } from './people'

export interface SeedBroker extends Broker {
  /** The city the agent works in, as the criteria name it. */
  city: string
  /** The sub-district served (its district code is its first six digits). */
  areacode: string
}

const rows: Array<[userid: string, areacode: string, encount: number, created: string]> = [
  ['30002', '44030401', 1280, '2024-03-12T10:20:00+08:00'],
  ['30005', '44030501', 860, '2024-05-02T09:00:00+08:00'],
  ['30011', '44030402', 432, '2024-06-18T14:30:00+08:00'],
  ['30012', '44030502', 2210, '2023-11-08T11:15:00+08:00'],
  ['30013', '44030301', 95, '2025-01-20T16:45:00+08:00'],
  ['30014', '44030503', 1530, '2024-08-09T08:40:00+08:00'],
  ['30015', '44030601', 310, '2024-09-27T19:05:00+08:00'],
  ['30016', '44030701', 705, '2024-02-14T13:00:00+08:00'],
  ['30017', '44030403', 1890, '2023-12-30T10:10:00+08:00'],
  ['30018', '44030504', 48, '2025-03-03T15:20:00+08:00'],
]

export const brokers: SeedBroker[] = rows.map(([userid, areacode, encount, created]) => {
  const person = personOf(userid)
  if (!person) throw new Error(`mock: no seed person ${userid}`)
  return {
    userid,
    user_name: person.user_name,
    avatar: person.avatar,
    encount,
    create_time: Date.parse(created),
    city: '深圳',
    areacode,
  }
})
