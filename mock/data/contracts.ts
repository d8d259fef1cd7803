/**
 * The landlord's contracts and templates and the landlord–agent relations of the double, for the
 * seeded user 20001 (a landlord, who also works as an agent for 30001). Stateful per test.
 * Documents are served by the double under "/managerclient/contracts/".
 */
import type { ContractTemplate, RelationPerson, SignedContract } from '../../src/types/rent'
import { defineState } from '../state'
import { OWNER } from './mine'

export const DOCUMENTS = '/managerclient/contracts/'

/** A document address of the double, as the service hands it out (absolute, on the request's host). */
export function documentAddress(host: string | undefined, file: string): string {
  return `http://${host ?? '127.0.0.1'}${DOCUMENTS}${file}`
}

const day = (text: string) => new Date(`${text}T00:00:00+08:00`).getTime()

/** The signed contracts; the documents get their host when served. */
export const signedContracts: Record<string, Array<SignedContract & { file?: string }>> = {
  [OWNER]: [
    { avatar: 'res/static/images/customer/avatar-zhangsan.png', realname: '张三', villagename: '香蜜湖1号', building: 'A栋', house_number: '1002', start_time: day('2026-03-01'), end_time: day('2027-02-28'), file: 'signed-8002.txt' },
    { avatar: 'res/static/images/customer/avatar-lisi.png', realname: '李四', villagename: '科技园花园', building: '3栋', house_number: '203', start_time: day('2026-06-15'), end_time: day('2026-12-14'), file: '' },
  ],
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
  if (own) return `${own.descname}\n\n甲方（出租方）：\n乙方（承租方）：\n房屋地址：深圳市\n租期：  年  月  日至  年  月  日\n`
  if (file.startsWith('signed-')) return '房屋租赁合同（已签署）\n\n甲方：房东\n乙方：租客\n房屋地址：深圳市福田区香蜜湖1号A栋1002\n'
  if (file.startsWith('upload-')) return '上传的合同模版'
  return undefined
}

const person = (userid: string, realname: string, telephone: string, avatar: string): RelationPerson => ({ userid, realname, telephone, avatar })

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
      brokers: [person('30002', '陈经纪', '13600136002', 'res/static/images/house/avatar-2.png')],
      brokerApplications: [
        person('30005', '李四', '13500135005', 'res/static/images/customer/avatar-lisi.png'),
        // Already bound to another landlord: the service refuses to approve.
        person('30003', '自如管家', '13400134003', 'res/static/images/house/avatar-3.png'),
      ],
      landlords: [person('30001', '王房东', '13900139011', 'res/static/images/house/avatar-1.png')],
      landlordApplications: [],
    },
  }
}

export const relations = defineState(seedRelations)

/** Applicants the service will not approve. */
export const BOUND_ELSEWHERE = new Set(['30003'])
