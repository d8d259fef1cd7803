/**
 * The phone contacts each user uploaded, as the companion service matched them with platform
 * users: a few are users (followed or not), most are numbers of nobody, one row has the user id 0
 * and one contact has no name.
 */
import type { MailMatch, PhoneContact } from '../../src/types/contacts'
import { defineState } from '../state'
import { tenant } from './users'
import { people } from './people'

export interface StoredMail {
  id: number
  displayName: string
  phoneNumbers: string
  /** The user the number belongs to, -1 for nobody; 0 is what the service gives a number it could not check. */
  userid: number
  avatar: string
}

/** Numbers of platform users the matcher knows (the people of the double). */
const userPhones: Record<string, string> = {
  '13900139000': '30001',
  '13800000002': '30002',
  '13800000003': '30003',
  '13800000004': '30004',
  '13800000005': '30005',
}

function avatarOf(userid: string): string {
  return people.find((p) => p.userid === userid)?.avatar ?? 'res/static/images/customer/avatar-default.png'
}

const NOBODY_AVATAR = 'res/static/images/customer/avatar-default.png'

function matched(id: number, c: PhoneContact): StoredMail {
  const digits = c.phoneNumbers.replace(/\D/g, '').replace(/^86(?=1\d{10}$)/, '')
  const userid = userPhones[digits]
  return {
    id,
    displayName: c.displayName ?? '',
    phoneNumbers: c.phoneNumbers,
    userid: userid ? Number(userid) : -1,
    avatar: userid ? avatarOf(userid) : NOBODY_AVATAR,
  }
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周']

function seedMails(): StoredMail[] {
  const named: PhoneContact[] = [
    { displayName: '王房东', phoneNumbers: '13900139000' },
    { displayName: '陈经纪', phoneNumbers: '138 0000 0002' },
    { displayName: '自如管家', phoneNumbers: '13800000003' },
    { displayName: '张三', phoneNumbers: '13800000004' },
    { displayName: '李四', phoneNumbers: '+86 138-0000-0005' },
    { displayName: '', phoneNumbers: '138 0013 8000' },
  ]
  const rows = named.map((c, i) => matched(i + 1, c))
  rows.push({
    id: rows.length + 1,
    displayName: '未核对号码',
    phoneNumbers: '0755-8888 6666',
    userid: 0,
    avatar: NOBODY_AVATAR,
  })
  // A contact whose number the service no longer holds.
  rows.push({ id: rows.length + 1, displayName: '号码已注销', phoneNumbers: '', userid: -1, avatar: NOBODY_AVATAR })
  for (let i = rows.length; i < 230; i++) {
    rows.push(
      matched(i + 1, {
        displayName: `${SURNAMES[i % SURNAMES.length] ?? '王'}${i % 2 ? '先生' : '女士'}${i}`,
        phoneNumbers: `137${String(10_000_000 + i * 7919).slice(0, 8)}`,
      }),
    )
  }
  return rows
}

export const mailsByUser = defineState((): Map<string, StoredMail[]> => new Map([[tenant.userid, seedMails()]]))

/** A new upload replaces what the user uploaded before. */
export function storeUpload(userid: string, contacts: PhoneContact[]): void {
  mailsByUser().set(
    userid,
    contacts.map((c, i) => matched(i + 1, c)),
  )
}

export function mailRow(m: StoredMail, fansState: number): MailMatch {
  return { ...m, fansState }
}
