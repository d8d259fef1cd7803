/** Seeded people of the service double. Phones, codes and passwords are test values only. */
import type { Wallet } from '../../src/types/session'

export interface SeedUser {
  userid: string
  telephone: string
  /** The SMS code the double accepts for this phone. */
  code: string
  password: string
  user_name: string
  avatar: string
  acctoken: string
  accessToken: string
  usertype: number
  mysign: string
  /** The invitation code the main service returns with a code login. */
  serialCode?: string
  /** The review state the companion service returns for a landlord. */
  landstate?: number
}

export const tenant: SeedUser = {
  userid: '20001',
  telephone: '13800138000',
  code: '1234',
  password: 'abc12345',
  user_name: '李小租',
  avatar: 'res/static/images/customer/avatar-tenant.png',
  acctoken: 'im-token-20001',
  accessToken: 'access-20001',
  usertype: 1,
  mysign: '在深圳找一间离地铁近的房子',
  serialCode: 'VST20001',
}

export const landlord: SeedUser = {
  userid: '30001',
  telephone: '13900139000',
  code: '5678',
  password: 'land8888',
  user_name: '王房东',
  avatar: 'res/static/images/customer/avatar-landlord.png',
  acctoken: 'im-token-30001',
  accessToken: 'access-30001',
  usertype: 2,
  mysign: '南山区整租合租房源',
  serialCode: 'VST30001',
  landstate: 1,
}

export const users: SeedUser[] = [tenant, landlord]

export function findByPhone(telephone: string | undefined): SeedUser | undefined {
  return users.find((u) => u.telephone === telephone)
}

export function findUser(userid: string | undefined): SeedUser | undefined {
  return users.find((u) => u.userid === userid)
}

export const wallets: Record<string, Wallet> = {
  [tenant.userid]: {
    balance: 128.5, count: 20, intecount: 360, account: 45.2, houseaccount: 0, monthmissaccount: 12.3,
    todaymissaccount: 1.5, totalmissaccount: 88.8, commission: 0, is_vip: 0, mascount: 0, monthaccount: 0, todayaccount: 0, totalaccount: 0,
  },
  [landlord.userid]: {
    balance: 2300, count: 500, intecount: 1200, account: 860, houseaccount: 15600, monthmissaccount: 320,
    todaymissaccount: 40, totalmissaccount: 5200, commission: 300, is_vip: 1, mascount: 3, monthaccount: 0, todayaccount: 0, totalaccount: 0,
  },
}
