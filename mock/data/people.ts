/**
 * The people of the double as other users see them (name, picture, agent mark, shop): one record
 * per user id, read by the public profile, the social lists and the rent requests alike.
 */
import { tenant, landlord } from './users'

export interface SeedPerson {
  userid: string
  user_name: string
  avatar: string
  /** 2 = an agent. */
  state: number
  /** What the user operates as an agent ("" = no shop). */
  jiyin: string
}

export const AGENT = '30002'

export const people: SeedPerson[] = [
  { userid: tenant.userid, user_name: tenant.user_name, avatar: tenant.avatar, state: 1, jiyin: '' },
  { userid: landlord.userid, user_name: landlord.user_name, avatar: 'res/static/images/house/avatar-1.png', state: 1, jiyin: '' },
  { userid: AGENT, user_name: '陈经纪', avatar: 'res/static/images/house/avatar-2.png', state: 2, jiyin: '香蜜湖1号,华强花园' },
  { userid: '30003', user_name: '自如管家', avatar: 'res/static/images/house/avatar-3.png', state: 1, jiyin: '' },
  { userid: '30004', user_name: '张三', avatar: 'res/static/images/customer/avatar-zhangsan.png', state: 1, jiyin: '' },
  { userid: '30005', user_name: '李四', avatar: 'res/static/images/customer/avatar-lisi.png', state: 2, jiyin: '' },
  // Agents of the agent list, each serving one sub-district of 深圳.
  { userid: '30011', user_name: '刘置业', avatar: 'res/static/images/house/avatar-1.png', state: 2, jiyin: '' },
  { userid: '30012', user_name: '黄经纪', avatar: 'res/static/images/house/avatar-3.png', state: 2, jiyin: '' },
  { userid: '30013', user_name: '林小姐', avatar: 'res/static/images/customer/avatar-lisi.png', state: 2, jiyin: '' },
  { userid: '30014', user_name: '吴顾问', avatar: 'res/static/images/house/avatar-2.png', state: 2, jiyin: '' },
  { userid: '30015', user_name: '郑置业', avatar: 'res/static/images/customer/avatar-zhangsan.png', state: 2, jiyin: '' },
  { userid: '30016', user_name: '何经纪', avatar: 'res/static/images/house/avatar-1.png', state: 2, jiyin: '' },
  { userid: '30017', user_name: '罗顾问', avatar: 'res/static/images/house/avatar-3.png', state: 2, jiyin: '' },
  { userid: '30018', user_name: '梁置业', avatar: 'res/static/images/customer/avatar-default.png', state: 2, jiyin: '' },
  // Tenants who publish rent requests and never set a picture.
  { userid: '40001', user_name: '陈先生', avatar: 'res/static/images/customer/avatar-default.png', state: 1, jiyin: '' },
  { userid: '40002', user_name: '周女士', avatar: 'res/static/images/customer/avatar-default.png', state: 1, jiyin: '' },
]

export function personOf(userid: string | undefined): SeedPerson | undefined {
  return people.find((p) => p.userid === userid)
}
