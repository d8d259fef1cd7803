/** The gold-coin screens' fixed rows, their share record and the text of one movement. */
import type { ShareEntity } from '@/types/share'
import type { GoldTaskRowView } from './tasks/goldTasks'

export type TaskAction = 'shareWeiXinFriend' | 'pay' | 'guanzhu' | 'signed' | 'shareWeiXinCircle'

export interface GoldRow {
  label: string
  /** A text for the user only; nothing is computed from it. */
  value: string
  btnText: string
  explain?: TaskAction
}

export const TASK_ROWS: GoldRow[] = [
  { label: '邀请新用户', value: '金币积分 +10', btnText: '去邀请', explain: 'shareWeiXinFriend' },
  { label: '充值+1', value: '金币积分 +10', btnText: '充值', explain: 'pay' },
  { label: '关注公众号', value: '首次金币积分 +20', btnText: '做任务', explain: 'guanzhu' },
  { label: '发布宝贝', value: '每日首次发布 +1', btnText: '去发布', explain: 'signed' },
  { label: '分享朋友圈', value: '每日首次分享 +1', btnText: '去分享', explain: 'shareWeiXinCircle' },
  { label: '签到', value: '每日签到 +1', btnText: '去签到', explain: 'signed' },
  { label: '我邀请的人邀请新用户', value: '金币积分 +5', btnText: '' },
  { label: '被关注', value: '首次被关注积分 +1', btnText: '' },
  { label: '实名认证', value: '积分 +20', btnText: '' },
]

export const RULE_ROWS: GoldRow[] = [
  { label: '查看房源联系电话(1000元以上)', value: '金币积分 -30', btnText: '' },
  { label: '查看房源联系电话(1000元以下)', value: '金币积分 -60', btnText: '' },
  { label: '发布房源', value: '金币积分 -1', btnText: '' },
  { label: '查看房源', value: '金币积分 -20', btnText: '' },
]

/** A row as the task lists draw it: a button only where the row has a caption for one. */
export const goldRowView = (row: GoldRow): GoldTaskRowView<TaskAction> => ({
  label: row.label,
  value: row.value,
  button: row.btnText || undefined,
  action: row.explain,
})

/** The invitation shared from the tasks page: the web edition's home and the mini-program's, each with the inviter. */
export function goldShareEntity(userid: string, webLaunchAddress: string, followPicture: string): ShareEntity {
  const inviter = encodeURIComponent(userid)
  return {
    title: '更多好房源都在这里',
    link: `${webLaunchAddress}#/home?ShareUserid=${inviter}`,
    content: '广东省Brightmoor,更多好房源都在这里。',
    webType: '',
    webId: '',
    imagePath: followPicture,
    XiaoChengXuPath: `pages/homePage/homePage?ShareUserid=${inviter}`,
  }
}

export interface GoldAmount {
  text: string
  tone: 'income' | 'spending'
}

/** "+ 10" (income) or "- 20" (spending); nothing for another kind. `sep` is the older page's (none). */
export function goldAmount(type: unknown, count: unknown, sep = ' '): GoldAmount | undefined {
  const shown = typeof count === 'string' || typeof count === 'number' ? String(count) : ''
  const kind = type === undefined || type === null || type === '' ? NaN : Number(type)
  if (kind === 1) return { text: `+${sep}${shown}`, tone: 'income' }
  if (kind === 2) return { text: `-${sep}${shown}`, tone: 'spending' }
  return undefined
}

/** The older records' end-of-list mark: none while the list holds fewer than 5 rows. */
export function proceedsEndText(rowCount: number): string {
  return rowCount >= 5 ? '没有更多数据了' : ''
}
