/**
 * The people of the service double: one record per user id, read by every reply that names a
 * person (house owners and advisers, comment authors, followers, bargain cuts, rent requests, the
 * referral team). Phones, codes and passwords are test values only.
 */
import type { Wallet } from '../../src/types/session'

const CUSTOMER = 'res/static/images/customer/'
const HOUSE = 'res/static/images/house/'

/** Who a person is wherever a reply shows them. */
export interface SeedPerson {
  userid: string
  user_name: string
  avatar: string
  /** 2 = an agent. */
  state: number
  /** What the user operates as an agent ("" = no shop). */
  jiyin: string
  /** The phone an adviser answers on. */
  telephone?: string
}

/** A person who can log in. */
export interface SeedUser extends SeedPerson {
  telephone: string
  /** The SMS code the double accepts for this phone. */
  code: string
  password: string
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
  avatar: `${CUSTOMER}avatar-tenant.png`,
  state: 1,
  jiyin: '',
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
  avatar: `${HOUSE}avatar-1.png`,
  state: 1,
  jiyin: '',
  acctoken: 'im-token-30001',
  accessToken: 'access-30001',
  usertype: 2,
  mysign: '南山区整租合租房源',
  serialCode: 'VST30001',
  landstate: 1,
}

/** The agent who publishes and manages most listings, and the keeper of the brand apartments. */
export const AGENT = '30002'
export const BRAND_KEEPER = '30003'

/** The agent, who can log in too: their shop, house and customer libraries and visitors. */
export const agent: SeedUser = {
  userid: AGENT,
  telephone: '13700137003',
  code: '2468',
  password: 'agent666',
  user_name: '陈经纪',
  avatar: `${HOUSE}avatar-2.png`,
  state: 2,
  jiyin: '香蜜湖1号,华强花园',
  acctoken: 'im-token-30002',
  accessToken: 'access-30002',
  usertype: 1,
  mysign: '福田、南山二手房与租赁',
  serialCode: 'VST30002',
}

export const users: SeedUser[] = [tenant, landlord, agent]
/** The owner of the bookable rental drawn in full; also one of its advisers. */
export const HOUSE_1001_OWNER = '7'

const person = (userid: string, user_name: string, avatar: string, extra: Partial<SeedPerson> = {}): SeedPerson => ({
  userid,
  user_name,
  avatar,
  state: 1,
  jiyin: '',
  ...extra,
})

const adviser = (userid: string, user_name: string, n: number): SeedPerson =>
  person(userid, user_name, `${HOUSE}avatar-${n}.png`, { state: 2, telephone: `1370000000${Number(userid) % 10}` })

export const people: SeedPerson[] = [
  ...users,
  person(BRAND_KEEPER, '自如管家', `${HOUSE}avatar-3.png`, { telephone: '13400134003' }),
  person('30004', '张三', `${CUSTOMER}avatar-zhangsan.png`),
  person('30005', '李四', `${CUSTOMER}avatar-lisi.png`, { state: 2, telephone: '13500135005' }),
  // The tenant's messaging contacts (the same accounts the messaging side knows), who also comment,
  // help with bargains and sit in tribes. 20006 has no nickname on the messaging side; the
  // service still has the name he registered with.
  person('20002', '张晓明', 'res/im/standin-avatar.png', { telephone: '13612340002' }),
  person('20003', '陈美玲', `${CUSTOMER}avatar-lisi.png`, { telephone: '13612340003' }),
  person('20004', '刘建国', `${CUSTOMER}avatar-zhangsan.png`, { telephone: '13612340004' }),
  person('20005', '赵一鸣', `${CUSTOMER}avatar-default.png`, { telephone: '13612340005' }),
  person('20006', '黄志强', `${CUSTOMER}avatar-default.png`, { telephone: '13612340006' }),
  person('20007', '周小芳', `${CUSTOMER}avatar-default.png`, { telephone: '13712345678' }),
  person('20008', '孙大伟', `${CUSTOMER}avatar-default.png`, { telephone: '13612340008' }),
  person('20009', '吴老板', `${CUSTOMER}avatar-default.png`, { telephone: '13612340009' }),
  // Advisers of the listings drawn in full.
  adviser(HOUSE_1001_OWNER, '林业主', 2),
  adviser('8', '周顾问', 1),
  adviser('9', '吴顾问', 3),
  adviser('10', '郑顾问', 1),
  adviser('41', '何顾问', 1),
  adviser('42', '黄顾问', 3),
  adviser('43', '罗顾问', 2),
  // Agents of the agent list, each serving one sub-district of 深圳.
  person('30011', '刘置业', `${HOUSE}avatar-1.png`, { state: 2 }),
  person('30012', '黄经纪', `${HOUSE}avatar-3.png`, { state: 2 }),
  person('30013', '林小姐', `${CUSTOMER}avatar-lisi.png`, { state: 2 }),
  person('30014', '吴顾问', `${HOUSE}avatar-2.png`, { state: 2 }),
  person('30015', '郑置业', `${CUSTOMER}avatar-zhangsan.png`, { state: 2 }),
  person('30016', '何经纪', `${HOUSE}avatar-1.png`, { state: 2 }),
  person('30017', '罗顾问', `${HOUSE}avatar-3.png`, { state: 2 }),
  person('30018', '梁置业', `${CUSTOMER}avatar-default.png`, { state: 2 }),
  // Tenants who ask for rooms.
  person('40001', '陈先生', `${CUSTOMER}avatar-tenant.png`),
  person('40002', '周女士', `${CUSTOMER}avatar-landlord.png`),
  // The tenant's referral team, two levels.
  person('20011', '陈一', `${HOUSE}avatar-1.png`),
  person('20012', '刘二', `${HOUSE}avatar-2.png`),
  person('20013', '周三', `${HOUSE}avatar-3.png`),
  person('20014', '吴四', `${HOUSE}avatar-1.png`),
  person('20015', '郑五', `${HOUSE}avatar-2.png`),
  person('20111', '王六', `${HOUSE}avatar-3.png`),
  person('20112', '赵七', `${HOUSE}avatar-1.png`),
]

export function personOf(userid: string | number | undefined): SeedPerson | undefined {
  return userid === undefined ? undefined : people.find((p) => p.userid === String(userid))
}

/** The person's fields as a reply names them; a person the seed does not know stays nameless. */
export function personFields(userid: string | number): { userid: string; user_name: string; avatar: string } {
  const found = personOf(userid)
  return { userid: String(userid), user_name: found?.user_name ?? '', avatar: found?.avatar ?? '' }
}

export function findByPhone(telephone: string | undefined): SeedUser | undefined {
  return users.find((u) => u.telephone === telephone)
}

export function findUser(userid: string | undefined): SeedUser | undefined {
  return users.find((u) => u.userid === userid)
}

export const wallets: Record<string, Wallet> = {
  [tenant.userid]: {
    balance: 128.5,
    count: 20,
    intecount: 360,
    account: 45.2,
    houseaccount: 0,
    monthmissaccount: 12.3,
    todaymissaccount: 1.5,
    totalmissaccount: 88.8,
    commission: 0,
    is_vip: 0,
    mascount: 0,
    monthaccount: 0,
    todayaccount: 0,
    totalaccount: 0,
  },
  [landlord.userid]: {
    balance: 2300,
    count: 500,
    intecount: 1200,
    account: 860,
    houseaccount: 15600,
    monthmissaccount: 320,
    todaymissaccount: 40,
    totalmissaccount: 5200,
    commission: 300,
    is_vip: 1,
    mascount: 3,
    monthaccount: 0,
    todayaccount: 0,
    totalaccount: 0,
  },
}
