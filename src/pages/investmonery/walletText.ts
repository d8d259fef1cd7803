/** Texts of the wallet, earnings and team screens: figures exactly as stored, never reworked. */
import { EarningsState, type ReferralMember, type ReferralTeam } from '@/types/wallet'

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' || typeof value === 'number') && value !== ''

/** "12.5 元", "0 元"; a missing figure shows the unit alone. */
export function walletFigure(value: unknown, unit: string): string {
  if (!present(value)) return unit
  return unit ? `${value} ${unit}` : String(value)
}

/** The coloured label of an earnings record's `state`; none outside the table. */
export function earningsLabel(state: unknown): (typeof EarningsState)[string] | undefined {
  if (!present(state)) return undefined
  return EarningsState[String(state).trim()]
}

/**
 * The earnings text of a team member: "收益  ￥" and the value when above 0, "暂无收益" for 0,
 * below 0, an empty value or a numeric text not above 0, nothing when absent or not a number.
 */
export function teamEarningsText(inmonetary: unknown): string {
  if (inmonetary === undefined || inmonetary === null) return ''
  if (inmonetary === '') return '暂无收益'
  if (typeof inmonetary !== 'number' && typeof inmonetary !== 'string') return ''
  const n = typeof inmonetary === 'number' ? inmonetary : Number(inmonetary.trim())
  if (!Number.isFinite(n) || (typeof inmonetary === 'string' && !inmonetary.trim())) return ''
  return n > 0 ? `收益  ￥${inmonetary}` : '暂无收益'
}

const members = (list: unknown): ReferralMember[] =>
  Array.isArray(list)
    ? list.filter((m): m is ReferralMember => typeof m === 'object' && m !== null && !Array.isArray(m))
    : []

/** The two levels of "/user/myteam"; undefined when the reply carries no team record. */
export function readTeam(obj: unknown): { first: ReferralMember[]; second: ReferralMember[] } | undefined {
  if (typeof obj !== 'object' || obj === null || Array.isArray(obj)) return undefined
  const team = obj as ReferralTeam
  return { first: members(team.firstTeam), second: members(team.secondTeam) }
}

/**
 * The member list of the older team page: "/user/myteam" answers either the list itself or the
 * two-level record, whose first level is then the list; undefined when neither.
 */
export function readMemberList(obj: unknown): ReferralMember[] | undefined {
  if (Array.isArray(obj)) return members(obj)
  if (typeof obj === 'object' && obj !== null && Array.isArray((obj as ReferralTeam).firstTeam))
    return members((obj as ReferralTeam).firstTeam)
  return undefined
}
