/**
 * Amounts and time left of a bargain campaign, shared by the newer and the older campaign screen.
 * The service sends yuan as numbers or texts; the difference is taken in whole fen, so
 * 100 − 99.9 is 0.1, never 0.09999999999999432.
 */
import dayjs from 'dayjs'
import { fen, fenFromYuan, yuanValue } from '@/types/money'

/** `totalbanalce` − `lessbalance` in yuan, trailing zeros dropped; blank when either is unreadable. */
export function cutSoFar(totalbanalce: unknown, lessbalance: unknown): string {
  const total = fenFromYuan(totalbanalce)
  const left = fenFromYuan(lessbalance)
  if (total === undefined || left === undefined) return ''
  return yuanValue(fen(total - left))
}

/** An instant as the date filters read it: milliseconds (number or digits) or a date text. */
export function instantMs(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  if (/^\d+$/.test(text)) return Number(text)
  const d = dayjs(text)
  return d.isValid() ? d.valueOf() : undefined
}

/** Whole seconds from `now` to `endtime` (floor, so possibly negative); undefined when unreadable. */
export function secondsLeft(endtime: unknown, now: number): number | undefined {
  const end = instantMs(endtime)
  if (end === undefined) return undefined
  return Math.floor((end - now) / 1000)
}

const two = (n: number) => String(n).padStart(2, '0')

/** The older screen's text: "hh:mm:ss" with unbounded hours; undefined once the time is up. */
export function olderCountdownText(seconds: number | undefined): string | undefined {
  if (seconds === undefined || seconds < 0) return undefined
  const h = Math.floor(seconds / 3600)
  const m = Math.floor((seconds - 3600 * h) / 60)
  const s = seconds - 3600 * h - 60 * m
  return `${two(h)}:${two(m)}:${two(s)}`
}

export const EXPIRED_TEXT = '活动已过期！'

/** The three rules both campaign screens show. */
export const BARGAIN_RULES: readonly string[] = [
  '1.分享到微信好友/群邀请好友助力，发起砍价24小时后活动结束。',
  '2.同一好友就同一发起者仅能砍一刀，好友砍一刀金额随机。',
  '3.砍价结束后24小时内请完成订单支付，不然砍价作废。',
]
