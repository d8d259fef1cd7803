/** The older gold-coin page's two messenger shares: what each sends. */
import type { RuntimeShareMessage } from '@/platform/share'

const TITLE = 'Vestrel租房'
const DESCRIPTION = '我正在使用Vestrel租房，更多，更好看的房源全在这里。'

/** The invitation: a mini-program card of the home page (no inviter, unlike the tasks page). */
export function invitationCard(logo: string, miniProgramId: string, webUrl: string): RuntimeShareMessage {
  return {
    type: 'miniProgram',
    title: TITLE,
    thumbs: [logo],
    content: DESCRIPTION,
    extra: {},
    miniProgram: { id: miniProgramId, path: 'pages/homePage/homePage', type: 0, webUrl },
  }
}

/** The link share; it names no scene, so the messenger asks where to. */
export function linkMessage(logo: string, webAddress: string): RuntimeShareMessage {
  return { title: TITLE, content: DESCRIPTION, href: webAddress, thumbs: [logo], pictures: [logo] }
}

/** What a task's button shares; the buttons without one do nothing on this page. */
export type OlderShare = 'invite' | 'link'

export const TASKS = [
  { text: '邀请新用户', amount: '+10', button: '去邀请', share: 'invite' },
  { text: '充值￥1', amount: '+10', button: '充值' },
  { text: '关注公众号', amount: '+20', button: '做任务' },
  { text: '发布宝贝', amount: '+10', button: '去发布' },
  { text: '分享朋友圈', amount: '+10', button: '去分享', share: 'link' },
  { text: '签到', amount: '+10' },
  { text: '实名认证', amount: '+20' },
] as const

export const RULES = [
  { text: '查看房源联系电话(1000元以上)', amount: '-30' },
  { text: '查看房源联系电话(1000元以下)', amount: '-60' },
  { text: '发布房源', amount: '-1' },
  { text: '查看房源', amount: '-20' },
] as const
