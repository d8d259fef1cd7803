/**
 * The landlord's contracts and templates and the landlord–agent relations of the double, for the
 * seeded user 20001 (a landlord, who also works as an agent for 30001). Stateful per test.
 * Documents are served by the double under "/managerclient/contracts/".
 */
import type { ContractTemplate, RelationPerson, SignedContract } from '../../src/types/rent'
import { defineState } from '../state'
import { OWNER } from './mine'
import { roomOf, tenantOf } from './meter'
import { AGENT, BRAND_KEEPER, landlord, personOf } from './users'

export const DOCUMENTS = '/managerclient/contracts/'

/** A document address of the double, as the service hands it out (absolute, on the request's host). */
export function documentAddress(host: string | undefined, file: string): string {
  return `http://${host ?? '127.0.0.1'}${DOCUMENTS}${file}`
}

const day = (text: string) => new Date(`${text}T00:00:00+08:00`).getTime()

/** The landlord's signed leases: the room, its tenant, the term, and the signed document if kept. */
const SIGNED: Array<[houseid: number, start: string, end: string, file: string]> = [
  [8002, '2026-03-01', '2027-02-28', 'signed-8002.txt'],
  [8004, '2026-06-15', '2026-12-14', ''],
]

/** A signed contract of a room as the service lists it; the document gets its host when served. */
function signedRow([houseid, start, end, file]: (typeof SIGNED)[number]): SignedContract & { file: string } {
  const room = roomOf(houseid)
  const who = tenantOf(houseid)
  return {
    avatar: who.avatar,
    realname: who.user_name,
    villagename: room?.villagename,
    building: room?.building,
    house_number: room?.house_number,
    start_time: day(start),
    end_time: day(end),
    file,
  }
}

/** The signed contracts of a landlord: those of the rooms they let. */
export function signedContractsOf(userid: string | undefined): Array<SignedContract & { file: string }> {
  return SIGNED.filter(([houseid]) => roomOf(houseid)?.userid === userid).map(signedRow)
}

export interface OwnTemplate extends ContractTemplate {
  mycentid: number
  userid: string
  file: string
}

function seedTemplates(): OwnTemplate[] {
  return [
    { mycentid: 9301, userid: OWNER, descname: '整租合同模版', file: 'zhengzu-9301.txt' },
    { mycentid: 9302, userid: OWNER, descname: '合租合同模版', file: 'hezu-9302.txt' },
  ]
}

export const templates = defineState(seedTemplates)

export const defaultTemplates: Array<{ mycentid: number; descname: string; file: string }> = [
  { mycentid: 9001, descname: '住房租赁合同（标准版）', file: 'standard-lease.txt' },
  { mycentid: 9002, descname: '商铺租赁合同', file: 'shop-lease.txt' },
]

/** The text of a served document. */
export function documentText(file: string): string | undefined {
  const own = [...seedTemplates(), ...defaultTemplates].find((t) => t.file === file)
  if (own)
    return `${own.descname}\n\n甲方（出租方）：\n乙方（承租方）：\n房屋地址：深圳市\n租期：  年  月  日至  年  月  日\n`
  const signed = SIGNED.find(([, , , f]) => f !== '' && f === file)
  if (signed) {
    const room = roomOf(signed[0])
    return `房屋租赁合同（已签署）\n\n甲方：${personOf(OWNER)?.user_name ?? ''}\n乙方：${tenantOf(signed[0]).user_name}\n房屋地址：${room?.detailes ?? ''}${room?.house_number ?? ''}\n`
  }
  if (file.startsWith('upload-')) return '上传的合同模版'
  return undefined
}

/** A person of a relation list, as the people seed has them. */
function person(userid: string): RelationPerson {
  const who = personOf(userid)
  return { userid, realname: who?.user_name ?? '', telephone: who?.telephone ?? '', avatar: who?.avatar ?? '' }
}

/** Both sides' relations and waiting applications, keyed by the deciding user and role. */
export interface RelationBook {
  /** A landlord's agents. */
  brokers: RelationPerson[]
  brokerApplications: RelationPerson[]
  /** An agent's landlords. */
  landlords: RelationPerson[]
  landlordApplications: RelationPerson[]
}

function seedRelations(): Record<string, RelationBook> {
  return {
    [OWNER]: {
      brokers: [person(AGENT)],
      brokerApplications: [
        person('30005'),
        // Already bound to another landlord: the service refuses to approve.
        person(BRAND_KEEPER),
      ],
      landlords: [person(landlord.userid)],
      landlordApplications: [],
    },
  }
}

export const relations = defineState(seedRelations)

/** Applicants the service will not approve. */
export const BOUND_ELSEWHERE = new Set([BRAND_KEEPER])
