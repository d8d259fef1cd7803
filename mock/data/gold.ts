/** Gold-coin movements and sign-in tribes of the service double. */
import type { GoldRecord } from '../../src/types/gold'
import { tribeById } from './tribes'
import { tenant } from './users'

const INCOME = ['签到', '邀请新用户', '分享朋友圈', '发布宝贝', '被关注', '充值￥1', '实名认证', '关注公众号']
const SPENDING = ['查看房源', '查看房源联系电话(1000元以下)', '发布房源', '查看房源联系电话(1000元以上)']

/**
 * 25 movements of the tenant, newest first: 16 income, 8 spending and one of another kind, so
 * "all" runs over two pages of 16 (and of 20) while income and spending each fit one.
 */
function seed(): GoldRecord[] {
  const rows: GoldRecord[] = []
  const start = new Date('2026-12-25T10:00:00+08:00').getTime()
  for (let i = 0; i < 25; i++) {
    const kind = i === 12 ? 0 : i % 3 === 1 ? 2 : 1
    const spendingCount = rows.filter((r) => r.type === 2).length
    const type = kind === 2 && spendingCount >= 8 ? 1 : kind
    rows.push({
      integralid: 7000 + i,
      event:
        type === 2
          ? (SPENDING[i % SPENDING.length] ?? '查看房源')
          : type === 1
            ? (INCOME[i % INCOME.length] ?? '签到')
            : '系统调整',
      update_time: start - i * 7 * 3600 * 1000,
      type,
      count: type === 2 ? [20, 60, 1, 30][i % 4] : type === 1 ? [1, 10, 5, 20][i % 4] : 0,
    })
  }
  return rows
}

export const goldRecords: Record<string, GoldRecord[]> = { [tenant.userid]: seed() }

const SIGN_TRIBE = 5001

export const signTribes: Record<string, { tribeid: number; tribename: string }> = {
  [tenant.userid]: { tribeid: SIGN_TRIBE, tribename: tribeById(SIGN_TRIBE)?.name ?? '' },
}
